/*
 * Checks that the generator is repeatable for a seed and that its values fill the unit range
 * evenly.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './seeded-random';

const take = (next: () => number, n: number) => Array.from({ length: n }, () => next());

describe('seededRandom', () => {
  it('repeats the same sequence for the same seed and differs for another', () => {
    const first = take(seededRandom(42), 200);
    expect(take(seededRandom(42), 200)).toEqual(first);
    expect(take(seededRandom(43), 200)).not.toEqual(first);
  });

  it('yields doubles in [0, 1) spread over the whole range', () => {
    const values = take(seededRandom(42), 2000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    // The mean of 2000 uniform values strays by about 0.0065, so these bounds are wide, and the
    // fixed seed gives the same result on each run.
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
    expect(Math.min(...values)).toBeLessThan(0.01);
    expect(Math.max(...values)).toBeGreaterThan(0.99);
  });
});
