import { describe, expect, it } from 'vitest';
import { cardMatrix, flatTilt, matrix3d, nextTilt, tiltTransform, toCssMatrix, type Matrix4, type Tilt } from './metal-balance-card-tilt';

const after = (n: number, reading: { x: number; y: number }) => {
  let tilt: Tilt = flatTilt;
  for (let i = 0; i < n; i++) tilt = nextTilt(tilt, reading);
  return tilt;
};

/** Where CSS draws a point of the card's plane (relative to its centre) under `m`. */
function project(m: Matrix4, x: number, y: number): [number, number] {
  const w = m[3]![0]! * x + m[3]![1]! * y + m[3]![3]!;
  return [(m[0]![0]! * x + m[0]![1]! * y + m[0]![3]!) / w, (m[1]![0]! * x + m[1]![1]! * y + m[1]![3]!) / w];
}

const distance = (a: [number, number], b: [number, number]) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** Projected lengths of the card's four edges for a 358 x 208 card. */
function edges(tilt: Tilt) {
  const m = toCssMatrix(cardMatrix(tilt));
  const [hw, hh] = [179, 104];
  const tl = project(m, -hw, -hh);
  const tr = project(m, hw, -hh);
  const bl = project(m, -hw, hh);
  const br = project(m, hw, hh);
  return { left: distance(tl, bl), right: distance(tr, br), top: distance(tl, tr), bottom: distance(bl, br) };
}

describe('nextTilt', () => {
  it.each([
    [1, 0.12],
    [5, 0.472],
    [10, 0.721],
  ])('a steady x = 9.8 moves the sideways tilt to 1 - 0.88^n: after %i readings %f', (n, expected) => {
    const tilt = after(n, { x: 9.8, y: 0 });
    expect(tilt.x).toBeCloseTo(1 - 0.88 ** n, 12);
    expect(tilt.x).toBeCloseTo(expected, 3);
    expect(tilt.y).toBe(0);
  });

  it.each([
    [{ x: 30, y: -25 }, { x: 0.12, y: -0.12 }],
    [{ x: -9.8, y: 9.8 }, { x: -0.12, y: 0.12 }],
    [{ x: 4.9, y: -2.45 }, { x: 0.06, y: -0.03 }],
  ])('counts readings beyond +/-9.8 as +/-1: %o', (reading, expected) => {
    const tilt = nextTilt(flatTilt, reading);
    expect(tilt.x).toBeCloseTo(expected.x, 12);
    expect(tilt.y).toBeCloseTo(expected.y, 12);
  });

  it('never leaves [-1, 1] however long a reading is held', () => {
    const tilt = after(500, { x: 100, y: -100 });
    expect(tilt.x).toBeLessThanOrEqual(1);
    expect(tilt.y).toBeGreaterThanOrEqual(-1);
    expect(tilt.x).toBeCloseTo(1, 9);
  });
});

describe('cardMatrix', () => {
  it('is the identity apart from the perspective entry when flat', () => {
    expect(cardMatrix(flatTilt)).toEqual([
      [1, 0, 0, 0],
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, 0.0008, 1],
    ]);
    expect(tiltTransform(flatTilt)).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.0008, 0, 0, 0, 1)');
  });

  it('turns a positive forward tilt about the x axis by a positive angle, at most 0.18 rad', () => {
    const m = cardMatrix({ x: 0, y: 1 });
    expect(m[1]![1]).toBeCloseTo(Math.cos(0.18), 12);
    expect(m[2]![1]).toBeCloseTo(Math.sin(0.18), 12);
    expect(m[1]![2]).toBeCloseTo(-Math.sin(0.18), 12);
    expect(m[0]![0]).toBe(1);
  });

  it('turns a positive sideways tilt about the y axis by a negative angle', () => {
    const m = cardMatrix({ x: 0.5, y: 0 });
    expect(m[0]![0]).toBeCloseTo(Math.cos(0.09), 12);
    expect(m[0]![2]).toBeCloseTo(-Math.sin(0.09), 12);
    expect(m[2]![0]).toBeCloseTo(Math.sin(0.09), 12);
    expect(m[1]![1]).toBe(1);
  });

  it('composes the perspective, then the x rotation, then the y rotation', () => {
    const [a, b] = [0.18 * 0.3, -0.18 * 0.6];
    const m = cardMatrix({ x: 0.6, y: 0.3 });
    // Row w of P . Rx . Ry is 0.0008 times the z row of Rx . Ry, plus (0, 0, 0, 1).
    const expected = [-Math.sin(b) * Math.cos(a), Math.sin(a), Math.cos(a) * Math.cos(b)].map((v) => v * 0.0008);
    m[3]!.slice(0, 3).forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 15));
    expect(m[0]![1]).toBe(0);
    expect(m[1]![0]).toBeCloseTo(Math.sin(a) * Math.sin(b), 12);
  });
});

describe('the CSS transform', () => {
  it('flips the z axis: S M S with the entries listed column by column', () => {
    const m = cardMatrix({ x: 0.4, y: -0.7 });
    const css = toCssMatrix(m);
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++) expect(css[i]![j]).toBeCloseTo((i === 2) !== (j === 2) ? -m[i]![j]! : m[i]![j]!, 15);
    }
    const listed = matrix3d(css).slice('matrix3d('.length, -1).split(', ').map(Number);
    expect(listed[3]).toBeCloseTo(css[3]![0]!, 9);
    expect(listed[11]).toBeCloseTo(css[3]![2]!, 9);
    expect(listed[8]).toBeCloseTo(css[0]![2]!, 9);
  });

  it('leaves a flat card exactly where it is', () => {
    const e = edges(flatTilt);
    expect(e).toEqual({ left: 208, right: 208, top: 358, bottom: 358 });
  });

  it.each([
    ['phone tipped onto its left edge: the right edge turns away', { x: 1, y: 0 }, 'right', 'left'],
    ['tipped the other way: the left edge turns away', { x: -1, y: 0 }, 'left', 'right'],
    ['phone upright: the bottom edge turns away', { x: 0, y: 1 }, 'bottom', 'top'],
    ['phone upside down: the top edge turns away', { x: 0, y: -1 }, 'top', 'bottom'],
  ] as const)('draws the edge turning away smaller (%s)', (_case, tilt, far, near) => {
    const e = edges(tilt);
    expect(e[far]).toBeLessThan(e[near] - 1);
  });
});
