/*
 * Checks the key arithmetic of a radio group without rendering one: wrapping at both ends, keys
 * left to the browser, and the fallback Tab stop.
 */
import { describe, expect, it } from 'vitest';
import { radioKeyTarget, tabStop } from './radio-keys';

describe('radioKeyTarget', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['5', 1, null],
  ])('%s from option %i of three goes to %s', (key, from, to) => {
    expect(radioKeyTarget(key, from, 3)).toBe(to);
  });

  it('has nowhere to go in an empty group', () => {
    // Without its early return for an empty group, the remainder by 0 would give NaN.
    expect(radioKeyTarget('ArrowDown', 0, 0)).toBeNull();
  });
});

describe('tabStop', () => {
  it('is the checked option, or the first when none in range is checked', () => {
    expect(tabStop(2, 3)).toBe(2);
    expect(tabStop(3, 3)).toBe(0);
    expect(tabStop(-1, 3)).toBe(0);
  });
});
