/*
 * Checks fitScale for boxes narrower than, equal to and wider than the room.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './fit-width';

describe('fitScale', () => {
  // A width of 400 in 350 gives 350 / 400 = 0.875; a room of 0 gives 1, so the box is not scaled
  // away to nothing.
  it.each([
    [300, 350, 1],
    [350, 350, 1],
    [400, 350, 0.875],
    [700, 350, 0.5],
    [400, 0, 1],
  ])('draws %d wide in %d at %d', (natural, room, scale) => {
    expect(fitScale(natural, room)).toBe(scale);
  });
});
