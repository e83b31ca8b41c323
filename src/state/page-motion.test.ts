/*
 * Checks that work given to `whenPagesStill` waits out the holds on page motion and then runs at
 * most once. The hold count belongs to the module and carries over between tests, so a test must
 * release all it holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdPageMotion, whenPagesStill } from './page-motion';

describe('page motion', () => {
  it('runs work at once while no page moves', () => {
    const task = vi.fn();
    whenPagesStill(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('holds work until every motion has ended, and runs it once', () => {
    const task = vi.fn();
    const first = holdPageMotion();
    const second = holdPageMotion();
    whenPagesStill(task);
    first();
    // A repeated release counts once: two holds drop to one, not zero, so the task still waits.
    first();
    expect(task).not.toHaveBeenCalled();
    second();
    expect(task).toHaveBeenCalledOnce();
    holdPageMotion()();
    expect(task).toHaveBeenCalledOnce();
  });

  it('drops work cancelled before the motion ended', () => {
    const task = vi.fn();
    const release = holdPageMotion();
    whenPagesStill(task)();
    release();
    expect(task).not.toHaveBeenCalled();
  });
});
