import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAYOUT_STEP_MS, layOutInSteps } from './layout-in-steps';

/** A page whose column holds `costs.length` parts; laying out a part just brought in takes its cost. */
function pageOf(costs: readonly number[]) {
  const page = document.createElement('div');
  const column = document.createElement('div');
  column.dataset.scroll = 'page';
  page.append(document.createElement('header'), column);
  const parts = costs.map((_, i) => {
    const part = document.createElement('div');
    part.textContent = `part ${i}`;
    column.append(part);
    return part;
  });
  let clock = 0;
  let laidOut = new Set<HTMLElement>();
  vi.spyOn(page, 'getBoundingClientRect').mockImplementation(() => {
    for (const [i, part] of parts.entries()) {
      if (part.style.contentVisibility === '' && !laidOut.has(part)) clock += costs[i]!;
    }
    laidOut = new Set(parts.filter((part) => part.style.contentVisibility === ''));
    return new DOMRect();
  });
  const skipped = () => parts.map((part) => part.style.contentVisibility === 'hidden');
  return { page, parts, skipped, now: () => clock };
}

describe('layOutInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['cheap parts, all in the first step', [1, 1, 1, 1], [[false, false, false, false]]],
    [
      'a step ends once it has taken its time',
      [5, 5, 5, 5],
      [
        [false, false, true, true],
        [false, false, false, false],
      ],
    ],
    [
      'a costly part takes a step of its own',
      [LAYOUT_STEP_MS + 20, 1, 1],
      [
        [false, true, true],
        [false, false, false],
      ],
    ],
  ])('%s', (_name, costs, steps) => {
    const { page, parts, skipped, now } = pageOf(costs);
    const done = vi.fn();
    layOutInSteps(page, done, now);
    // Nothing is laid out in the task that asked: every part waits, skipped.
    expect(skipped()).toEqual(costs.map(() => true));
    for (const [i, expected] of steps.entries()) {
      vi.advanceTimersToNextTimer();
      expect(skipped()).toEqual(expected);
      expect(done).toHaveBeenCalledTimes(i === steps.length - 1 ? 1 : 0);
    }
    vi.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
    for (const part of parts) expect(part.hasAttribute('style')).toBe(false);
  });

  it('when cancelled, brings in the parts still skipped and never says it is done', () => {
    const { page, parts, skipped, now } = pageOf([5, 5, 5, 5]);
    parts[3]!.style.contentVisibility = 'auto';
    const done = vi.fn();
    const cancel = layOutInSteps(page, done, now);
    vi.advanceTimersToNextTimer();
    expect(skipped()).toEqual([false, false, true, false]);
    cancel();
    vi.runAllTimers();
    expect(skipped()).toEqual([false, false, false, false]);
    // A part with a visibility of its own keeps it.
    expect(parts[3]!.style.contentVisibility).toBe('auto');
    expect(done).not.toHaveBeenCalled();
  });

  it('lays out a page without a column in one step', () => {
    const page = document.createElement('div');
    const layOut = vi.spyOn(page, 'getBoundingClientRect');
    const done = vi.fn();
    layOutInSteps(page, done);
    vi.runAllTimers();
    expect(layOut).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
