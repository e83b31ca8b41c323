import glass from './glass.module.css';

/**
 * Marks the frosted panels inside `root` as on a page in motion, or no longer, which draws them
 * without their blur. The mark goes on each panel rather than on the page: a mark on the page
 * would have the browser look through all of the page for its panels at each change, which
 * costs a mid-range phone a frame at the start and at the end of every slide.
 */
export function markPanelsMoving(root: Element, moving: boolean): void {
  if (glass.frosted === undefined) return;
  for (const panel of root.getElementsByClassName(glass.frosted)) panel.toggleAttribute('data-moving', moving);
}
