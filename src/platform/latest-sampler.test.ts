/*
 * Pins down the timing of `LatestSampler` on a manual clock: what passes at once, what is held to
 * the end of a period, and when a quiet source's value is repeated. The `sampler` helper records
 * each value with the time it was handed on, and its `run` plays a script of timed values against
 * that clock.
 */
import { describe, expect, it } from 'vitest';
import { manualTimer } from '../test/manual-timer';
import { LatestSampler } from './latest-sampler';

/**
 * In milliseconds, so 1.5 periods are 100.0005 ms.
 */
const PERIOD = 66.667;

/** `settled`: the values that change nothing where they are handed on. */
function sampler<T>(settled: (value: T) => boolean = () => false) {
  const timer = manualTimer();
  const got: { at: number; value: T }[] = [];
  const s = new LatestSampler<T>(
    PERIOD,
    (value) => {
      got.push({ at: timer.now(), value });
      // The sampler goes on repeating only while the answer is true; by default nothing is settled
      // and repeats never end.
      return !settled(value);
    },
    timer,
  );
  /** Pushes each value at its time, then lets `tail` ms pass. */
  const run = (values: readonly (readonly [number, T])[], tail = 0) => {
    for (const [at, value] of values) {
      // Times are absolute on the timer's clock and must ascend, across several calls of `run` as
      // well.
      timer.advance(at - timer.now());
      s.push(value);
    }
    timer.advance(tail);
  };
  return { timer, got, sampler: s, run };
}

describe('LatestSampler', () => {
  it('passes values arriving at about the period straight through, without timer tasks', () => {
    const { timer, got, run } = sampler<number>();
    // A 15 Hz sensor, a few milliseconds early or late each time.
    const values = Array.from({ length: 30 }, (_, i) => [i * PERIOD + [0, -4, 3, -2, 5][i % 5]! + 5, i] as const);
    run(values);
    // The shortest gap is 61.667 ms, less than a period, and still nothing is held; the longest,
    // 73.667 ms, is too short for a repeat.
    expect(got).toEqual(values.map(([at, value]) => ({ at, value })));
    expect(timer.fired).toBe(0);
  });

  it('does not fall behind a source a little faster than the period: no value waits for a timer', () => {
    const { timer, got, run } = sampler<number>();
    // One value every 53.3 ms.
    const values = Array.from({ length: 30 }, (_, i) => [i * 0.8 * PERIOD, i] as const);
    run(values);
    expect(got).toEqual(values.map(([at, value]) => ({ at, value })));
    expect(timer.fired).toBe(0);
  });

  it('of faster values hands on the latest of each period when the period is over', () => {
    const { got, run } = sampler<string>();
    run(
      [
        [0, 'a'],
        [10, 'b'],
        [30, 'c'],
        [70, 'd'],
        [80, 'e'],
        [140, 'f'],
      ],
      70,
    );
    // 'b' is replaced by 'c' and 'd' by 'e' while they wait. The script ends at 140 + 70 = 210 ms,
    // just enough for 'f' to come out at 200.001 and too early for a repeat.
    expect(got).toEqual([
      { at: 0, value: 'a' },
      { at: PERIOD, value: 'c' },
      { at: 2 * PERIOD, value: 'e' },
      { at: 3 * PERIOD, value: 'f' },
    ]);
  });

  it('never hands on two values within one period, however fast they come', () => {
    const { got, run } = sampler<number>();
    run(Array.from({ length: 250 }, (_, i) => [i * 4, i] as const));
    const gaps = got.slice(1).map((g, i) => g.at - got[i]!.at);
    // The small allowance is for rounding in the sums of times.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(PERIOD - 1e-9);
    expect(got.length).toBeGreaterThanOrEqual(14);
  });

  it('hands on the latest value again once every period while the source is quiet', () => {
    const { got, run } = sampler<number>();
    run(
      [
        [0, 1],
        [PERIOD, 2],
      ],
      1000,
    );
    expect(got.every((g, i) => g.value === (i === 0 ? 1 : 2))).toBe(true);
    const gaps = got.slice(1).map((g, i) => g.at - got[i]!.at);
    // The first repeat waits half a period more, in case the source is only late.
    expect(gaps[0]).toBeCloseTo(PERIOD, 9);
    expect(gaps[1]).toBeCloseTo(1.5 * PERIOD, 9);
    for (const gap of gaps.slice(2)) expect(gap).toBeCloseTo(PERIOD, 9);
    // The tail leaves 1000 - 100.0005 = 899.9995 ms after the first repeat, room for 13 more: 2 +
    // 13 + 1 = 16 values.
    expect(got).toHaveLength(2 + Math.floor((1000 - 1.5 * PERIOD) / PERIOD) + 1);
  });

  it('stops repeating a value that changed nothing, and hands on the next new one at once', () => {
    // The second value changes something twice more, then nothing.
    let changes = 3;
    // The count falls only for the value 2. It reads 2, 1, then 0, so the third time 2 is handed
    // on it is settled, and no fourth follows.
    const { timer, got, run } = sampler<number>((value) => value === 2 && --changes <= 0);
    run(
      [
        [0, 1],
        [PERIOD, 2],
      ],
      1000,
    );
    expect(got.map((g) => g.value)).toEqual([1, 2, 2, 2]);
    const fired = timer.fired;
    run([[1500, 3]], 1000);
    expect(got.slice(4, 6)).toEqual([
      { at: 1500, value: 3 },
      { at: 1500 + 1.5 * PERIOD, value: 3 },
    ]);
    // The value 3 is never settled, so its repeats go on through the whole tail.
    expect(timer.fired - fired).toBeGreaterThan(10);
  });

  it('hands on a new value at once even just after a repeat, and keeps to the source from then on', () => {
    const { timer, got, run } = sampler<number>();
    // Quiet from 0: repeats at 1.5 and 2.5 periods; the source wakes up 5 ms after the second.
    const wake = 2.5 * PERIOD + 5;
    // The repeats fall at 100.0005 and 166.6675 ms, and the value 1 comes at 171.6675. It is not
    // held for the period the repeat began, and later values keep the source's beat.
    run([[0, 0], ...Array.from({ length: 10 }, (_, i) => [wake + i * PERIOD, i + 1] as const)]);
    const fired = timer.fired;
    expect(got.slice(-10)).toEqual(Array.from({ length: 10 }, (_, i) => ({ at: wake + i * PERIOD, value: i + 1 })));
    expect(fired).toBe(2);
  });

  it('goes back to the source at its first new value after a quiet while', () => {
    const { got, run } = sampler<number>();
    run(
      [
        [0, 1],
        [300, 2],
      ],
      0,
    );
    // Three repeats of 1 have gone out by then, the last at 233.3345 ms; the next was due at
    // 300.0015, just after the new value.
    expect(got.at(-1)).toEqual({ at: 300, value: 2 });
    expect(got.slice(0, -1).every((g) => g.value === 1)).toBe(true);
  });

  it('hands on nothing after a cancel, neither a held value nor repeats', () => {
    const { got, sampler: s, run } = sampler<number>();
    run([
      [0, 1],
      [10, 2],
    ]);
    // At 10 ms the value 2 is still held for the end of the period, and the cancel drops it.
    s.cancel();
    run([], 1000);
    expect(got).toEqual([{ at: 0, value: 1 }]);
  });
});
