import { describe, expect, it } from 'vitest';
import { css } from '../theme/palette';
import { RecordingContext, type RecordedCall, type RecordedGradient } from '../test/recording-context';
import { CircuitBoardPainter } from './circuit-board-painter';

const w = 78;
const h = 50;

function paint(colors: readonly number[] = [0xff22d3ee, 0xff0ea5e9], size: [number, number] = [w, h]) {
  const rec = new RecordingContext();
  new CircuitBoardPainter(colors).paint(rec.ctx, ...size);
  return rec;
}

/** Filled circles of one radius, as [x, y] rounded to fractions of the box. */
const fillsOfRadius = (rec: RecordingContext, radius: number) =>
  rec.calls.flatMap((call, i) => {
    const arc = rec.calls[i - 1];
    if (call.op !== 'fill' || arc?.op !== 'arc' || arc.args[2] !== radius) return [];
    return [{ call, x: arc.args[0] as number, y: arc.args[1] as number }];
  });

const key = (x: number, y: number) => `${(x / w).toFixed(2)},${(y / h).toFixed(2)}`;

function countAt(items: { x: number; y: number }[]) {
  const counts = new Map<string, number>();
  for (const { x, y } of items) counts.set(key(x, y), (counts.get(key(x, y)) ?? 0) + 1);
  return counts;
}

describe('CircuitBoardPainter', () => {
  it('draws a pad and a ring once per trace at every point, so shared points get stacked pads', () => {
    const rec = paint();
    const pads = fillsOfRadius(rec, 2.5);
    const rings = rec.ops('arc').filter((a) => a.args[2] === 5);
    expect(pads).toHaveLength(34);
    expect(rings).toHaveLength(34);
    const counts = countAt(pads);
    expect(counts.get('0.34,0.40')).toBe(3);
    expect(counts.get('0.20,0.62')).toBe(3);
    for (const p of ['0.50,0.02', '0.70,0.12', '0.70,0.28', '0.88,0.38', '0.68,0.54', '0.54,0.76']) {
      expect(counts.get(p)).toBe(2);
    }
    expect(counts.get('0.84,0.28')).toBe(1);
    expect(countAt(fillsOfRadius(rec, 1.8)).get('0.22,0.24')).toBe(2);
  });

  it('strokes traces with round caps and joins and pad rings with butt caps and miter joins', () => {
    const rec = paint();
    const strokes = rec.ops('stroke');
    const traces = strokes.filter((s) => s.path!.length > 1);
    const rings = strokes.filter((s) => s.path!.length === 1);
    expect(traces).toHaveLength(17);
    expect(traces.slice(0, 11).every((s) => s.style.strokeStyle === css(0xff22d3ee, 0.35) && s.style.lineWidth === 1)).toBe(true);
    expect(traces.slice(11).every((s) => s.style.strokeStyle === css(0xff0ea5e9, 0.2) && s.style.lineWidth === 0.8)).toBe(true);
    expect(traces.every((s) => s.style.lineCap === 'round' && s.style.lineJoin === 'round')).toBe(true);
    expect(rings.every((s) => s.style.lineCap === 'butt' && s.style.lineJoin === 'miter')).toBe(true);
    expect(rings.every((s) => s.style.strokeStyle === css(0xff22d3ee, 0.18) && s.style.lineWidth === 1)).toBe(true);
    expect(traces[0]!.path).toEqual(
      [
        [39, 1],
        [39, 6],
        [54.6, 6],
        [54.6, 14],
      ].map(([x, y]) => [expect.closeTo(x!, 9), expect.closeTo(y!, 9)]),
    );
  });

  it('scatters 36 dots in the lower 60 % only, the same on every paint', () => {
    const dots = (rec: RecordingContext) =>
      rec.calls.flatMap((call, i) => {
        const arc = rec.calls[i - 1];
        return call.op === 'fill' && arc?.op === 'arc' && ![2.5, 1.8].includes(arc.args[2] as number)
          ? [{ args: arc.args, color: call.style.fillStyle }]
          : [];
      });
    const first = dots(paint());
    expect(first).toHaveLength(36);
    expect(dots(paint())).toEqual(first);
    for (const { args, color } of first) {
      const [x, y, r] = args as number[];
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(w);
      expect(y).toBeGreaterThanOrEqual(0.4 * h);
      expect(y).toBeLessThan(h);
      expect(r).toBeGreaterThanOrEqual(0.3);
      expect(r).toBeLessThan(1.5);
      const alpha = Number(/([\d.]+)\)$/.exec(color as string)![1]);
      expect(alpha).toBeGreaterThanOrEqual(0.05);
      expect(alpha).toBeLessThanOrEqual(0.35);
    }
  });

  it('ends with a glow from the top centre over the whole box', () => {
    const rec = paint();
    const last = rec.calls.at(-1) as RecordedCall;
    expect(last.op).toBe('fillRect');
    expect(last.args).toEqual([0, 0, w, h]);
    const glow = last.style.fillStyle as RecordedGradient;
    expect(glow.args).toEqual([39, 7.5, 0, 39, 7.5, 50]);
    expect(glow.stops).toEqual([
      { offset: 0, color: css(0xff22d3ee, 0.14) },
      { offset: 1, color: css(0x00000000) },
    ]);
  });

  it.each([
    ['no colours', [], 0xff22d3ee],
    ['one colour', [0xffec4899], 0xffec4899],
  ])('with %s draws the fine traces in the first colour too', (_, colors, c0) => {
    const rec = paint(colors);
    const strokeColours = new Set(rec.ops('stroke').map((s) => s.style.strokeStyle));
    expect(strokeColours).toEqual(new Set([css(c0, 0.35), css(c0, 0.2), css(c0, 0.18)]));
  });
});
