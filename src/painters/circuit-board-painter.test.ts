/*
 * Sorts the recorded calls of one paint into traces, filled circles and rings, and checks the
 * layout from these. Nothing in the recording says what a shape is for, so the tests tell shapes
 * apart by the number of path points and by position. The last tests cover the closing glow and
 * the fallback for missing colours.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedGradient } from '../test/recording-context';
import { inBox, marks, patternBoxes, picture, record } from '../test/painter-checks';
import { palette, type Argb } from '../theme/palette';
import { CircuitBoardPainter } from './circuit-board-painter';

const { cyan, pink } = palette;
const sky = 0xff0ea5e9;

function paint(w: number, h: number, colors: readonly Argb[] = [cyan, sky]) {
  const rec = record(new CircuitBoardPainter(colors), w, h);
  const strokes = rec.ops('stroke');
  // A trace has at least two points, while a pad's ring is recorded with its centre alone.
  const traces = strokes.filter((s) => (s.path?.length ?? 0) > 1);
  // A filled circle is an arc and its fill; the path holds the circle's centre.
  const circles = rec.ops('fill').map((f) => {
    const [x = NaN, y = NaN] = f.path?.[0] ?? [];
    // The radius is half the width of the drawn extent; without an extent it becomes NaN, which
    // fails the comparisons made with it.
    const r = f.extent ? (f.extent.x1 - f.extent.x0) / 2 : NaN;
    return { x, y, r };
  });
  return { rec, traces, circles, rings: strokes.filter((s) => s.path?.length === 1) };
}

/**
 * Allows for rounding when fractions are multiplied by the box size.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

describe('CircuitBoardPainter', () => {
  it.each(patternBoxes)('on %i x %i lays traces and pads inside the box, every trace turning at right angles', (w, h) => {
    const { traces, circles, rings } = paint(w, h);
    expect(traces.length).toBeGreaterThan(0);
    for (const trace of traces) {
      const points = trace.path ?? [];
      for (const point of points) expect(inBox(point, w, h)).toBe(true);
      // Dropping the first point shifts the index, so points[i] is the one before the current
      // point.
      points.slice(1).forEach(([x, y], i) => {
        const [px = NaN, py = NaN] = points[i] ?? [];
        // A right-angled step changes only one coordinate, so the other must match.
        expect(near(x, px) || near(y, py)).toBe(true);
      });
    }
    for (const { x, y } of circles) expect(inBox([x, y], w, h)).toBe(true);
    for (const ring of rings) expect(inBox(ring.path?.[0] ?? [NaN, NaN], w, h)).toBe(true);
  });

  it('puts a pad on every point of every trace', () => {
    const { traces, circles } = paint(78, 50);
    for (const point of traces.flatMap((t) => t.path ?? [])) {
      expect(circles.some(({ x, y }) => near(x, point[0]) && near(y, point[1]))).toBe(true);
    }
  });

  it.each(patternBoxes)('on %i x %i scatters small dots, all apart, in the lower 60 % only', (w, h) => {
    const { traces, circles } = paint(w, h);
    // The keys are exact strings, so a pad is recognised only if its centre has the very
    // coordinates of its trace point; what remains counts as a dot.
    const onTraces = new Set(traces.flatMap((t) => (t.path ?? []).map(([x, y]) => `${x},${y}`)));
    const dots = circles.filter(({ x, y }) => !onTraces.has(`${x},${y}`));
    expect(dots.length).toBeGreaterThan(10);
    // Equal centres would collapse into one entry and make the set smaller than the list.
    expect(new Set(dots.map(({ x, y }) => `${x},${y}`)).size).toBe(dots.length);
    for (const { y, r } of dots) {
      expect(y).toBeGreaterThanOrEqual(0.4 * h);
      // Random values below 1 keep the radius under 1 * 1.2 + 0.3 = 1.5.
      expect(r).toBeLessThan(2);
    }
  });

  it('ends with a glow from the top centre over the whole box', () => {
    const rec = record(new CircuitBoardPainter([cyan, sky]), 78, 50);
    // The glow must be the last mark, or it would not lie over the traces and dots.
    const last = marks(rec).at(-1);
    expect(last?.op).toBe('fillRect');
    expect(last?.args).toEqual([0, 0, 78, 50]);
    const glow = last?.style.fillStyle as RecordedGradient;
    expect(glow.kind).toBe('radial');
    const [x0, y0] = glow.args;
    expect(x0).toBe(39);
    // The centre lies at 0.15 * 50 = 7.5, well above the middle at 25.
    expect(y0).toBeLessThan(25);
  });

  it.each<[string, Argb[], Argb[]]>([
    ['no colours', [], [cyan, cyan]],
    ['one colour', [pink], [pink, pink]],
  ])('with %s paints as with the first colour twice', (_, colors, full) => {
    expect(picture(new CircuitBoardPainter(colors), 78, 50)).toBe(picture(new CircuitBoardPainter(full), 78, 50));
  });
});
