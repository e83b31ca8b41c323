/** About how long one step may take. */
export const STEP_MS = 25;
/** How many elements the first step lays out, before the page's own pace is known. */
export const FIRST_STEP_ELEMENTS = 40;

const elementsIn = (element: Element) => 1 + element.getElementsByTagName('*').length;

/**
 * Lays out `page`, a page being built out of sight, over several tasks rather than in one long
 * one, then calls `done`: the first layout of a whole screen takes some 50-100 ms at a phone's
 * speed. The parts of its scrolling column are skipped (content-visibility) at first and brought
 * in a group a task, each group laid out at once, so that the frames in between keep their pace.
 * Each group is as large as the pace of the steps before it says fits in `STEP_MS`: a fast phone
 * lays a page out in one or two steps. Every part is brought in before `done`, so the page is the
 * same as if laid out in one go. Returns a cancel, which brings in all parts still skipped.
 */
export function layOutInSteps(page: HTMLElement, done: () => void, now: () => number = () => performance.now()): () => void {
  const column = page.querySelector<HTMLElement>('[data-scroll="page"]');
  const parts = column ? [...column.children].filter((part) => part instanceof HTMLElement) : [];
  const skipped = parts.filter((part) => part.style.contentVisibility === '');
  for (const part of skipped) part.style.contentVisibility = 'hidden';
  const bringIn = (part: HTMLElement) => {
    part.style.contentVisibility = '';
    if (part.getAttribute('style') === '') part.removeAttribute('style');
  };

  let next = 0;
  let timer = 0;
  // The rest of the page is laid out in the first step.
  let weight = elementsIn(page) - (column ? elementsIn(column) : 0);
  let room = FIRST_STEP_ELEMENTS;
  const step = () => {
    const start = now();
    for (let part = skipped[next]; part; part = skipped[next]) {
      const size = elementsIn(part);
      if (weight > 0 && weight + size > room) break;
      bringIn(part);
      next += 1;
      weight += size;
    }
    // Reading a box lays out all that is not skipped, now, and the browser keeps that layout.
    page.getBoundingClientRect();
    if (next >= skipped.length) {
      done();
      return;
    }
    const msAnElement = Math.max(now() - start, 1) / Math.max(weight, 1);
    room = Math.max(1, Math.floor(STEP_MS / msAnElement));
    weight = 0;
    timer = window.setTimeout(step, 0);
  };
  timer = window.setTimeout(step, 0);
  return () => {
    window.clearTimeout(timer);
    skipped.slice(next).forEach(bringIn);
    next = skipped.length;
  };
}
