import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../test/recording-context';
import { EtchMarkPainter } from './etch-mark-painter';

describe('EtchMarkPainter', () => {
  it.each([
    [358, 208],
    [716, 208],
    [100, 416],
  ])('draws three faint round-capped strokes that scale with a %i x %i box', (w, h) => {
    const rec = new RecordingContext();
    new EtchMarkPainter().paint(rec.ctx, w, h);
    const strokes = rec.ops('stroke');
    const fractions = [
      [
        [0.06, 0.78],
        [0.18, 0.64],
      ],
      [
        [0.1, 0.84],
        [0.24, 0.68],
      ],
      [
        [0.04, 0.92],
        [0.14, 0.8],
      ],
    ];
    expect(strokes).toHaveLength(3);
    strokes.forEach((s, i) => {
      s.path!.forEach(([x, y], j) => {
        expect(x).toBeCloseTo(fractions[i]![j]![0]! * w, 9);
        expect(y).toBeCloseTo(fractions[i]![j]![1]! * h, 9);
      });
      expect(s.style).toMatchObject({ strokeStyle: 'rgba(255, 255, 255, 0.0392)', lineWidth: 0.8, lineCap: 'round' });
    });
  });
});
