import { css, meanColor, palette, type Argb } from '../theme/palette';
import type { PaintContext, Painter } from './painter';

interface Streak {
  readonly color: Argb;
  /** Centre as a fraction of the box width. */
  readonly x: number;
  /** Half-widths in logical pixels; they do not scale with the box. */
  readonly gW: number;
  readonly gOp: number;
  readonly cW: number;
  readonly cOp: number;
}

const white = palette.white;
/** Stops across a band and the share of its opacity at each; the edges are fully transparent. */
const bandStops: readonly (readonly [number, number])[] = [
  [0.0, 0],
  [0.06, 0.2],
  [0.35, 1],
  [0.65, 1],
  [0.94, 0.2],
  [1.0, 0],
];

/** Three glowing diagonal light streaks and a faint mixed one, built only from soft gradient bands. */
export class NeonStreakPainter implements Painter {
  constructor(readonly colors: readonly Argb[]) {}

  paint(ctx: PaintContext, w: number, h: number): void {
    const c0 = this.colors[0] ?? palette.cyan;
    const c1 = this.colors[1] ?? palette.violet;
    const c2 = this.colors[2] ?? palette.pink;
    const streaks: readonly Streak[] = [
      { color: c0, x: 0.18, gW: 80.0, gOp: 0.16, cW: 18.0, cOp: 0.65 },
      { color: c1, x: 0.48, gW: 100.0, gOp: 0.14, cW: 22.0, cOp: 0.6 },
      { color: c2, x: 0.78, gW: 85.0, gOp: 0.15, cW: 20.0, cOp: 0.62 },
    ];
    for (const s of streaks) {
      beam(ctx, w, h, s.color, s.gOp * 0.5, s.gW, s.x);
      beam(ctx, w, h, s.color, s.gOp, s.gW * 0.55, s.x);
      beam(ctx, w, h, s.color, s.cOp, s.cW, s.x);
      beam(ctx, w, h, white, 0.35, s.cW * 0.22, s.x);
    }
    const mixed = meanColor(c0, c1);
    beam(ctx, w, h, mixed, 0.07, 55.0, 0.33);
    beam(ctx, w, h, mixed, 0.28, 10.0, 0.33);
  }
}

/** One band of half-width b, transparent at its long edges and flat over its middle 30 %. */
function beam(ctx: PaintContext, w: number, h: number, color: Argb, opacity: number, b: number, x: number): void {
  ctx.save();
  ctx.translate(x * w, 0.5 * h);
  ctx.rotate(-0.58);
  const gradient = ctx.createLinearGradient(-b, 0, b, 0);
  for (const [stop, share] of bandStops) {
    gradient.addColorStop(stop, share === 0 ? css(0x00000000) : css(color, share * opacity));
  }
  ctx.fillStyle = gradient;
  ctx.fillRect(-b, -1.3 * h, 2 * b, 2.6 * h);
  ctx.restore();
}
