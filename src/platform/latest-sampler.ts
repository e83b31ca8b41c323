/** The clock and timers the sampler runs on; tests hand in a manual one. */
export interface Timer {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export const systemTimer: Timer = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Hands on at most one value per period: the first at once, and of those arriving within a
 * period only the latest, when the period is over. Sensors report at their own rates; this
 * keeps the rate the consumer's smoothing is tuned for.
 */
export class LatestSampler<T> {
  private last = -Infinity;
  private pending: { value: T } | null = null;
  private handle: unknown = null;

  constructor(
    private readonly periodMs: number,
    private readonly deliver: (value: T) => void,
    private readonly timer: Timer = systemTimer,
  ) {}

  push(value: T): void {
    const now = this.timer.now();
    if (this.handle === null && now - this.last >= this.periodMs) {
      this.last = now;
      this.deliver(value);
      return;
    }
    this.pending = { value };
    if (this.handle === null) {
      this.handle = this.timer.setTimeout(() => this.flush(), this.last + this.periodMs - now);
    }
  }

  /** Drops a held value; nothing more is delivered until the next push. */
  cancel(): void {
    if (this.handle !== null) this.timer.clearTimeout(this.handle);
    this.handle = null;
    this.pending = null;
  }

  private flush() {
    this.handle = null;
    const held = this.pending;
    this.pending = null;
    if (!held) return;
    this.last = this.timer.now();
    this.deliver(held.value);
  }
}
