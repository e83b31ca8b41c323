// Whether a page is on the move (being built for its slide, or sliding), and the work that
// waits until none is: nothing heavy runs while a page slides. The navigator holds the motion.

let holds = 0;
const waiting = new Set<() => void>();

/** Marks a page as on the move until the returned release is called. */
export function holdPageMotion(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const tasks = [...waiting];
    waiting.clear();
    tasks.forEach((task) => task());
  };
}

/** Runs `task` once no page is on the move, at once when none is; returns a cancel. */
export function whenPagesStill(task: () => void): () => void {
  if (holds === 0) {
    task();
    return () => {};
  }
  waiting.add(task);
  return () => waiting.delete(task);
}
