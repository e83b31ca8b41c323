import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../test/recording-context';
import { HexagonTexturePainter, hexagonVertices } from './hexagon-texture-painter';

const pitch = Math.sqrt(3) * 18;

function paint(w: number, h: number) {
  const rec = new RecordingContext();
  new HexagonTexturePainter().paint(rec.ctx, w, h);
  const strokes = rec.ops('stroke');
  // Every cell starts with its closed outline, the only stroke of width 0.8.
  const outlines = strokes.filter((s) => s.style.lineWidth === 0.8);
  const centres = outlines.map((s) => {
    const [top, , , bottom] = s.path!;
    return [top![0], (top![1] + bottom![1]) / 2] as const;
  });
  return { rec, strokes, outlines, centres };
}

describe('HexagonTexturePainter', () => {
  it.each([
    [0, 0, 3, 3],
    [358, 208, 15, 11],
    [31.1769, 27, 4, 4],
    [716, 416, 26, 19],
  ])('covers a %s x %s box with (cols + 3) x (rows + 3) cells: %i x %i', (w, h, cols, rows) => {
    const { outlines, strokes } = paint(w, h);
    expect(outlines).toHaveLength(cols * rows);
    expect(strokes).toHaveLength(cols * rows * 5);
  });

  it('lays the rows 27 apart from one row above the box, odd rows (and row -1) shifted by half a pitch', () => {
    const { centres } = paint(0, 0);
    const expected = [-1, 0, 1].flatMap((r) =>
      [-1, 0, 1].map((c) => [c * pitch + (r % 2 !== 0 ? pitch / 2 : 0), r * 27] as const),
    );
    centres.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i]![0], 6);
      expect(y).toBeCloseTo(expected[i]![1], 6);
    });
  });

  it('puts row 0 on the top edge and the outer columns past the sides', () => {
    const { centres } = paint(358, 208);
    const rowZero = centres.filter(([, y]) => Math.abs(y) < 1e-9);
    expect(rowZero).toHaveLength(15);
    expect(rowZero[0]![0]).toBeCloseTo(-pitch, 6);
    expect(rowZero[14]![0]).toBeCloseTo(13 * pitch, 6);
    expect(rowZero[14]![0] - pitch / 2).toBeGreaterThan(358);
    expect(Math.max(...centres.map(([, y]) => y))).toBeCloseTo(9 * 27, 6);
  });

  it('outlines each cell faintly, lights its two upper edges and shades its two lower ones', () => {
    const { strokes } = paint(0, 0);
    const [outline, lit1, lit2, dark1, dark2] = strokes;
    const v = hexagonVertices(-pitch / 2, -27);
    const near = (points: readonly (readonly [number, number])[] | undefined, want: readonly (readonly [number, number])[]) => {
      expect(points).toHaveLength(want.length);
      points!.forEach((p, i) => {
        expect(p[0]).toBeCloseTo(want[i]![0], 6);
        expect(p[1]).toBeCloseTo(want[i]![1], 6);
      });
    };
    near(outline!.path, [...v]);
    expect(outline!.style).toMatchObject({ strokeStyle: 'rgba(255, 255, 255, 0.0588)', lineWidth: 0.8, lineCap: 'butt' });
    near(lit1!.path, [v[5], v[0]]);
    near(lit2!.path, [v[0], v[1]]);
    near(dark1!.path, [v[2], v[3]]);
    near(dark2!.path, [v[3], v[4]]);
    for (const s of [lit1, lit2])
      expect(s!.style).toMatchObject({ strokeStyle: 'rgba(255, 255, 255, 0.0902)', lineWidth: 1, lineCap: 'round' });
    for (const s of [dark1, dark2])
      expect(s!.style).toMatchObject({ strokeStyle: 'rgba(0, 0, 0, 0.6)', lineWidth: 1, lineCap: 'round' });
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
    const whole = new RecordingContext();
    painter.paint(whole.ctx, w, h);
    const inParts = new RecordingContext();
    const parts = painter.parts(w, h);
    for (const part of parts) part(inParts.ctx);
    expect(inParts.calls).toEqual(whole.calls);
    expect(parts.length).toBe(Math.ceil(whole.ops('stroke').length / 5 / 48));
  });
});
