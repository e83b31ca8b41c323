/*
 * Checks both routes of `whenIdle`, the browser's idle callback and the timeout used without it,
 * by replacing the globals and the clock; each route must run the work once and be cancellable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('asks the browser for an idle moment, with the longest wait allowed, and can be called off', () => {
    const requestIdleCallback = vi.fn((_run: () => void, _options?: IdleRequestOptions) => 7);
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    const run = vi.fn();
    const cancel = whenIdle(run, { timeoutMs: 500, fallbackMs: 200 });
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    // The fake never calls back by itself, so the test runs the callback it was handed.
    requestIdleCallback.mock.calls[0]?.[0]();
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it.each([
    ['at once', undefined, 0],
    ['after the stand-in timeout', 200, 200],
  ])('without idle callbacks, runs %s', (_name, fallbackMs, after) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run, { fallbackMs });
    // Stops 1 ms short of the timeout: 199 of 200. With a timeout of 0 there is no moment before
    // it, so the next check is skipped.
    vi.advanceTimersByTime(Math.max(0, after - 1));
    if (after > 0) expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    const called = vi.fn();
    // Cancelled in the same step, before the clock moves.
    whenIdle(called, { fallbackMs })();
    vi.advanceTimersByTime(after + 1);
    expect(called).not.toHaveBeenCalled();
  });
});
