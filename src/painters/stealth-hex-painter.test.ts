/*
 * Checks the hexagonal plates, the sheen and the etched lines from the order of the recorded
 * marks. The first rectangle fill is taken as the sheen and splits the list: marks before it are
 * read in threes as plates, marks after it in pairs as a line and its dot. Adding a mark to a
 * plate, or a rectangle fill before the sheen, would shift this grouping.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedGradient } from '../test/recording-context';
import { centreOf, extentInBox, inBox, marks, patternBoxes, radiusOf, record, samplePoints } from '../test/painter-checks';
import { StealthHexPainter } from './stealth-hex-painter';

const sizes = [...patternBoxes, [100, 50]] as const;

function paint(w: number, h: number) {
  const drawn = marks(record(new StealthHexPainter(), w, h));
  const sheenAt = drawn.findIndex((c) => c.op === 'fillRect');
  const plates = [];
  for (let i = 0; i + 3 <= sheenAt; i += 3) plates.push(drawn.slice(i, i + 3));
  // The tail is 0 when the marks before the sheen divide evenly into plates. With no sheen at all,
  // sheenAt is -1 and so is the tail, so the check for 0 fails then too.
  return { plates, sheen: drawn[sheenAt], after: drawn.slice(sheenAt + 1), tail: sheenAt % 3 };
}

describe('StealthHexPainter', () => {
  it.each(sizes)('on %i x %i spreads plates over the whole box, none more than three plates past it', (w, h) => {
    const { plates, tail } = paint(w, h);
    expect(tail).toBe(0);
    const rims = plates.map(([, rim]) => rim?.path ?? []);
    const rimRadius = Math.max(...rims.map(radiusOf));
    // The plates leave slits between them, but no point of the box is further than a rim from a plate's centre.
    for (const [x, y] of samplePoints(w, h)) {
      // Measures from each sample point to the nearest plate centre, since a point in a slit lies
      // inside no plate. Without plates the minimum is Infinity and the check fails.
      expect(Math.min(...rims.map(centreOf).map(([cx, cy]) => Math.hypot(x - cx, y - cy)))).toBeLessThanOrEqual(rimRadius);
    }
    const plate = 2 * rimRadius;
    for (const { extent } of plates.flat()) expect(extent && extentInBox(extent, w, h, 3 * plate)).toBe(true);
  });

  it('draws each plate as a pointy-topped body, a rim round it and a faint highlight just inside it', () => {
    for (const [body, rim, highlight] of paint(78, 50).plates) {
      expect([body?.op, rim?.op, highlight?.op]).toEqual(['fill', 'stroke', 'stroke']);
      const paths = [body, rim, highlight].map((call) => call?.path ?? []);
      const [centre, ...others] = paths.map(centreOf);
      for (const c of others) expect(c).toEqual(centre?.map((v) => expect.closeTo(v, 9)));
      const [bodyR, rimR, highlightR] = paths.map(radiusOf);
      expect(rimR).toBeGreaterThan(bodyR ?? NaN);
      expect(highlightR).toBeLessThan(bodyR ?? NaN);
      for (const path of paths) {
        expect(path).toHaveLength(6);
        const top = Math.min(...path.map(([, y]) => y));
        // A pointy top has a single highest vertex, where a flat top would have two; the tolerance
        // absorbs rounding in the vertex positions.
        expect(path.filter(([, y]) => Math.abs(y - top) < 1e-9)).toHaveLength(1);
      }
    }
  });

  it('lays a sheen from the upper left over all the plates', () => {
    const { sheen } = paint(78, 50);
    expect(sheen?.args).toEqual([0, 0, 78, 50]);
    const gradient = sheen?.style.fillStyle as RecordedGradient;
    expect(gradient.kind).toBe('radial');
    const [x = NaN, y = NaN] = gradient.args;
    // 39 and 25 are half of the 78 x 50 box, so the gradient's first centre must lie in the upper
    // left quarter.
    expect(x).toBeLessThan(39);
    expect(y).toBeLessThan(25);
  });

  it.each(sizes)('on %i x %i etches lines inside the box over the sheen, each ending in a dot', (w, h) => {
    const { after } = paint(w, h);
    expect(after.length).toBeGreaterThan(0);
    // The expected list is built from the index, which fixes strict alternation starting with a
    // stroke. A last stroke without its dot would pass here but fail below, where its missing
    // partner has no path.
    expect(after.map((c) => c.op)).toEqual(after.map((_, i) => (i % 2 === 0 ? 'stroke' : 'fill')));
    for (let i = 0; i < after.length; i += 2) {
      const line = after[i]?.path ?? [];
      for (const point of line) expect(inBox(point, w, h)).toBe(true);
      expect(after[i]?.style.lineCap).toBe('round');
      // The dot's recorded path must be one point, the line's last, so the order in which a line
      // is traced decides which end carries the dot.
      expect(after[i + 1]?.path).toEqual([line.at(-1)]);
    }
  });
});
