/*
 * Paints onto a recording context and compares the recorded arcs and gradients with the expected
 * glows.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../test/recording-context';
import { BgOrbPainter } from './bg-orb-painter';

describe('BgOrbPainter', () => {
  it.each([
    [390, 844],
    [0, 0],
  ])('draws the three orbs at fixed radii on a %i x %i box', (w, h) => {
    const rec = new RecordingContext();
    new BgOrbPainter().paint(rec.ctx, w, h);
    // Only centre and radius are compared. At 390 x 844 the first orb sits at (0, 67.52); on an
    // empty box all three centres fall on the origin while the radii stay.
    expect(rec.ops('arc').map((c) => c.args.slice(0, 3))).toEqual([
      [0, 0.08 * h, 200],
      [w, 0.06 * h, 170],
      [0.5 * w, 0.5 * h, 150],
    ]);
    expect(rec.ops('fill')).toHaveLength(3);
  });

  it('fades each glow linearly from its opacity to transparent at the rim', () => {
    const rec = new RecordingContext();
    new BgOrbPainter().paint(rec.ctx, 390, 844);
    // Argument 5 is the gradient's outer radius, equal to the arc's, so the glow reaches zero just
    // at the rim.
    expect(rec.gradients.map((g) => [g.args[5], g.stops])).toEqual([
      [200, [{ offset: 0, color: 'rgba(168, 85, 247, 0.14)' }, { offset: 1, color: 'rgba(168, 85, 247, 0)' }]],
      [170, [{ offset: 0, color: 'rgba(236, 72, 153, 0.11)' }, { offset: 1, color: 'rgba(236, 72, 153, 0)' }]],
      [150, [{ offset: 0, color: 'rgba(99, 102, 241, 0.07)' }, { offset: 1, color: 'rgba(99, 102, 241, 0)' }]],
    ]);
  });
});
