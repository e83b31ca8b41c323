/*
 * Draws in layers, each over the one before: main traces with pads and rings, finer traces with
 * smaller pads, scattered dots, then the glow. Positions are fractions multiplied by the box size,
 * while line widths, pads and dots keep fixed sizes. The first colour draws everything except the
 * finer lines, which take the second. Both helpers leave their styles on the context, so each step
 * sets the styles it needs.
 */
import { css, palette, type Argb } from '../theme/palette';
import type { PaintContext, Painter } from './painter';
import { polylinePath, type Point } from './paths';
import { seededRandom } from './seeded-random';

/** Right-angled traces branching from the top centre; points are fractions of the box. */
const mainTraces: readonly (readonly Point[])[] = [
  [
    [0.5, 0.02],
    [0.5, 0.12],
    [0.7, 0.12],
    [0.7, 0.28],
  ],
  [
    [0.5, 0.02],
    [0.5, 0.22],
    [0.34, 0.22],
    [0.34, 0.4],
  ],
  [
    [0.7, 0.12],
    [0.88, 0.12],
    [0.88, 0.38],
  ],
  [
    [0.7, 0.28],
    [0.84, 0.28],
  ],
  [
    [0.34, 0.4],
    [0.2, 0.4],
    [0.2, 0.62],
  ],
  [
    [0.34, 0.4],
    [0.34, 0.58],
    [0.54, 0.58],
    [0.54, 0.76],
  ],
  [
    [0.88, 0.38],
    [0.88, 0.54],
    [0.68, 0.54],
  ],
  [
    [0.68, 0.54],
    [0.68, 0.72],
    [0.8, 0.72],
  ],
  [
    [0.2, 0.62],
    [0.36, 0.62],
  ],
  [
    [0.2, 0.62],
    [0.2, 0.82],
    [0.4, 0.82],
  ],
  [
    [0.54, 0.76],
    [0.54, 0.9],
    [0.7, 0.9],
  ],
];

/**
 * Short runs apart from the main layout; the first two meet at (0.22, 0.24), which therefore gets
 * two pads.
 */
const fineTraces: readonly (readonly Point[])[] = [
  [
    [0.06, 0.08],
    [0.22, 0.08],
    [0.22, 0.24],
  ],
  [
    [0.22, 0.24],
    [0.1, 0.24],
    [0.1, 0.46],
  ],
  [
    [0.62, 0.02],
    [0.62, 0.08],
    [0.78, 0.08],
  ],
  [
    [0.92, 0.6],
    [0.92, 0.8],
  ],
  [
    [0.06, 0.54],
    [0.14, 0.54],
  ],
  [
    [0.44, 0.94],
    [0.6, 0.94],
  ],
];

const dotCount = 36;
const dotSeed = 42;

/** A printed-circuit layout: traces with pads, finer traces, seeded dots low down and a glow from the top. */
export class CircuitBoardPainter implements Painter {
  constructor(readonly colors: readonly Argb[]) {}

  paint(ctx: PaintContext, w: number, h: number): void {
    const c0 = this.colors[0] ?? palette.cyan;
    // Falls back to the first colour, so a single colour paints the whole pattern and an empty
    // list paints it in cyan.
    const c1 = this.colors[1] ?? c0;

    for (const trace of mainTraces) {
      strokePolyline(ctx, trace, w, h, css(c0, 0.35), 1.0);
      for (const [px, py] of trace) {
        // A point shared by two traces gets its pad twice, and the translucent fills add up: 0.6
        // over 0.6 covers 0.84. Merging the duplicates would change the picture.
        fillCircle(ctx, px * w, py * h, 2.5, css(c0, 0.6));
        ctx.strokeStyle = css(c0, 0.18);
        ctx.lineWidth = 1.0;
        // strokePolyline leaves cap and join round on the context, so they are set back for the
        // ring.
        ctx.lineCap = 'butt';
        ctx.lineJoin = 'miter';
        ctx.beginPath();
        ctx.arc(px * w, py * h, 5.0, 0, Math.PI * 2);
        ctx.stroke();
      }
    }

    for (const trace of fineTraces) {
      strokePolyline(ctx, trace, w, h, css(c1, 0.2), 0.8);
      for (const [px, py] of trace) {
        fillCircle(ctx, px * w, py * h, 1.8, css(c0, 0.35));
      }
    }

    // Seeded afresh on every paint so the scatter never changes between paints.
    const random = seededRandom(dotSeed);
    for (let i = 0; i < dotCount; i++) {
      // Each dot takes four values in a fixed order: x, y, radius, opacity. Adding, dropping or
      // swapping a draw would move the dots; raising the count only appends new ones.
      const r1 = random();
      const r2 = random();
      const r3 = random();
      const r4 = random();
      // For values from 0 to 1, y runs from 0.4 * h to h, the radius from 0.3 to 1.5 and the
      // opacity from 0.05 to 0.35. In a box 50 high, dots start at y = 20.
      fillCircle(ctx, r1 * w, 0.4 * h + r2 * h * 0.6, r3 * 1.2 + 0.3, css(c0, r4 * 0.3 + 0.05));
    }

    const cx = 0.5 * w;
    const cy = 0.15 * h;
    // The shorter side is the radius: on 78 x 50 the glow reaches 50 from (39, 7.5). Past the last
    // stop a canvas gradient keeps that stop's colour, here transparent, so filling the whole box
    // tints nothing beyond the rim.
    const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.min(w, h));
    glow.addColorStop(0, css(c0, 0.14));
    glow.addColorStop(1, css(0x00000000));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  }
}

function strokePolyline(ctx: PaintContext, points: readonly Point[], w: number, h: number, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  polylinePath(ctx, points, w, h);
  ctx.stroke();
}

function fillCircle(ctx: PaintContext, x: number, y: number, radius: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}
