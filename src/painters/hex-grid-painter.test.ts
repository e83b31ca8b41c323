/*
 * Tests the look of a single cell as a plain function of its closeness, then the whole grid from
 * recorded calls. The grid tests rebuild cells from the strokes and check shape, coverage and the
 * change in look with distance, without relying on the order in which cells are drawn. The last
 * tests cover the two glows, the share of each colour and the fallback for missing colours.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedGradient } from '../test/recording-context';
import {
  centreOf,
  colorsOf,
  extentInBox,
  insideConvex,
  marks,
  parseColor,
  patternBoxes,
  picture,
  radiusOf,
  record,
  rgbOf,
  samplePoints,
} from '../test/painter-checks';
import { palette, type Argb } from '../theme/palette';
import { HexGridPainter, hexCellLook } from './hex-grid-painter';

const { blue, cyan } = palette;

/** Each cell's outline with its centre, brightness and width, and the fill drawn just before it, if any. */
function cells(w: number, h: number, colors: readonly Argb[] = [blue, cyan]) {
  const rec = record(new HexGridPainter(colors), w, h);
  const drawn = marks(rec);
  return drawn.flatMap((call, i) => {
    // Each cell has one outline, so strokes stand for cells; fills and glows are skipped here.
    if (call.op !== 'stroke') return [];
    // A fill belongs to the stroke that directly follows it. For the first mark the index is -1,
    // which gives undefined and so no fill.
    const before = drawn[i - 1];
    const path = call.path ?? [];
    return [
      {
        path,
        centre: centreOf(path),
        alpha: parseColor(call.style.strokeStyle as string).alpha,
        width: call.style.lineWidth,
        fill: before?.op === 'fill' ? before : undefined,
      },
    ];
  });
}

describe('hexCellLook', () => {
  // The outline alphas lie on 0.08 + 0.3 * m, so 0.5 gives 0.23. The fill rises from nothing at
  // 0.55 to 0.12 at 1, so 0.775, halfway between, gives 0.06. The width switches at 0.55 instead
  // of growing.
  it.each([
    [0, null, 0.08, 0.7],
    [0.5, null, 0.23, 0.7],
    [0.55, null, 0.245, 1.0],
    [0.775, 0.06, 0.3125, 1.0],
    [1, 0.12, 0.38, 1.0],
  ])('at m = %f: fill %s, outline alpha %f, width %f', (m, fill, outline, width) => {
    const look = hexCellLook(m);
    // Null means that no fill is drawn at all, which differs from a fill of alpha 0.
    if (fill === null) expect(look.fillAlpha).toBeNull();
    else expect(look.fillAlpha).toBeCloseTo(fill, 12);
    expect(look.outlineAlpha).toBeCloseTo(outline, 12);
    expect(look.outlineWidth).toBe(width);
  });

  it('keeps the alphas inside their ranges even for closeness beyond 0..1', () => {
    // Unclamped, the outline would reach 0.08 + 0.45 = 0.53 here, and -0.22 for the closeness of
    // -1 below.
    expect(hexCellLook(1.5)).toEqual({ fillAlpha: 0.12, outlineAlpha: 0.38, outlineWidth: 1.0 });
    expect(hexCellLook(-1)).toEqual({ fillAlpha: null, outlineAlpha: 0, outlineWidth: 0.7 });
  });
});

