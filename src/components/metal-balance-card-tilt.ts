/** The card's smoothed tilt, each axis in [-1, 1]. */
export interface Tilt {
  readonly x: number;
  readonly y: number;
}

export const flatTilt: Tilt = { x: 0, y: 0 };

const gravity = 9.8;
/** Each reading closes this share of the gap between the tilt and the reading. */
const smoothing = 0.12;
/** Largest rotation about either axis, in radians. */
const maxAngle = 0.18;
const perspective = 0.0008;

const clamp = (v: number) => Math.min(1, Math.max(-1, v));

/** The tilt after one accelerometer reading (m/s², gravity included). */
export function nextTilt(tilt: Tilt, reading: { readonly x: number; readonly y: number }): Tilt {
  const ax = clamp(reading.x / gravity);
  const ay = clamp(reading.y / gravity);
  return { x: tilt.x + (ax - tilt.x) * smoothing, y: tilt.y + (ay - tilt.y) * smoothing };
}

/** A 4x4 matrix as four rows; it acts on column vectors. */
export type Matrix4 = readonly (readonly number[])[];

function entry(m: Matrix4, row: number, col: number): number {
  const value = m[row]?.[col];
  if (value === undefined) throw new RangeError(`No entry (${row}, ${col}) in a 4x4 matrix`);
  return value;
}

function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  return a.map((row) => [0, 1, 2, 3].map((j) => row.reduce((sum, v, k) => sum + v * entry(b, k, j), 0)));
}

/**
 * The card's transform about its centre, z pointing into the screen: a touch of perspective
 * (w = 1 + 0.0008 z, far points smaller), then the forward tilt about the x axis and the
 * sideways tilt about the y axis.
 */
export function cardMatrix(tilt: Tilt): Matrix4 {
  const a = maxAngle * tilt.y;
  const b = -maxAngle * tilt.x;
  const p: Matrix4 = [
    [1, 0, 0, 0],
    [0, 1, 0, 0],
    [0, 0, 1, 0],
    [0, 0, perspective, 1],
  ];
  const rx: Matrix4 = [
    [1, 0, 0, 0],
    [0, Math.cos(a), -Math.sin(a), 0],
    [0, Math.sin(a), Math.cos(a), 0],
    [0, 0, 0, 1],
  ];
  const ry: Matrix4 = [
    [Math.cos(b), 0, Math.sin(b), 0],
    [0, 1, 0, 0],
    [-Math.sin(b), 0, Math.cos(b), 0],
    [0, 0, 0, 1],
  ];
  return multiply(multiply(p, rx), ry);
}

/** The same transform for CSS, whose z axis points towards the viewer: S M S with S = diag(1, 1, -1, 1). */
export function toCssMatrix(m: Matrix4): Matrix4 {
  const sign = (i: number) => (i === 2 ? -1 : 1);
  return m.map((row, i) => row.map((v, j) => v * sign(i) * sign(j)));
}

const number = (v: number) => {
  const text = v.toFixed(10).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
};

/** CSS `matrix3d`, which lists the entries column by column. */
export function matrix3d(m: Matrix4): string {
  const entries: string[] = [];
  for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) entries.push(number(entry(m, row, col)));
  return `matrix3d(${entries.join(', ')})`;
}

/** The CSS transform of a card with this tilt, to be applied about the card's centre. */
export function tiltTransform(tilt: Tilt): string {
  return matrix3d(toCssMatrix(cardMatrix(tilt)));
}
