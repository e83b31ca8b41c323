/*
 * Checks how a page is brought into layout group by group, using a fake page whose layout costs
 * time on a clock of its own. Each timer run is one step: it unhides some parts, reads the page's
 * box, and the time that reading added sets the size of the next group. The timers and that clock
 * are separate, so advancing a timer costs no measured time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_STEP_ELEMENTS, layOutInSteps, STEP_MS } from './layout-in-steps';

/**
 * A page of a 9-element app bar and a column of parts of these many elements each, laid out at
 * `msAnElement` for each element laid out anew.
 */
function pageOf(sizes: readonly number[], msAnElement: number) {
  const page = document.createElement('div');
  const bar = page.appendChild(document.createElement('header'));
  for (let i = 0; i < 8; i++) bar.append(document.createElement('span'));
  const column = page.appendChild(document.createElement('div'));
  // This attribute is how `layOutInSteps` finds the column whose parts it may skip.
  column.dataset.scroll = 'page';
  const parts = sizes.map((size) => {
    const part = column.appendChild(document.createElement('div'));
    // Counts from 1 because the part itself is one of its `size` elements.
    for (let i = 1; i < size; i++) part.append(document.createElement('span'));
    return part;
  });
  let clock = 0;
  let laidOut = new Set<Element>();
  const layOut = vi.spyOn(page, 'getBoundingClientRect').mockImplementation(() => {
    // An element counts as skipped when it or an ancestor has "hidden" in its style attribute,
    // which is how a waiting part is marked.
    const shown = [...page.querySelectorAll('*')].filter((e) => !e.closest('[style*="hidden"]'));
    // Only elements absent from the previous layout cost time, so a step is charged for just what
    // it brought in.
    clock += shown.filter((e) => !laidOut.has(e)).length * msAnElement;
    laidOut = new Set(shown);
    return new DOMRect();
  });
  const skipped = () => parts.map((part) => part.style.contentVisibility === 'hidden');
  return { page, parts, layOut, skipped, now: () => clock };
}

describe('layOutInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 0.125 ms an element, a first step of 40 elements takes 5 ms, which gives the next step room
  // for 25 / 0.125 = 200: the parts of 100 and 60 fit together.
  const fast = STEP_MS / 200;
  // At 1.25 ms an element there is room for 20, so two parts of 10 a step. The first step starts
  // at a weight of 10, the page and its app bar, so parts of 20 and 10 just reach its limit of 40.
  const slow = STEP_MS / 20;
  it.each([
    ['a small page, in one step', [1, 3, 1], slow, [[false, false, false]]],
    [
      // The first step: the app bar and parts up to its count; then what the pace allows.
      'a fast phone, a large page in two steps',
      [20, 10, 100, 60],
      fast,
      [
        [false, false, true, true],
        [false, false, false, false],
      ],
    ],
    [
      'a slow phone, in steps of what fits in the time',
      [20, 10, 10, 10, 10, 10],
      slow,
      [
        [false, false, true, true, true, true],
        [false, false, false, false, true, true],
        [false, false, false, false, false, false],
      ],
    ],
    [
      'a part larger than a step, a step of its own',
      [FIRST_STEP_ELEMENTS * 2, 1],
      slow,
      [
        [true, true],
        [false, true],
        [false, false],
      ],
    ],
  ])('%s', (_name, sizes, msAnElement, steps) => {
    const { page, parts, layOut, skipped, now } = pageOf(sizes, msAnElement);
    const done = vi.fn();
    layOutInSteps(page, done, now);
    // Nothing is laid out in the task that asked: every part waits, skipped.
    expect(skipped()).toEqual(sizes.map(() => true));
    for (const [i, expected] of steps.entries()) {
      // Runs exactly one step, as each step sets the timer for the next only when it ends.
      vi.advanceTimersToNextTimer();
      expect(skipped()).toEqual(expected);
      expect(layOut).toHaveBeenCalledTimes(i + 1);
      expect(done).toHaveBeenCalledTimes(i === steps.length - 1 ? 1 : 0);
    }
    // No timer may be left after the last step, or `done` could be called again.
    vi.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
    // Clearing the property would leave an empty style attribute behind; that has to go too.
    for (const part of parts) expect(part.hasAttribute('style')).toBe(false);
  });

  it('when cancelled, brings in the parts still skipped and never says it is done', () => {
    const { page, parts, skipped, now } = pageOf([20, 30, 30, 1], slow);
    // A part with a value here is left out of the skipped list, so it is neither hidden nor
    // brought in.
    parts[3]!.style.contentVisibility = 'auto';
    const done = vi.fn();
    const cancel = layOutInSteps(page, done, now);
    vi.advanceTimersToNextTimer();
    // 10 for the rest of the page and 20 for the first part make 30; another 30 would pass the
    // limit of 40, so the step stops there.
    expect(skipped()).toEqual([false, true, true, false]);
    cancel();
    // Shows that the cancel also cleared the pending step, which would otherwise go on to call
    // `done`.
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
    // With no column there is nothing to skip, so the first step already finds itself at the end
    // of the list.
    layOutInSteps(page, done);
    vi.runAllTimers();
    expect(layOut).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
