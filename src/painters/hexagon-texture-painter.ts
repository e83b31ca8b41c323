import { css } from '../theme/palette';
import type { PaintContext, PaintPart, Painter } from './painter';
import { polygonPath, type Point } from './paths';

const radius = 18.0;
const pitch = Math.sqrt(3) * radius;
const rowPitch = radius * 2 * 0.75;

type Hexagon = readonly [Point, Point, Point, Point, Point, Point];

/** The six vertices of a pointy-topped hexagon, V0 at the top, then clockwise (y points down). */
export function hexagonVertices(cx: number, cy: number): Hexagon {
  const vertex = (k: number): Point => {
    const theta = (k * Math.PI) / 3 - Math.PI / 2;
    return [cx + radius * Math.cos(theta), cy + radius * Math.sin(theta)];
  };
  return [vertex(0), vertex(1), vertex(2), vertex(3), vertex(4), vertex(5)];
}

/** The centres of the honeycomb, row by row from the top, one cell past every edge of the box. */
function honeycombCentres(w: number, h: number): [number, number][] {
  const cols = Math.ceil(w / pitch);
  const rows = Math.ceil(h / rowPitch);
  const out: [number, number][] = [];
  for (let r = -1; r <= rows + 1; r++) {
    const shift = r % 2 !== 0 ? pitch * 0.5 : 0;
    for (let c = -1; c <= cols + 1; c++) out.push([c * pitch + shift, r * rowPitch]);
  }
  return out;
}

function strokeLine(ctx: PaintContext, from: Point, to: Point) {
  ctx.beginPath();
  ctx.moveTo(from[0], from[1]);
  ctx.lineTo(to[0], to[1]);
  ctx.stroke();
}

/** One cell: a faint outline, lit along its two upper edges and shaded along its two lower ones. */
function drawEmbossedHex(ctx: PaintContext, cx: number, cy: number) {
  const hexagon = hexagonVertices(cx, cy);
  const [v0, v1, v2, v3, v4, v5] = hexagon;

  ctx.strokeStyle = css(0x0fffffff);
  ctx.lineWidth = 0.8;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  polygonPath(ctx, hexagon);
  ctx.stroke();

  ctx.strokeStyle = css(0x17ffffff);
  ctx.lineWidth = 1.0;
  ctx.lineCap = 'round';
  strokeLine(ctx, v5, v0);
  strokeLine(ctx, v0, v1);

  ctx.strokeStyle = css(0x99000000);
  strokeLine(ctx, v2, v3);
  strokeLine(ctx, v3, v4);
}

/** Cells in one part of the picture: a few rows' worth. */
const CELLS_A_PART = 16;

/** The card face's embossed honeycomb; the card's rounded clip trims the cells running past its edges. */
export class HexagonTexturePainter implements Painter {
  paint(ctx: PaintContext, w: number, h: number): void {
    for (const [cx, cy] of honeycombCentres(w, h)) drawEmbossedHex(ctx, cx, cy);
  }

  parts(w: number, h: number): PaintPart[] {
    const centres = honeycombCentres(w, h);
    const parts: PaintPart[] = [];
    for (let start = 0; start < centres.length; start += CELLS_A_PART) {
      const cells = centres.slice(start, start + CELLS_A_PART);
      parts.push((ctx) => {
        for (const [cx, cy] of cells) drawEmbossedHex(ctx, cx, cy);
      });
    }
    return parts;
  }
}
