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
/** The perspective distance in px: w = 1 + z / 1250 = 1 + 0.0008 z. */
const perspective = 1250;

const clamp = (v: number) => Math.min(1, Math.max(-1, v));

/** The tilt after one accelerometer reading (m/s², gravity included). */
export function nextTilt(tilt: Tilt, reading: { readonly x: number; readonly y: number }): Tilt {
  const ax = clamp(reading.x / gravity);
  const ay = clamp(reading.y / gravity);
  return { x: tilt.x + (ax - tilt.x) * smoothing, y: tilt.y + (ay - tilt.y) * smoothing };
}

const number = (v: number) => {
  const text = v.toFixed(8).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
};

/**
 * The card's CSS transform, applied about its centre. The card's matrix is
 * P . Rx(0.18 tiltY) . Ry(-0.18 tiltX) with z pointing into the screen and w = 1 + 0.0008 z
 * (far points smaller). CSS points z towards the viewer, which turns the perspective into
 * `perspective(1250px)` and reverses both angles.
 */
export function tiltTransform(tilt: Tilt): string {
  return `perspective(${perspective}px) rotateX(${number(-maxAngle * tilt.y)}rad) rotateY(${number(maxAngle * tilt.x)}rad)`;
}
