import { describe, expect, it } from 'vitest';
import { css } from '../theme/palette';
import { RecordingContext, type RecordedGradient } from '../test/recording-context';
import { HexGridPainter, hexCellLook } from './hex-grid-painter';

const blue = 0xff3b82f6;
const cyan = 0xff22d3ee;
const a = Math.sqrt(3) * 15;

function paint(colors: readonly number[] = [blue, cyan], w = 78, h = 50) {
  const rec = new RecordingContext();
  new HexGridPainter(colors).paint(rec.ctx, w, h);
  return rec;
}

const centreOf = (path: readonly (readonly [number, number])[]) => [path[0]![0] - 15, path[0]![1]] as const;

describe('hexCellLook', () => {
  it.each([
    [0, null, 0.08, 0.7],
    [0.5, null, 0.23, 0.7],
    [0.55, null, 0.245, 1.0],
    [0.775, 0.06, 0.3125, 1.0],
    [1, 0.12, 0.38, 1.0],
  ])('at m = %f: fill %s, outline alpha %f, width %f', (m, fill, outline, width) => {
    const look = hexCellLook(m);
    if (fill === null) expect(look.fillAlpha).toBeNull();
    else expect(look.fillAlpha).toBeCloseTo(fill, 12);
    expect(look.outlineAlpha).toBeCloseTo(outline, 12);
    expect(look.outlineWidth).toBe(width);
  });

  it('keeps the alphas inside their ranges even for closeness beyond 0..1', () => {
    expect(hexCellLook(1.5)).toEqual({ fillAlpha: 0.12, outlineAlpha: 0.38, outlineWidth: 1.0 });
    expect(hexCellLook(-1)).toEqual({ fillAlpha: null, outlineAlpha: 0, outlineWidth: 0.7 });
  });
});

describe('HexGridPainter', () => {
  it('outlines 35 flat-topped cells on 78 x 50, row by row, odd columns shifted down half a row', () => {
    const rec = paint();
    const outlines = rec.ops('stroke');
    expect(outlines).toHaveLength(35);
    const expected: [number, number][] = [];
    for (let r = -1; r <= 3; r++) for (let c = -1; c <= 5; c++) expected.push([c * 22.5, r * a + (c % 2 !== 0 ? a / 2 : 0)]);
    outlines.forEach((stroke, i) => {
      const [x, y] = centreOf(stroke.path!);
      expect(x).toBeCloseTo(expected[i]![0], 9);
      expect(y).toBeCloseTo(expected[i]![1], 9);
      expect(stroke.path).toHaveLength(6);
      expect(stroke.path![1]![1] - y).toBeCloseTo(15 * Math.sin(Math.PI / 3), 9);
      expect([stroke.style.lineCap, stroke.style.lineJoin]).toEqual(['butt', 'miter']);
    });
  });

  it('brightens, thickens and fills the cells by their closeness to the focus', () => {
    const w = 78;
    const h = 50;
    const rec = paint([blue, cyan], w, h);
    const reach = Math.hypot(w, h) * 0.6;
    let fills = 0;
    rec.calls.forEach((call, i) => {
      if (call.op !== 'stroke') return;
      const [x, y] = centreOf(call.path!);
      const look = hexCellLook(1 - Math.min(1, Math.hypot(x - 0.5 * w, y - 0.38 * h) / reach));
      expect(call.style.strokeStyle).toBe(css(blue, look.outlineAlpha));
      expect(call.style.lineWidth).toBe(look.outlineWidth);
      const before = rec.calls
        .slice(0, i)
        .reverse()
        .find((c) => c.op === 'fill' || c.op === 'stroke');
      // A cell's fill (radius 14) comes right before its own outline.
      const filled = before?.op === 'fill' && Math.abs(before.path![0]![0] - (x + 14)) < 1e-9;
      expect(filled).toBe(look.fillAlpha !== null);
      if (filled) {
        fills++;
        expect(before.style.fillStyle).toBe(css(blue, look.fillAlpha!));
      }
    });
    expect(fills).toBeGreaterThan(0);
    expect(fills).toBe(rec.ops('fill').length);
  });

  it('lays the wide and the core glow over the whole grid, centred on the focus', () => {
    const rec = paint();
    const glows = rec.ops('fillRect');
    const lastStroke = rec.calls.findLastIndex((c) => c.op === 'stroke');
    expect(rec.calls.findIndex((c) => c.op === 'fillRect')).toBeGreaterThan(lastStroke);
    expect(glows.map((g) => g.args)).toEqual([
      [0, 0, 78, 50],
      [0, 0, 78, 50],
    ]);
    const [wide, core] = glows.map((g) => g.style.fillStyle as RecordedGradient);
    expect(wide!.args).toEqual([39, 19, 0, 39, 19, 40]);
    expect(wide!.stops).toEqual([
      { offset: 0, color: css(cyan, 0.38) },
      { offset: 0.35, color: css(cyan, 0.16) },
      { offset: 0.65, color: css(cyan, 0.04) },
      { offset: 1, color: css(0x00000000) },
    ]);
    expect(core!.args).toEqual([39, 19, 0, 39, 19, 17.5]);
    expect(core!.stops).toEqual([
      { offset: 0, color: css(cyan, 0.25) },
      { offset: 1, color: css(0x00000000) },
    ]);
  });

  it.each([
    ['no colours', [], cyan, cyan],
    ['one colour', [blue], blue, blue],
  ])('with %s draws grid and glows in the first colour', (_, colors, grid, glow) => {
    const rec = paint(colors);
    const rgb = (text: string) => text.slice(0, text.lastIndexOf(','));
    expect(new Set(rec.ops('stroke').map((s) => rgb(s.style.strokeStyle as string)))).toEqual(new Set([rgb(css(grid))]));
    expect((rec.ops('fillRect')[0]!.style.fillStyle as RecordedGradient).stops[0]!.color).toBe(css(glow, 0.38));
  });
});
