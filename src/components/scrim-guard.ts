import { useCallback, useEffect, useRef } from 'react';

/** How long a freshly opened dialog or sheet ignores taps on its dimmed surround. */
export const SCRIM_GUARD_MS = 300;

/** Whether a tap outside, at `now`, comes so soon after the opening at `openedAt` that it belongs to the tap that opened. */
export function tooSoonAfterOpening(openedAt: number, now: number): boolean {
  return now - openedAt < SCRIM_GUARD_MS;
}

/**
 * A double tap on a control that opens an overlay would land its second tap on the new
 * overlay's scrim and close it at once. The handler returned here, given to the overlay's
 * outside-pointer hook, keeps it open through such a tap; any later tap outside closes it.
 */
export function useScrimGuard(open: boolean): (event: Event) => void {
  const openedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    if (open) openedAt.current = performance.now();
  }, [open]);
  return useCallback((event: Event) => {
    // When the finger came down, not when a busy page got round to the event.
    const tapped = (event as CustomEvent<{ originalEvent?: Event } | null>).detail?.originalEvent?.timeStamp ?? event.timeStamp;
    if (tooSoonAfterOpening(openedAt.current, tapped)) event.preventDefault();
  }, []);
}
