/*
 * Checks that an overlay ignores outside taps for `SCRIM_GUARD_MS` after each opening, first as
 * plain arithmetic, then through the hook. The hook tests run on fake timers, since both the
 * opening and the simulated tap take their time from `performance.now()`.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCRIM_GUARD_MS, tooSoonAfterOpening, useScrimGuard } from './scrim-guard';

describe('tooSoonAfterOpening', () => {
  // The limit itself is outside the guard: 299 ms is ignored, 300 ms closes.
  it.each([
    [0, true],
    [120, true],
    [SCRIM_GUARD_MS - 1, true],
    [SCRIM_GUARD_MS, false],
    [2000, false],
  ])('a tap %i ms after opening is ignored: %s', (after, ignored) => {
    expect(tooSoonAfterOpening(1000, 1000 + after)).toBe(ignored);
  });
});

describe('useScrimGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const outsideTap = (guard: (event: Event) => void) => {
    // As the dialog libraries hand it over: the pointer event that came down outside, inside.
    const event = new CustomEvent('pointerdownoutside', {
      cancelable: true,
      detail: { originalEvent: { timeStamp: performance.now() } },
    });
    guard(event);
    return event.defaultPrevented ? 'ignored' : 'closes';
  };

  it('ignores taps outside just after each opening, not later ones, and none while it was never open', () => {
    const { result, rerender } = renderHook(({ open }) => useScrimGuard(open), { initialProps: { open: false } });
    // Before any opening the stored time is negative infinity, so no tap counts as too soon.
    expect(outsideTap(result.current)).toBe('closes');
    rerender({ open: true });
    vi.advanceTimersByTime(100);
    expect(outsideTap(result.current)).toBe('ignored');
    vi.advanceTimersByTime(SCRIM_GUARD_MS);
    expect(outsideTap(result.current)).toBe('closes');
    // Closing and reopening must restart the wait, as the effect runs on each change of `open`.
    rerender({ open: false });
    rerender({ open: true });
    expect(outsideTap(result.current)).toBe('ignored');
  });
});
