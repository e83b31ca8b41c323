/*
 * Replays the painter on a recording context and checks the embossed honeycomb it draws. The flat
 * list of strokes is regrouped into cells, which the tests use to check coverage of the box and
 * the lit and shaded edges; vertex positions and painting in parts are checked directly. The
 * grouping relies on one outline being drawn before its own edges, so changing that order breaks
 * the tests built on it.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext, type RecordedCall } from '../test/recording-context';
import {
  centreOf,
  extentInBox,
  insideConvex,
  paintedRgbs,
  parseColor,
  radiusOf,
  record,
  rgbOf,
  samplePoints,
} from '../test/painter-checks';
import { palette } from '../theme/palette';
import { HexagonTexturePainter, hexagonVertices } from './hexagon-texture-painter';

/**
 * The 31.1769 x 27 box is one column pitch (18 times the square root of 3) by one row pitch, so
 * the grid spans a single step each way plus its margin.
 */
const sizes = [
  [358, 208],
  [716, 416],
  [31.1769, 27],
  [100, 60],
] as const;

/** Each cell as drawn: its closed outline, then the strokes along its edges. */
function cells(w: number, h: number) {
  const strokes = record(new HexagonTexturePainter(), w, h).ops('stroke');
  const out: { outline: RecordedCall; edges: RecordedCall[] }[] = [];
  for (const stroke of strokes) {
    // An outline has six points and an edge two, so path length alone tells them apart.
    if ((stroke.path?.length ?? 0) > 2) out.push({ outline: stroke, edges: [] });
    else out.at(-1)?.edges.push(stroke);
  }
  return out;
}

const same = (p: readonly number[], q: readonly number[]) => p.every((v, i) => Math.abs(v - (q[i] ?? NaN)) < 1e-9);

describe('HexagonTexturePainter', () => {
  it.each(sizes)('tiles a %f x %f box with hexagons, none more than three cells past it', (w, h) => {
    const outlines = cells(w, h).map(({ outline }) => outline);
    for (const point of samplePoints(w, h)) expect(outlines.some((o) => insideConvex(point, o.path ?? []))).toBe(true);
    const cell = 2 * Math.max(...outlines.map((o) => radiusOf(o.path ?? [])));
    for (const { extent } of outlines) expect(extent && extentInBox(extent, w, h, 3 * cell)).toBe(true);
  });

  it('lights the two upper edges of every cell in white and shades the two lower ones in black', () => {
    const white = rgbOf(palette.white);
    const black = rgbOf(palette.black);
    for (const { outline, edges } of cells(358, 208)) {
      const vertices = outline.path ?? [];
      const [, cy] = centreOf(vertices);
      // The two upright sides have one end above cy and one below, so neither filter takes them;
      // the total of 4 is what rules them out.
      const upper = edges.filter((e) => (e.path ?? []).every(([, y]) => y < cy));
      const lower = edges.filter((e) => (e.path ?? []).every(([, y]) => y > cy));
      expect([upper.length, lower.length, edges.length]).toEqual([2, 2, 4]);
      for (const edge of edges) {
        const [a = [NaN, NaN], b = [NaN, NaN]] = edge.path ?? [];
        const ia = vertices.findIndex((v) => same(v, a));
        const ib = vertices.findIndex((v) => same(v, b));
        expect(ia).toBeGreaterThanOrEqual(0);
        // Neighbouring vertices differ by 1, or by 5 where the ring closes from V5 to V0, and both
        // leave 1 modulo 4; gaps of 2, 3 and 4 leave 2, 3 and 0.
        expect(Math.abs(ia - ib) % 4).toBe(1);
      }
      const outlineColour = parseColor(outline.style.strokeStyle as string);
      for (const e of upper) {
        const lit = parseColor(e.style.strokeStyle as string);
        expect(lit.rgb).toBe(white);
        expect(lit.alpha).toBeGreaterThan(outlineColour.alpha);
      }
      for (const e of lower) expect(parseColor(e.style.strokeStyle as string).rgb).toBe(black);
    }
    expect(paintedRgbs(record(new HexagonTexturePainter(), 358, 208))).toEqual(new Set([white, black]));
  });

  it('builds pointy-topped cells of radius 18', () => {
    const expected = [
      [0, -18],
      [15.588, -9],
      [15.588, 9],
      [0, 18],
      [-15.588, 9],
      [-15.588, -9],
    ];
    hexagonVertices(0, 0).forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i]![0]!, 3);
      expect(y).toBeCloseTo(expected[i]![1]!, 3);
    });
  });

  it.each([
    [358, 208],
    [0, 0],
  ])('paints the same %s x %s picture in parts, each part a few rows of cells', (w, h) => {
    const painter = new HexagonTexturePainter();
    const whole = record(painter, w, h);
    const inParts = new RecordingContext();
    const parts = painter.parts(w, h);
    for (const part of parts) part(inParts.ctx);
    expect(inParts.calls).toEqual(whole.calls);
    // Each cell makes 5 strokes and a part holds up to 16 cells: 358 x 208 has 11 rows of 15, so
    // 165 cells in 11 parts, while the 0 x 0 box still has 3 x 3 cells in one part.
    expect(parts.length).toBe(Math.ceil(whole.ops('stroke').length / 5 / 16));
  });
});