describe('HexGridPainter', () => {
  it.each(patternBoxes)(
    'on %i x %i covers the box with regular flat-topped cells, none more than three cells past it',
    (w, h) => {
      const grid = cells(w, h);
      for (const { path, centre } of grid) {
        expect(path).toHaveLength(6);
        const radii = path.map(([x, y]) => Math.hypot(x - centre[0], y - centre[1]));
        // All corners equally far from the centre make the cell regular in radius; NaN makes an
        // empty path fail.
        for (const r of radii) expect(r).toBeCloseTo(radii[0] ?? NaN, 9);
        const top = Math.min(...path.map(([, y]) => y));
        // A flat top has two corners at the smallest y, whereas a cell standing on a point would
        // have one.
        expect(path.filter(([, y]) => Math.abs(y - top) < 1e-9)).toHaveLength(2);
      }
      // Each sample point must lie in some cell, so a gap at a sampled place fails.
      for (const point of samplePoints(w, h)) expect(grid.some(({ path }) => insideConvex(point, path))).toBe(true);
      // Twice the largest corner distance is the width of a cell, the unit for the permitted
      // overhang.
      const cell = 2 * Math.max(...grid.map(({ path }) => radiusOf(path)));
      for (const call of marks(record(new HexGridPainter([blue, cyan]), w, h))) {
        if (call.extent) expect(extentInBox(call.extent, w, h, 3 * cell)).toBe(true);
      }
    },
  );

  it.each(patternBoxes)('on %i x %i brightens, thickens and fills the cells the nearer they are to the focus', (w, h) => {
    // The focus is above the middle: (39, 19) on a 78 x 50 box.
    const focus = [0.5 * w, 0.38 * h] as const;
    const grid = cells(w, h).map((c) => ({ ...c, d: Math.hypot(c.centre[0] - focus[0], c.centre[1] - focus[1]) }));
    // Sorts a copy by distance, so neighbours in the list can be compared pair by pair.
    const byDistance = [...grid].sort((p, q) => p.d - q.d);
    byDistance.slice(1).forEach((cell, i) => {
      // The list was cut by one, so index i names the cell just before the current one, which is
      // nearer or equally near.
      const nearer = byDistance[i];
      expect(cell.alpha).toBeLessThanOrEqual(nearer?.alpha ?? NaN);
      expect(cell.width).toBeLessThanOrEqual(nearer?.width ?? NaN);
      // If a filled cell requires the nearer one to be filled, the fills form one unbroken run
      // starting at the focus.
      if (cell.fill) expect(nearer?.fill).toBeDefined();
    });
    expect(byDistance[0]?.fill).toBeDefined();
    expect(byDistance.at(-1)?.fill).toBeUndefined();
    // Compares centres only, so a fill may be smaller than its outline but must not be shifted.
    for (const { fill, centre } of grid)
      if (fill) expect(centreOf(fill.path ?? [])).toEqual(centre.map((v) => expect.closeTo(v, 9)));
  });

  it('lays two glows over the whole grid, both centred on the focus', () => {
    const drawn = marks(record(new HexGridPainter([blue, cyan]), 78, 50));
    // Takes all marks after the last outline as glows, so a glow drawn beneath any cell would be
    // missing from the list.
    const lastStroke = drawn.findLastIndex((c) => c.op === 'stroke');
    const glows = drawn.slice(lastStroke + 1);
    expect(glows.map((g) => [g.op, g.args])).toEqual([
      ['fillRect', [0, 0, 78, 50]],
      ['fillRect', [0, 0, 78, 50]],
    ]);
    for (const glow of glows) {
      const gradient = glow.style.fillStyle as RecordedGradient;
      expect(gradient.kind).toBe('radial');
      expect(gradient.args.slice(0, 2)).toEqual([39, 0.38 * 50]);
    }
  });

  it('draws the grid in the first colour and both glows in the second', () => {
    const drawn = marks(record(new HexGridPainter([blue, cyan]), 78, 50));
    const rgbs = (calls: typeof drawn) => new Set(calls.flatMap(colorsOf).map((c) => c.rgb));
    // Sets ignore how often a colour occurs, and any second colour in the grid would make them
    // differ.
    expect(rgbs(drawn.filter((c) => c.op !== 'fillRect'))).toEqual(new Set([rgbOf(blue)]));
    expect(rgbs(drawn.filter((c) => c.op === 'fillRect'))).toEqual(new Set([rgbOf(cyan)]));
  });

  it.each<[string, Argb[], Argb[]]>([
    ['no colours', [], [cyan, cyan]],
    ['one colour', [blue], [blue, blue]],
  ])('with %s paints as with the first colour twice', (_, colors, full) => {
    // An empty list must act like cyan twice and a single blue like blue twice, so the glows never
    // lack a colour.
    expect(picture(new HexGridPainter(colors), 78, 50)).toBe(picture(new HexGridPainter(full), 78, 50));
  });
});
