import type { PaintContext } from './painter';

export type Point = readonly [number, number];

/**
 * Starts a new path through the points in order, each scaled by (sx, sy) so that tables of
 * fractions of the box can be traced directly; the caller strokes or fills it.
 */
export function polylinePath(ctx: PaintContext, points: readonly Point[], sx = 1, sy = 1): void {
  ctx.beginPath();
  points.forEach(([px, py], i) => {
    if (i === 0) ctx.moveTo(px * sx, py * sy);
    else ctx.lineTo(px * sx, py * sy);
  });
}

/** A closed path through the points in order. */
export function polygonPath(ctx: PaintContext, points: readonly Point[]): void {
  polylinePath(ctx, points);
  ctx.closePath();
}

/**
 * A regular hexagon of circumradius r centred on (x, y), its first vertex at firstAngle
 * radians below the rightward direction: 0 is flat-topped, a sixth of pi pointy-topped.
 */
export function hexPath(ctx: PaintContext, x: number, y: number, r: number, firstAngle: number): void {
  const vertices: Point[] = [];
  for (let k = 0; k < 6; k++) {
    const angle = (k * Math.PI) / 3 + firstAngle;
    vertices.push([x + r * Math.cos(angle), y + r * Math.sin(angle)]);
  }
  polygonPath(ctx, vertices);
}
