/** How long one step may lay out for before the rest waits for a task of its own. */
export const LAYOUT_STEP_MS = 8;

/**
 * Lays out `page`, a page being built out of sight, over several tasks rather than in one long
 * one, then calls `done`. The parts of its scrolling column are skipped (content-visibility) at
 * first and brought in one by one, each laid out at once, until a step has taken
 * `LAYOUT_STEP_MS`; the next step comes in a task of its own, so that the frames in between keep
 * their pace. The first layout of a whole screen takes some 50-60 ms at a phone's speed. Every
 * part is brought in before `done`, so the page is the same as if laid out in one go. Returns a
 * cancel, which brings in all parts still skipped.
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
  // Reading a box lays out all that is not skipped, now, and the browser keeps that layout.
  const layOut = () => page.getBoundingClientRect();

  let next = 0;
  let timer = 0;
  const step = () => {
    const start = now();
    layOut();
    for (let part = skipped[next]; part && now() - start < LAYOUT_STEP_MS; part = skipped[next]) {
      bringIn(part);
      next += 1;
      layOut();
    }
    if (next < skipped.length) timer = window.setTimeout(step, 0);
    else done();
  };
  timer = window.setTimeout(step, 0);
  return () => {
    window.clearTimeout(timer);
    skipped.slice(next).forEach(bringIn);
    next = skipped.length;
  };
}
