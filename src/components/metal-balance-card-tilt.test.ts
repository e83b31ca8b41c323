/*
 * Checks the card's tilt in two parts: how readings move it, and how the CSS transform draws it.
 * For the second, the transform string is parsed back into a matrix and compared with one built
 * independently from the design's numbers. The two use opposite z directions, so the CSS matrix is
 * converted before they are compared. Projecting the card's corners then shows which edge looks
 * farther away.
 */
import { describe, expect, it } from 'vitest';
import { flatTilt, nextTilt, tiltTransform, type Tilt } from './metal-balance-card-tilt';

type Matrix4 = number[][];

/**
 * Feeds the same reading `n` times, starting from a flat card, with each result going into the
 * next step.
 */
const after = (n: number, reading: { x: number; y: number }) => {
  let tilt: Tilt = flatTilt;
  for (let i = 0; i < n; i++) tilt = nextTilt(tilt, reading);
  return tilt;
};

/**
 * Entry (i, j) is row i of `a` times column j of `b`. Order counts: for column vectors, `b` acts
 * first.
 */
const multiply = (a: Matrix4, b: Matrix4): Matrix4 =>
  a.map((row) => b[0]!.map((_, j) => row.reduce((sum, v, k) => sum + v * b[k]![j]!, 0)));

/**
 * The card's matrix as the design gives it, z pointing into the screen: the identity with
 * 0.0008 in row w, column z, times a rotation about x by 0.18 tiltY, times a rotation about
 * y by -0.18 tiltX.
 */
function designMatrix(tilt: Tilt): Matrix4 {
  // A full tilt of 1 gives 0.18 rad, about 10 degrees.
  const a = 0.18 * tilt.y;
  const b = -0.18 * tilt.x;
  const p = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0.0008, 1],
  ];
  const rx = [
    [1, 0, 0, 0],
    [0, Math.cos(a), -Math.sin(a), 0],
    [0, Math.sin(a), Math.cos(a), 0],
    [0, 0, 0, 1],
  ];
  const ry = [
    [Math.cos(b), 0, Math.sin(b), 0],
    [0, 1, 0, 0],
    [-Math.sin(b), 0, Math.cos(b), 0],
    [0, 0, 0, 1],
  ];
  return multiply(multiply(p, rx), ry);
}

/** The matrix of a CSS transform list of perspective(), rotateX() and rotateY(), as CSS defines them. */
function cssMatrix(transform: string): Matrix4 {
  // Starts from the identity, so the first function in the list becomes the matrix itself.
  let m: Matrix4 = [0, 1, 2, 3].map((i) => [0, 1, 2, 3].map((j) => (i === j ? 1 : 0)));
  for (const [, name, arg] of transform.matchAll(/(\w+)\(([^)]*)\)/g)) {
    // parseFloat drops the unit, which is why the unit gets its own check below: an angle in
    // degrees would otherwise be read as radians.
    const v = parseFloat(arg!);
    const [c, s] = [Math.cos(v), Math.sin(v)];
    // All three matrices are built from the same number and the function's name picks one. For
    // perspective(1250px) the entry is -1 / 1250 = -0.0008, which turns into the design's 0.0008
    // once z is flipped.
    const f: Record<string, Matrix4> = {
      perspective: [
        [1, 0, 0, 0],
        [0, 1, 0, 0],
        [0, 0, 1, 0],
        [0, 0, -1 / v, 1],
      ],
      rotateX: [
        [1, 0, 0, 0],
        [0, c, -s, 0],
        [0, s, c, 0],
        [0, 0, 0, 1],
      ],
      rotateY: [
        [c, 0, s, 0],
        [0, 1, 0, 0],
        [-s, 0, c, 0],
        [0, 0, 0, 1],
      ],
    };
    expect(arg).toMatch(name === 'perspective' ? /px$/ : /rad$/);
    // CSS multiplies a transform list from left to right, so each new matrix goes on the right.
    m = multiply(m, f[name!]!);
  }
  return m;
}

/** A CSS matrix in the design's axes, z into the screen: S M S with S = diag(1, 1, -1, 1). */
const towardsScreen = (m: Matrix4) => m.map((row, i) => row.map((v, j) => ((i === 2) !== (j === 2) ? -v : v)));

/** Where CSS draws a point of the card's plane (relative to its centre) under `m`. */
function project(m: Matrix4, x: number, y: number): [number, number] {
  // Points on the card have z = 0, so column 2 drops out. A `w` above 1 means farther away, and
  // dividing by it draws the point nearer the centre.
  const w = m[3]![0]! * x + m[3]![1]! * y + m[3]![3]!;
  return [(m[0]![0]! * x + m[0]![1]! * y + m[0]![3]!) / w, (m[1]![0]! * x + m[1]![1]! * y + m[1]![3]!) / w];
}

