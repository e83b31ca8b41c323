interface IdleOptions {
  /** The longest the page may keep `run` waiting, where it can say when it is idle. */
  timeoutMs?: number;
  /** Where it cannot (Safari has no idle callbacks), how long a timeout stands in. */
  fallbackMs?: number;
}

/** Runs `run` once the page has a moment to spare; returns a cancel. */
export function whenIdle(run: () => void, { timeoutMs, fallbackMs = 0 }: IdleOptions = {}): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => run(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, fallbackMs);
  return () => window.clearTimeout(timer);
}
