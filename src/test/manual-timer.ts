/*
 * Runs timer tasks in order of due time as `advance` moves the clock, so tests need no real
 * waiting.
 */
import type { Timer } from '../platform/latest-sampler';

/** A clock that moves only when told to; it counts the timer tasks it ran. */
export function manualTimer() {
  let now = 0;
  let nextId = 1;
  const tasks = new Map<number, { at: number; run: () => void }>();
  const timer: Timer & { advance: (ms: number) => void; fired: number } = {
    fired: 0,
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextId++;
      tasks.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout: (id) => void tasks.delete(id as number),
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Looked up afresh each round, because a task may add or clear others: in `advance(100)`,
        // one due at 30 that schedules another 50 later sees it run at 80.
        const due = [...tasks.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        tasks.delete(due[0]);
        now = Math.max(now, due[1].at);
        timer.fired++;
        due[1].run();
      }
      now = end;
    },
  };
  return timer;
}
