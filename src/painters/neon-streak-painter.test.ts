import { describe, expect, it } from 'vitest';
import { css, meanColor, type Argb } from '../theme/palette';
import { RecordingContext, type RecordedGradient } from '../test/recording-context';
import { NeonStreakPainter } from './neon-streak-painter';

interface Band {
  x: number;
  y: number;
  angle: number;
  rect: readonly unknown[];
  gradient: RecordedGradient;
}

/** Each band as painted: save, translate, rotate, fillRect, restore. */
function bands(colors: readonly Argb[], w = 78, h = 50): Band[] {
  const rec = new RecordingContext();
  new NeonStreakPainter(colors).paint(rec.ctx, w, h);
  const out: Band[] = [];
  rec.calls.forEach((call, i) => {
    if (call.op !== 'fillRect') return;
    const [save, translate, rotate] = rec.calls.slice(i - 3, i);
    expect([save?.op, translate?.op, rotate?.op, rec.calls[i + 1]?.op]).toEqual(['save', 'translate', 'rotate', 'restore']);
    out.push({
      x: translate!.args[0] as number,
      y: translate!.args[1] as number,
      angle: rotate!.args[0] as number,
      rect: call.args,
      gradient: call.style.fillStyle as RecordedGradient,
    });
  });
  return out;
}

const cyan = 0xff22d3ee;
const violet = 0xffa855f7;
const pink = 0xffec4899;
const white = 0xffffffff;

/** [colour, opacity, half-width, x] of the fourteen bands, in paint order. */
function expectedBands(c0: Argb, c1: Argb, c2: Argb): [Argb, number, number, number][] {
  return [
    [c0, 0.08, 80, 0.18],
    [c0, 0.16, 44, 0.18],
    [c0, 0.65, 18, 0.18],
    [white, 0.35, 3.96, 0.18],
    [c1, 0.07, 100, 0.48],
    [c1, 0.14, 55, 0.48],
    [c1, 0.6, 22, 0.48],
    [white, 0.35, 4.84, 0.48],
    [c2, 0.075, 85, 0.78],
    [c2, 0.15, 46.75, 0.78],
    [c2, 0.62, 20, 0.78],
    [white, 0.35, 4.4, 0.78],
    [meanColor(c0, c1), 0.07, 55, 0.33],
    [meanColor(c0, c1), 0.28, 10, 0.33],
  ];
}

describe('NeonStreakPainter', () => {
  it('paints fourteen rotated bands at their positions and half-widths, 2.6 box heights long', () => {
    const w = 78;
    const h = 50;
    const painted = bands([cyan, violet, pink], w, h);
    const expected = expectedBands(cyan, violet, pink);
    expect(painted).toHaveLength(14);
    painted.forEach((band, i) => {
      const [, , b, x] = expected[i]!;
      expect(band.x).toBeCloseTo(x * w, 10);
      expect(band.y).toBe(25);
      expect(band.angle).toBe(-0.58);
      expect(band.rect[0]).toBeCloseTo(-b, 10);
      expect(band.rect[2]).toBeCloseTo(2 * b, 10);
      expect([band.rect[1], band.rect[3]]).toEqual([-1.3 * h, 2.6 * h]);
      expect(band.gradient.kind).toBe('linear');
      expect(band.gradient.args[0]).toBeCloseTo(-b, 10);
      expect(band.gradient.args[2]).toBeCloseTo(b, 10);
      expect([band.gradient.args[1], band.gradient.args[3]]).toEqual([0, 0]);
    });
  });

  it('fades each band from transparent edges to a flat middle in its colour and opacity', () => {
    const painted = bands([cyan, violet, pink]);
    painted.forEach((band, i) => {
      const [k, a] = expectedBands(cyan, violet, pink)[i]!;
      expect(band.gradient.stops).toEqual([
        { offset: 0, color: css(0x00000000) },
        { offset: 0.06, color: css(k, 0.2 * a) },
        { offset: 0.35, color: css(k, a) },
        { offset: 0.65, color: css(k, a) },
        { offset: 0.94, color: css(k, 0.2 * a) },
        { offset: 1, color: css(0x00000000) },
      ]);
    });
    expect(painted[0]!.gradient.stops[1]!.color).toBe('rgba(34, 211, 238, 0.016)');
    expect(painted[12]!.gradient.stops[2]!.color).toBe('rgba(101, 148, 242, 0.07)');
  });

  it.each<[string, Argb[], [Argb, Argb, Argb]]>([
    ['no colours', [], [cyan, violet, pink]],
    ['one colour', [0xff10b981], [0xff10b981, violet, pink]],
    ['two colours', [0xff10b981, 0xfff59e0b], [0xff10b981, 0xfff59e0b, pink]],
    ['four colours', [0xff10b981, 0xfff59e0b, 0xff6366f1, 0xfff43f5e], [0xff10b981, 0xfff59e0b, 0xff6366f1]],
  ])('with %s fills in the default streak colours', (_, colors, [c0, c1, c2]) => {
    const flatColours = bands(colors).map((band) => band.gradient.stops[2]!.color);
    expect(flatColours).toEqual(expectedBands(c0, c1, c2).map(([k, a]) => css(k, a)));
  });
});
