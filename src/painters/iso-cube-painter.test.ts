/*
 * Checks the cube field from its recorded drawing calls, and the glow's falloff function by its
 * numbers. The calls are cut into cubes by position, three faces then three edges, with gradient
 * fills after them kept as the glow. The highlighted cube is recognised by its top colour, so the
 * tests depend both on the painter's drawing order and on the 0.85 alpha it gives that face.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedCall, RecordedGradient } from '../test/recording-context';
import {
  centreOf,
  extentInBox,
  insideConvex,
  marks,
  parseColor,
  patternBoxes,
  picture,
  radiusOf,
  record,
  samplePoints,
} from '../test/painter-checks';
import { css, palette, type Argb } from '../theme/palette';
import { IsoCubePainter, blurredDiscCoverage } from './iso-cube-painter';

const { pink, cyan, indigo } = palette;
const sizes = [...patternBoxes, [100, 50], [24, 20.88]] as const;

/** The cubes in drawing order: three filled faces each, then their three edges. */
function cubes(w: number, h: number, colors: readonly Argb[] = [pink]) {
  const drawn = marks(record(new IsoCubePainter(colors), w, h));
  const out: { faces: RecordedCall[]; next: RecordedCall[] }[] = [];
  // The step of 6 passes over the three edge strokes without keeping them. A plain face has a
  // string fill style, so the inner loop stops at the next cube's first face and collects just
  // gradient fills.
  for (let i = 0; i < drawn.length;) {
    const faces = drawn.slice(i, i + 3);
    i += 6;
    const next: RecordedCall[] = [];
    while (drawn[i] && typeof drawn[i]?.style.fillStyle !== 'string') next.push(drawn[i++] as RecordedCall);
    out.push({ faces, next });
  }
  return out;
}

const faceColors = (faces: readonly RecordedCall[]) => faces.map((f) => f.style.fillStyle);
const alphasOf = (faces: readonly RecordedCall[]) => faces.map((f) => parseColor(f.style.fillStyle as string).alpha);
/**
 * Tied to the painter's highlight look: 0.85 is the alpha of its top face, and plain cubes are
 * white at 0.045 or less.
 */
const isHighlighted = (faces: readonly RecordedCall[], c0: Argb) => faces.some((f) => f.style.fillStyle === css(c0, 0.85));
/** The centre of a cube's top face, the first one drawn. */
const topCentre = (faces: readonly RecordedCall[]) => centreOf(faces[0]?.path ?? []);

describe('IsoCubePainter', () => {
  it.each(sizes)('on %f x %f covers the box with cubes, none more than three cubes past it', (w, h) => {
    const all = cubes(w, h);
    const outlines = all.flatMap(({ faces }) => faces.map((f) => f.path ?? []));
    for (const point of samplePoints(w, h)) expect(outlines.some((face) => insideConvex(point, face))).toBe(true);
    const cube = 2 * Math.max(...outlines.map(radiusOf));
    for (const { extent } of all.flatMap(({ faces }) => faces)) expect(extent && extentInBox(extent, w, h, 3 * cube)).toBe(true);
  });

  // Traced for 78 x 50 with pitches 24 and 20.88: 4 columns and 3 rows, so column round(6 * 0.5) =
  // 3 and row round(5 * 0.42) = 2, which is (72, 41.76). At width 100 there are 5 columns, and 3.5
  // rounds up to 4, giving x = 96. These rows are even, so no half-column shift enters x.
  it.each([
    [78, 50, 72, 41.76],
    [76, 48, 72, 41.76],
    [100, 50, 96, 41.76],
    [24, 20.88, 48, 41.76],
    [390, 240, 240, 125.28],
  ])('on %f x %f highlights exactly one cube, the one centred at (%f, %f)', (w, h, x, y) => {
    const highlighted = cubes(w, h).filter(({ faces }) => isHighlighted(faces, pink));
    expect(highlighted.map(({ faces }) => topCentre(faces))).toEqual([[expect.closeTo(x, 9), expect.closeTo(y, 9)]]);
  });

  it('draws all other cubes alike, and the highlighted one solid with its glow straight after it', () => {
    const all = cubes(78, 50);
    const plain = all.filter(({ faces }) => !isHighlighted(faces, pink));
    for (const { faces, next } of plain) {
      expect(faceColors(faces)).toEqual(faceColors(plain[0]?.faces ?? []));
      expect(next).toEqual([]);
    }
    const index = all.findIndex(({ faces }) => isHighlighted(faces, pink));
    const { faces, next } = all[index] ?? { faces: [], next: [] };
    expect(Math.min(...alphasOf(faces))).toBeGreaterThan(Math.max(...alphasOf(plain[0]?.faces ?? [])));
    expect(next).toHaveLength(1);
    const glow = next[0]?.style.fillStyle as RecordedGradient;
    const centre = [glow.args[0] ?? NaN, glow.args[1] ?? NaN] as const;
    // The glow is centred on the corner where the three faces meet, so this point lies on their
    // boundary rather than within one of them.
    expect(faces.some((f) => insideConvex(centre, f.path ?? []))).toBe(true);
    const stopAlphas = glow.stops.map((s) => parseColor(s.color).alpha);
    // Slicing off the first stop lines each alpha up with the one before it, so the falloff may
    // level out but not rise.
    stopAlphas.slice(1).forEach((a, i) => expect(a).toBeLessThanOrEqual(stopAlphas[i] ?? NaN));
    expect(stopAlphas.at(-1)).toBe(0);
    // The cubes after it are drawn over the glow.
    expect(all.length - 1 - index).toBeGreaterThan(0);
  });

  it.each<[string, Argb[], Argb[]]>([
    ['no colours', [], [indigo]],
    ['two colours', [pink, cyan], [pink]],
  ])('with %s paints as with the first colour alone', (_, colors, full) => {
    expect(picture(new IsoCubePainter(colors), 78, 50)).toBe(picture(new IsoCubePainter(full), 78, 50));
  });
});

describe('blurredDiscCoverage', () => {
  it('matches the closed form at the centre and fades to nothing three sigmas past the rim', () => {
    // At the centre the blurred disc has an exact value, 1 - exp(-3.92), about 0.980, which tests
    // the numeric integration independently.
    expect(blurredDiscCoverage(0, 33.6, 12)).toBeCloseTo(1 - Math.exp(-(33.6 ** 2) / (2 * 144)), 4);
    // This is the glow's outer radius, 33.6 + 3 * 12 = 69.6. Coverage there must be tiny because
    // the painter sets its last stop to 0 outright, and a larger value would show as a rim.
    expect(blurredDiscCoverage(33.6 + 36, 33.6, 12)).toBeLessThan(0.002);
    // Exactly 0: the integration range would start at 200 - 72 = 128, past the disc's edge at
    // 33.6, so the function returns early.
    expect(blurredDiscCoverage(200, 33.6, 12)).toBe(0);
  });

  it('approaches a blurred straight edge for a disc much larger than the blur', () => {
    expect(blurredDiscCoverage(1000, 1000, 1)).toBeCloseTo(0.5, 2);
    // One sigma outside a straight edge leaves the normal distribution's upper tail, 0.1587; on
    // the rim itself it is one half.
    expect(blurredDiscCoverage(1001, 1000, 1)).toBeCloseTo(0.1587, 2);
  });
});
