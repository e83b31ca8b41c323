/*
 * Checks the exchange at two levels: the reducer with plain calls, and the hook on a fake clock
 * that shows when each pause ends.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialSwapState, swapReducer, useSwapExchange } from './swap-exchange';

describe('swapReducer', () => {
  it('turns the button without moving the coins, then exchanges and turns back', () => {
    const flipped = swapReducer(initialSwapState, { type: 'flip' });
    expect(flipped).toEqual({ fromIndex: 0, toIndex: 1, flipping: true });
    expect(swapReducer(flipped, { type: 'exchange' })).toEqual({ fromIndex: 1, toIndex: 0, flipping: false });
  });
});

describe('useSwapExchange', () => {
  // Installed before the hook runs, so that its timeouts land on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Leaves out `swapTokens`, which is a new function at each render.
  const order = (s: { fromIndex: number; toIndex: number; flipping: boolean }) => [s.fromIndex, s.toIndex, s.flipping];

  it('exchanges the coins once its 300 ms pause ends', () => {
    const { result } = renderHook(() => useSwapExchange());
    act(() => result.current.swapTokens());
    expect(order(result.current)).toEqual([0, 1, true]);
    // One millisecond short of the pause: still turned, coins unmoved.
    act(() => vi.advanceTimersByTime(299));
    expect(order(result.current)).toEqual([0, 1, true]);
    act(() => vi.advanceTimersByTime(1));
    expect(order(result.current)).toEqual([1, 0, false]);
  });

  it('gives each of two quick taps its own exchange, back to the starting order', () => {
    const { result } = renderHook(() => useSwapExchange());
    act(() => result.current.swapTokens());
    act(() => vi.advanceTimersByTime(100));
    act(() => result.current.swapTokens());
    // The taps came at 0 and 100 ms, so their pauses end at 300 and 400; the clock now reads 300.
    act(() => vi.advanceTimersByTime(200));
    // The first pause has ended: one exchange, and the button is back at rest.
    expect(order(result.current)).toEqual([1, 0, false]);
    // At 400 ms the second exchange undoes the first.
    act(() => vi.advanceTimersByTime(100));
    expect(order(result.current)).toEqual([0, 1, false]);
  });

  it('drops the pending exchanges of a screen that has gone', () => {
    const { result, unmount } = renderHook(() => useSwapExchange());
    act(() => result.current.swapTokens());
    // The button is already turned, but this tap still starts a timer of its own, so two must be
    // cleared.
    act(() => result.current.swapTokens());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
