export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed';

/** Opens the system share sheet with a plain text. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ text });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    return 'failed';
  }
}
