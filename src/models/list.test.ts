/*
 * Checks that stepping wraps at the end, that an empty list gives 0 instead of the NaN of a modulo
 * by zero, and that negative positions count back from the end.
 */
import { describe, expect, it } from 'vitest';
import { entryAt, nextIndex } from './list';

describe('nextIndex', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i of %i comes %i', (index, count, next) => {
    expect(nextIndex(index, count)).toBe(next);
  });
});

describe('entryAt', () => {
  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, 'a'],
    [-1, 'c'],
  ])('position %i names %s', (index, entry) => {
    expect(entryAt(['a', 'b', 'c'], index)).toBe(entry);
  });
});
