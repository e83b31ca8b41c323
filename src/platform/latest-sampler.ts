/** The clock and timers the sampler runs on; tests hand in a manual one. */
export interface Timer {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export const systemTimer: Timer = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A value this much early still counts as the next period's: a source at the same rate jitters. */
const EARLY_SHARE = 0.25;
/** However early a value arrives, two values handed on are at least this share of the period apart. */
const MIN_GAP_SHARE = 0.5;
/** How long past its period a source may be late before it counts as quiet. */
const QUIET_SHARE = 0.5;

/**
 * Hands on one value per period: the latest one. Values arriving at about the period pass
 * straight through, with no timer task of their own; of values arriving faster, the latest
 * of each period is handed on when the period is over. When the source goes quiet (sensors
 * report changed readings only, so a phone held still sends nothing) the latest value is
 * handed on again once every period, as a sensor sampled at that rate would, until `deliver`
 * answers that a value changed nothing (false): its repeats would not either, so they wait
 * for the next new value.
 */
export class LatestSampler<T> {
  /** When a value was last handed on. */
  private last = -Infinity;
  /** When the source's value last handed on arrived: a source's pace is judged by its own times. */
  private lastArrival = -Infinity;
  private latest: { value: T; at: number } | null = null;
  /** Whether `latest` arrived since it was last handed on. */
  private fresh = false;
  private quiet = false;
  private handle: unknown = null;

  constructor(
    private readonly periodMs: number,
    private readonly deliver: (value: T) => boolean,
    private readonly timer: Timer = systemTimer,
  ) {}

  push(value: T): void {
    const now = this.timer.now();
    // A source faster than the period always has a value held by the time one comes early.
    // A repeat stands in for a reading the source did not send, so the next real one may follow it at once.
    const early =
      !this.fresh &&
      now - this.lastArrival >= this.periodMs * (1 - EARLY_SHARE) &&
      (this.quiet || now - this.last >= this.periodMs * MIN_GAP_SHARE);
    const due = now - this.last >= this.periodMs || early;
    this.latest = { value, at: now };
    this.fresh = true;
    this.quiet = false;
    if (due) this.handOn(now, now);
    else this.arm(now);
  }

  /** Drops the latest value; nothing more is delivered until the next push. */
  cancel(): void {
    this.disarm();
    this.latest = null;
    this.fresh = false;
    this.quiet = false;
  }

  /**
   * `due`: when a timer meant to run, so that a late timer does not slow the repeats down.
   * `now` is read once by the caller: at 15 readings a second each clock read shows in the
   * reading's cost on a phone.
   */
  private handOn(due: number, now: number) {
    const held = this.latest;
    if (!held) return;
    this.last = Math.min(due, now);
    if (this.fresh) this.lastArrival = held.at;
    this.fresh = false;
    this.arm(now);
    if (!this.deliver(held.value)) this.disarm();
  }

  /** One timer at a time: the end of the period for a held value, else the next repeat. */
  private arm(now: number) {
    this.disarm();
    const due = this.last + (this.fresh || this.quiet ? this.periodMs : this.periodMs * (1 + QUIET_SHARE));
    this.handle = this.timer.setTimeout(
      () => {
        this.handle = null;
        if (!this.fresh) this.quiet = true;
        this.handOn(due, this.timer.now());
      },
      Math.max(0, due - now),
    );
  }

  private disarm() {
    if (this.handle !== null) this.timer.clearTimeout(this.handle);
    this.handle = null;
  }
}
