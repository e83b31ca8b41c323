/**
 * Runs `run` once the next frame has been laid out and drawn; returns a cancel. Work that
 * reads layout (a focus call, say) then finds it up to date, instead of forcing it in the
 * task that changed the page.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
