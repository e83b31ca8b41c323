import { css, type Argb } from '../theme/palette';
import type { PaintContext, Painter } from './painter';

interface Orb {
  /** Centre as fractions of the box. */
  readonly x: number;
  readonly y: number;
  /** Logical pixels; does not scale with the box. */
  readonly radius: number;
  readonly opacity: number;
  readonly color: Argb;
}

const orbs: readonly Orb[] = [
  { x: 0.0, y: 0.08, radius: 200.0, opacity: 0.14, color: 0xffa855f7 },
  { x: 1.0, y: 0.06, radius: 170.0, opacity: 0.11, color: 0xffec4899 },
  { x: 0.5, y: 0.5, radius: 150.0, opacity: 0.07, color: 0xff6366f1 },
];

/** Three soft glows behind the screens: violet and pink at the top corners, indigo mid-screen. */
export class BgOrbPainter implements Painter {
  paint(ctx: PaintContext, w: number, h: number): void {
    for (const orb of orbs) {
      const cx = orb.x * w;
      const cy = orb.y * h;
      const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, orb.radius);
      gradient.addColorStop(0, css(orb.color, orb.opacity));
      gradient.addColorStop(1, css(orb.color, 0));
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.arc(cx, cy, orb.radius, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
