import { css, palette, type Argb } from '../theme/palette';
import type { PaintContext, Painter } from './painter';
import { hexPath } from './paths';

const radius = 15.0;
const fillRadius = 14.0;
const rowPitch = ((Math.sqrt(3) * radius) / 2) * 2;
const colPitch = 1.5 * radius;
/** The cells are flat-topped: the first vertex lies straight to the right of the centre. */
const flatTop = 0;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface HexCellLook {
  /** Alpha of the inner fill, or null for no fill. */
  readonly fillAlpha: number | null;
  readonly outlineAlpha: number;
  readonly outlineWidth: number;
}

/** How a cell looks at closeness m to the focus (1 on it, 0 at the reach or beyond). */
export function hexCellLook(m: number): HexCellLook {
  return {
    fillAlpha: m > 0.55 ? clamp(((m - 0.55) / 0.45) * 0.12, 0, 0.12) : null,
    outlineAlpha: clamp(m * 0.3 + 0.08, 0, 0.38),
    outlineWidth: m > 0.5 ? 1.0 : 0.7,
  };
}

/** A flat-topped honeycomb that brightens towards a focus near the top centre, under a soft glow. */
export class HexGridPainter implements Painter {
  constructor(readonly colors: readonly Argb[]) {}

  paint(ctx: PaintContext, w: number, h: number): void {
    const c0 = this.colors[0] ?? palette.cyan;
    const c1 = this.colors[1] ?? c0;
    const fx = 0.5 * w;
    const fy = 0.38 * h;
    const rows = Math.ceil(h / rowPitch);
    const cols = Math.ceil(w / colPitch);
    const reach = Math.sqrt(w * w + h * h) * 0.6;

    for (let r = -1; r <= rows + 1; r++) {
      for (let c = -1; c <= cols + 1; c++) {
        const x = c * colPitch;
        const y = r * rowPitch + (c % 2 !== 0 ? rowPitch * 0.5 : 0);
        const look = hexCellLook(1 - clamp(Math.hypot(x - fx, y - fy) / reach, 0, 1));
        if (look.fillAlpha !== null) {
          ctx.fillStyle = css(c0, look.fillAlpha);
          hexPath(ctx, x, y, fillRadius, flatTop);
          ctx.fill();
        }
        ctx.strokeStyle = css(c0, look.outlineAlpha);
        ctx.lineWidth = look.outlineWidth;
        ctx.lineCap = 'butt';
        ctx.lineJoin = 'miter';
        hexPath(ctx, x, y, radius, flatTop);
        ctx.stroke();
      }
    }

    const side = Math.min(w, h);
    const wide = ctx.createRadialGradient(fx, fy, 0, fx, fy, 0.8 * side);
    wide.addColorStop(0.0, css(c1, 0.38));
    wide.addColorStop(0.35, css(c1, 0.16));
    wide.addColorStop(0.65, css(c1, 0.04));
    wide.addColorStop(1.0, css(0x00000000));
    ctx.fillStyle = wide;
    ctx.fillRect(0, 0, w, h);

    const core = ctx.createRadialGradient(fx, fy, 0, fx, fy, 0.35 * side);
    core.addColorStop(0, css(c1, 0.25));
    core.addColorStop(1, css(0x00000000));
    ctx.fillStyle = core;
    ctx.fillRect(0, 0, w, h);
  }
}
