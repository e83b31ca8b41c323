import { css } from '../theme/palette';
import type { PaintContext, Painter } from './painter';

/** From and to points as fractions of the box's width and height. */
const strokes: readonly (readonly [number, number, number, number])[] = [
  [0.06, 0.78, 0.18, 0.64],
  [0.1, 0.84, 0.24, 0.68],
  [0.04, 0.92, 0.14, 0.8],
];

/** Three faint diagonal scratches near the card's lower left corner. */
export class EtchMarkPainter implements Painter {
  paint(ctx: PaintContext, w: number, h: number): void {
    ctx.strokeStyle = css(0x0affffff);
    ctx.lineWidth = 0.8;
    ctx.lineCap = 'round';
    for (const [x0, y0, x1, y1] of strokes) {
      ctx.beginPath();
      ctx.moveTo(x0 * w, y0 * h);
      ctx.lineTo(x1 * w, y1 * h);
      ctx.stroke();
    }
  }
}
