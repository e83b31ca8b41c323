/*
 * Checks the light streaks as a set of recorded rectangle fills, one for each gradient band.
 * Corners are read in canvas coordinates, after the painter's move and rotation, while the
 * rectangle and gradient arguments stay in the band's own coordinates. The layout test therefore
 * uses the corners, and the fade test compares the gradient with the rectangle.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedGradient } from '../test/recording-context';
import { centreOf, inBox, patternBoxes, picture, record } from '../test/painter-checks';
import { palette, type Argb } from '../theme/palette';
import { NeonStreakPainter } from './neon-streak-painter';

const { cyan, violet, pink, green, amber, indigo, rose } = palette;

/** Each band as painted: its corners on the canvas and the gradient across it. */
function bands(w: number, h: number, colors: readonly Argb[] = [cyan, violet, pink]) {
  return record(new NeonStreakPainter(colors), w, h)
    .ops('fillRect')
    .map((call) => ({
      corners: call.path ?? [],
      rect: call.args as number[],
      gradient: call.style.fillStyle as RecordedGradient,
    }));
}

type Point = readonly [number, number];
const mid = (p: Point = [0, 0], q: Point = [0, 0]): Point => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];

/**
 * Takes the number just before the closing bracket. A colour in another form gives NaN, which
 * fails the comparisons below instead of passing as transparent.
 */
const alphaOf = (color: string) => Number(/([\d.]+)\)$/.exec(color)?.[1]);

describe('NeonStreakPainter', () => {
  it.each(patternBoxes)(
    'on %i x %i lays parallel bands centred in the box, each running from above the box to below it',
    (w, h) => {
      const painted = bands(w, h);
      expect(painted.length).toBeGreaterThan(0);
      // The first and last corners share a long side, so the angle between them is the band's
      // direction.
      const directions = painted.map(({ corners: [a = [0, 0], , , d = [0, 0]] }) => Math.atan2(d[1] - a[1], d[0] - a[0]));
      for (const direction of directions) expect(direction).toBeCloseTo(directions[0] ?? 0, 9);
      for (const { corners } of painted) {
        expect(inBox(centreOf(corners), w, h)).toBe(true);
        // The ends of the band's long axis, the middles of its short sides, lie above and below the box.
        const [a, b, c, d] = corners;
        const ends = [mid(a, b), mid(c, d)].map(([, y]) => y).sort((p, q) => p - q);
        // A band reaches 1.3 h from its centre along its axis. Turned by 0.58 radians that is
        // about 1.09 h vertically, so from the middle of a box 50 high the ends fall near -29 and
        // 79.
        expect(ends[0]).toBeLessThan(0);
        expect(ends[1]).toBeGreaterThan(h);
      }
    },
  );

  it('fades every band across its width to nothing at both long edges, evenly on either side of its middle', () => {
    for (const { gradient, rect } of bands(78, 50)) {
      const [x = 0, , width = 0] = rect;
      // The gradient must run exactly from one long edge to the other; a shorter one would stretch
      // its end colours outwards, a longer one would cut the fade off.
      expect(gradient.args).toEqual([x, 0, x + width, 0]);
      const { stops } = gradient;
      expect(alphaOf(stops[0]?.color ?? '')).toBe(0);
      expect(alphaOf(stops.at(-1)?.color ?? '')).toBe(0);
      stops.forEach((stop, i) => {
        const mirror = stops[stops.length - 1 - i];
        expect(stop.offset + (mirror?.offset ?? NaN)).toBeCloseTo(1, 9);
        expect(stop.color).toBe(mirror?.color);
      });
      const alphas = stops.map((s) => alphaOf(s.color));
      // Without this, a band transparent throughout would pass the symmetry checks.
      expect(Math.max(...alphas)).toBeGreaterThan(0);
    }
  });

  it.each<[string, Argb[], Argb[]]>([
    ['no colours', [], [cyan, violet, pink]],
    ['one colour', [green], [green, violet, pink]],
    ['two colours', [green, amber], [green, amber, pink]],
    ['four colours', [green, amber, indigo, rose], [green, amber, indigo]],
  ])('with %s paints as with the default streak colours filled in', (_, colors, full) => {
    // Defaults are filled in by position, so a lone green still gets violet and pink beside it,
    // and a fourth colour is ignored.
    expect(picture(new NeonStreakPainter(colors), 78, 50)).toBe(picture(new NeonStreakPainter(full), 78, 50));
  });
});
