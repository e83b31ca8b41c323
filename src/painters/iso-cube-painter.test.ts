import { describe, expect, it } from 'vitest';
import { css } from '../theme/palette';
import { RecordingContext, type RecordedGradient } from '../test/recording-context';
import { IsoCubePainter, blurredDiscCoverage } from './iso-cube-painter';

const pink = 0xffec4899;

function paint(colors: readonly number[] = [pink], w = 78, h = 50) {
  const rec = new RecordingContext();
  new IsoCubePainter(colors).paint(rec.ctx, w, h);
  return rec;
}

/** Top-face fills, one per cube, with the cube's centre (the top face's first vertex is 6.96 above it). */
const topFaces = (rec: RecordingContext) =>
  rec
    .ops('fill')
    .filter((f) => f.path!.length === 4 && f.path![0]![0] === f.path![2]![0] && f.path![1]![1] === f.path![3]![1])
    .map((f) => ({ x: f.path![0]![0], y: f.path![0]![1] + 6.96, color: f.style.fillStyle }));

describe('IsoCubePainter', () => {
  it('tiles rows -1 to 4 and columns -1 to 5 on 78 x 50, odd rows shifted right by half a cube', () => {
    const cubes = topFaces(paint());
    expect(cubes).toHaveLength(42);
    expect(cubes.slice(0, 2).map((c) => [c.x, c.y])).toEqual([
      [-12, expect.closeTo(-20.88, 9)],
      [12, expect.closeTo(-20.88, 9)],
    ]);
    expect([cubes[7]!.x, cubes[7]!.y]).toEqual([-24, expect.closeTo(0, 9)]);
    expect([cubes[41]!.x, cubes[41]!.y]).toEqual([120, expect.closeTo(83.52, 9)]);
  });

  it('highlights the cube at row 2, column 3 on 78 x 50, centred at (72, 41.76)', () => {
    const highlighted = topFaces(paint()).filter((c) => c.color === css(pink, 0.85));
    expect(highlighted).toHaveLength(1);
    expect(highlighted[0]!.x).toBe(72);
    expect(highlighted[0]!.y).toBeCloseTo(41.76, 9);
  });

  it.each([
    [78, 50, 72],
    [100, 50, 96],
    [24, 20.88, 48],
    [390, 240, 240],
  ])('on %f x %f highlights exactly one cube, at x = %f', (w, h, x) => {
    const highlighted = topFaces(paint([pink], w, h)).filter((c) => c.color === css(pink, 0.85));
    expect(highlighted.map((c) => c.x)).toEqual([x]);
  });

  it('draws the highlighted cube solid, then its glow, then the later cubes over it', () => {
    const rec = paint([pink, 0xff22d3ee]);
    const fills = rec.ops('fill');
    const topIndex = fills.findIndex((f) => f.style.fillStyle === css(pink, 0.85));
    expect(fills.slice(topIndex, topIndex + 4).map((f) => f.style.fillStyle)).toEqual([
      css(pink, 0.85),
      css(pink, 0.55),
      css(pink, 0.35),
      expect.objectContaining({ kind: 'radial' }),
    ]);
    const edges = rec.ops('stroke').filter((s) => s.style.strokeStyle === css(pink, 0.9));
    expect(edges.map((s) => s.style.lineWidth)).toEqual([0.8, 0.8, 0.8]);
    expect(fills.slice(topIndex + 4).length).toBeGreaterThan(0);
    expect(fills.slice(topIndex + 4).every((f) => typeof f.style.fillStyle === 'string')).toBe(true);

    const glow = fills[topIndex + 3]!.style.fillStyle as RecordedGradient;
    expect(glow.args).toEqual([72, expect.closeTo(48.72, 9), 0, 72, expect.closeTo(48.72, 9), expect.closeTo(69.6, 9)]);
    const alphas = glow.stops.map((s) => Number(/([\d.]+)\)$/.exec(s.color)![1]));
    expect(alphas[0]).toBeCloseTo(0.18 * 0.98, 3);
    expect(alphas.at(-1)).toBe(0);
    expect(alphas.every((v, i) => i === 0 || v <= alphas[i - 1]!)).toBe(true);
    expect(glow.stops.every((s) => s.color.startsWith('rgba(236, 72, 153,'))).toBe(true);
  });

  it('draws plain cubes in faint white with thin edges, all in butt caps and miter joins', () => {
    const rec = paint();
    const strokes = rec.ops('stroke');
    expect(strokes).toHaveLength(42 * 3);
    expect(strokes.filter((s) => s.style.strokeStyle === css(0xffffffff, 0.06) && s.style.lineWidth === 0.5)).toHaveLength(
      41 * 3,
    );
    expect(strokes.every((s) => s.style.lineCap === 'butt' && s.style.lineJoin === 'miter')).toBe(true);
    expect(new Set(rec.ops('fill').map((f) => f.style.fillStyle)).size).toBe(7);
  });

  it('uses indigo when given no colours', () => {
    const highlighted = topFaces(paint([])).filter((c) => c.color === css(0xff6366f1, 0.85));
    expect(highlighted).toHaveLength(1);
  });
});

describe('blurredDiscCoverage', () => {
  it('matches the closed form at the centre and fades to nothing three sigmas past the rim', () => {
    expect(blurredDiscCoverage(0, 33.6, 12)).toBeCloseTo(1 - Math.exp(-(33.6 ** 2) / (2 * 144)), 4);
    expect(blurredDiscCoverage(33.6 + 36, 33.6, 12)).toBeLessThan(0.002);
    expect(blurredDiscCoverage(200, 33.6, 12)).toBe(0);
  });

  it('approaches a blurred straight edge for a disc much larger than the blur', () => {
    expect(blurredDiscCoverage(1000, 1000, 1)).toBeCloseTo(0.5, 2);
    expect(blurredDiscCoverage(1001, 1000, 1)).toBeCloseTo(0.1587, 2);
  });
});