const distance = (a: [number, number], b: [number, number]) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** Projected lengths of the card's four edges for a 358 x 208 card. */
function edges(tilt: Tilt) {
  const m = cssMatrix(tiltTransform(tilt));
  // Half of 358 and half of 208, as the corners are measured from the card's centre.
  const [hw, hh] = [179, 104];
  const tl = project(m, -hw, -hh);
  const tr = project(m, hw, -hh);
  const bl = project(m, -hw, hh);
  const br = project(m, hw, hh);
  return { left: distance(tl, bl), right: distance(tr, br), top: distance(tl, tr), bottom: distance(bl, br) };
}

describe('nextTilt', () => {
  // Each reading covers 12% of the distance left, so 0.88 of it remains each time: after 5
  // readings 1 - 0.88^5 = 1 - 0.528 = 0.472.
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
    [
      { x: 30, y: -25 },
      { x: 0.12, y: -0.12 },
    ],
    [
      { x: -9.8, y: 9.8 },
      { x: -0.12, y: 0.12 },
    ],
    [
      { x: 4.9, y: -2.45 },
      { x: 0.06, y: -0.03 },
    ],
  ])('counts readings beyond +/-9.8 as +/-1: %o', (reading, expected) => {
    // One step from flat is 0.12 of the reading as a share of 9.8: 4.9 gives 0.5 and so 0.06,
    // while 30 is cut to 1 and gives 0.12.
    const tilt = nextTilt(flatTilt, reading);
    expect(tilt.x).toBeCloseTo(expected.x, 12);
    expect(tilt.y).toBeCloseTo(expected.y, 12);
  });

  it('never leaves [-1, 1] however long a reading is held', () => {
    // After 500 readings the distance left is far below the precision checked, so the tilt sits at
    // its limit, where an overshoot would show.
    const tilt = after(500, { x: 100, y: -100 });
    expect(tilt.x).toBeLessThanOrEqual(1);
    expect(tilt.y).toBeGreaterThanOrEqual(-1);
    expect(tilt.x).toBeCloseTo(1, 9);
  });
});

describe('tiltTransform', () => {
  it.each([flatTilt, { x: 1, y: 0 }, { x: 0, y: -1 }, { x: 0.6, y: 0.3 }, { x: -0.47, y: 0.88 }, { x: 1, y: 1 }])(
    'is the design matrix to 1e-6, once CSS z is turned towards the screen: %o',
    (tilt) => {
      const css = towardsScreen(cssMatrix(tiltTransform(tilt)));
      const design = designMatrix(tilt);
      for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) expect(Math.abs(css[i]![j]! - design[i]![j]!)).toBeLessThan(1e-6);
    },
  );

  it('turns a positive forward tilt about the x axis by a positive angle, at most 0.18 rad', () => {
    // With no sideways tilt the y rotation is the identity, so column 1 holds the cosine and sine
    // of the x rotation alone.
    const m = designMatrix({ x: 0, y: 1 });
    expect(m[1]![1]).toBeCloseTo(Math.cos(0.18), 12);
    expect(m[2]![1]).toBeCloseTo(Math.sin(0.18), 12);
    // The sign is opposite to the design's, because CSS z points out of the screen: +0.18 rad
    // about x there is written as -0.18rad here.
    expect(tiltTransform({ x: 0, y: 1 })).toBe('perspective(1250px) rotateX(-0.18rad) rotateY(0rad)');
    expect(tiltTransform({ x: -1, y: 0 })).toBe('perspective(1250px) rotateX(0rad) rotateY(-0.18rad)');
  });

  it('leaves a flat card exactly where it is', () => {
    const e = edges(flatTilt);
    // Exact equality holds because a flat card has no rotation and `w` is 1 at each corner, so
    // nothing is rounded.
    expect(e).toEqual({ left: 208, right: 208, top: 358, bottom: 358 });
  });

  it.each([
    ['phone tipped onto its left edge: the right edge turns away', { x: 1, y: 0 }, 'right', 'left'],
    ['tipped the other way: the left edge turns away', { x: -1, y: 0 }, 'left', 'right'],
    ['phone upright: the bottom edge turns away', { x: 0, y: 1 }, 'bottom', 'top'],
    ['phone upside down: the top edge turns away', { x: 0, y: -1 }, 'top', 'bottom'],
  ] as const)('draws the edge turning away smaller (%s)', (_case, tilt, far, near) => {
    // For x = 1, `w` is about 1 + 179 * sin(0.18) / 1250 = 1.026 on the right and 0.974 on the
    // left, so the 208 px edges come out near 202.8 and 213.5. The margin of 1 px rules out a
    // difference that is only rounding.
    const e = edges(tilt);
    expect(e[far]).toBeLessThan(e[near] - 1);
  });
});
