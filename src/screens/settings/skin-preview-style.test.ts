/*
 * Pins the exact CSS text of the two gradient builders, including angles on boxes that are not
 * square and colour lists too short for a gradient.
 */
import { describe, expect, it } from 'vitest';
import { cornerToCornerGradient, stripeGradient } from './skin-preview-style';

describe('cornerToCornerGradient', () => {
  it.each([
    [40, 40, 135],
    [78, 50, 122.66],
    [50, 78, 147.34],
  ])('runs along the diagonal of a %i x %i box (%f deg)', (w, h, angle) => {
    // For 78 x 50, atan2(78, 50) is about 57.34 degrees, and 180 - 57.34 gives 122.66. A square
    // gives 135.
    expect(cornerToCornerGradient(0xff000000, 0xffffffff, w, h)).toBe(
      `linear-gradient(${angle}deg, rgba(0, 0, 0, 1), rgba(255, 255, 255, 1))`,
    );
  });
});

describe('stripeGradient', () => {
  it('spreads the colours evenly from left to right, in order', () => {
    expect(stripeGradient([0xff22d3ee, 0xffa855f7, 0xffec4899])).toBe(
      'linear-gradient(to right, rgba(34, 211, 238, 1), rgba(168, 85, 247, 1), rgba(236, 72, 153, 1))',
    );
  });

  // A CSS gradient needs at least two stops, so a single colour is repeated.
  it.each([
    [[0xff112233], 'linear-gradient(to right, rgba(17, 34, 51, 1), rgba(17, 34, 51, 1))'],
    [[], 'none'],
  ])('still gives valid CSS for %j', (colors, expected) => {
    expect(stripeGradient(colors)).toBe(expected);
  });
});
