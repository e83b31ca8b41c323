/*
 * Checks the scratches by place and by style, without fixing their number or exact points.
 * Dividing the recorded points by the box size makes boxes of different shapes comparable.
 */
import { describe, expect, it } from 'vitest';
import { colorsOf, marks, record, rgbOf } from '../test/painter-checks';
import { palette } from '../theme/palette';
import { EtchMarkPainter } from './etch-mark-painter';

/** The strokes' points as fractions of the box. */
const fractions = (w: number, h: number) =>
  marks(record(new EtchMarkPainter(), w, h)).map((call) => (call.path ?? []).map(([x, y]) => [x / w, y / h]));

describe('EtchMarkPainter', () => {
  it.each([
    [358, 208],
    [716, 208],
    [100, 416],
  ])('scratches a few short lines in the lower left quarter of a %i x %i box, scaled with it', (w, h) => {
    const lines = fractions(w, h);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).toHaveLength(2);
      // A missing coordinate becomes NaN, which fails each of the comparisons below.
      for (const [x = NaN, y = NaN] of line) {
        expect(x).toBeGreaterThanOrEqual(0);
        // The strokes reach x = 0.24 at most and start no higher than y = 0.64, so both limits
        // leave little room.
        expect(x).toBeLessThan(0.25);
        expect(y).toBeGreaterThan(0.6);
        expect(y).toBeLessThanOrEqual(1);
      }
    }
    // Every box must give the fractions of the 358 x 208 one; closeTo absorbs the rounding of
    // multiplying and dividing back.
    expect(fractions(358, 208)).toEqual(lines.map((line) => line.map((p) => p.map((v) => expect.closeTo(v, 9)))));
  });

  it('strokes them thin with round caps in barely visible white', () => {
    for (const call of marks(record(new EtchMarkPainter(), 358, 208))) {
      expect(call.op).toBe('stroke');
      expect(call.style.lineCap).toBe('round');
      expect(call.style.lineWidth).toBeLessThanOrEqual(1);
      for (const { rgb, alpha } of colorsOf(call)) {
        expect(rgb).toBe(rgbOf(palette.white));
        // The alpha byte 0x0a is 10 of 255, about 0.039.
        expect(alpha).toBeLessThan(0.05);
      }
    }
  });
});
