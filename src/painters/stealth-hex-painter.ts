import { css, palette } from '../theme/palette';
import type { PaintContext, Painter } from './painter';
import { hexPath, polylinePath, type Point } from './paths';

const radius = 22.0;
const rowPitch = ((Math.sqrt(3) * radius) / 2) * 2;
const colPitch = 1.5 * radius;
/** The plates are pointy-topped: the first vertex lies 30 degrees below the rightward direction. */
const pointyTop = Math.PI / 6;

const white = palette.white;
const bodyColor = css(0xff040407);
const rimColor = css(0xff1e1e26);
const highlightColor = css(white, 0.025);
const etchColor = css(0xff1a1a22);
const etchDotColor = css(0xff1e1e26);

/** Open polylines as fractions of the box; each ends in a small dot. */
const etchedLines: readonly (readonly Point[])[] = [
  [
    [0.28, 0.7],
    [0.28, 0.88],
    [0.44, 0.88],
  ],
  [
    [0.12, 0.55],
    [0.26, 0.55],
  ],
  [
    [0.44, 0.78],
    [0.6, 0.78],
  ],
];

/**
 * Overlapping near-black pointy-topped plates on a lattice spaced for flat-topped cells,
 * a faint sheen and etched lines. Every colour is fixed: the stealth look takes no colours.
 */
export class StealthHexPainter implements Painter {
  paint(ctx: PaintContext, w: number, h: number): void {
    const rows = Math.ceil(h / rowPitch);
    const cols = Math.ceil(w / colPitch);
    for (let r = -1; r <= rows + 1; r++) {
      for (let c = -1; c <= cols + 1; c++) {
        const x = c * colPitch;
        const y = r * rowPitch + (c % 2 !== 0 ? rowPitch * 0.5 : 0);
        ctx.fillStyle = bodyColor;
        hexPath(ctx, x, y, 21.0, pointyTop);
        ctx.fill();
        strokeHex(ctx, x, y, 22.0, rimColor, 1.4);
        strokeHex(ctx, x, y, 20.5, highlightColor, 0.5);
      }
    }

    const cx = 0.25 * w;
    const cy = 0.15 * h;
    const sheen = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.85 * Math.min(w, h));
    sheen.addColorStop(0, css(white, 0.05));
    sheen.addColorStop(1, css(0x00000000));
    ctx.fillStyle = sheen;
    ctx.fillRect(0, 0, w, h);

    for (const line of etchedLines) {
      ctx.strokeStyle = etchColor;
      ctx.lineWidth = 0.8;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'miter';
      polylinePath(ctx, line, w, h);
      ctx.stroke();
      const [ex, ey] = line.at(-1) ?? [0, 0];
      ctx.fillStyle = etchDotColor;
      ctx.beginPath();
      ctx.arc(ex * w, ey * h, 2.0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function strokeHex(ctx: PaintContext, x: number, y: number, r: number, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  hexPath(ctx, x, y, r, pointyTop);
  ctx.stroke();
}
