import type { Painter } from '../painters/painter';
import type { Argb } from '../theme/palette';
import { RecordingContext, type Extent, type RecordedCall, type RecordedGradient } from './recording-context';

/** The pattern's box in an unchosen and in the chosen skin preview, and one as wide as the phone. */
export const patternBoxes = [
  [78, 50],
  [76, 48],
  [390, 240],
] as const;

/** A painter's calls for one paint into a w x h box. */
export function record(painter: Painter, w: number, h: number): RecordingContext {
  const rec = new RecordingContext();
  painter.paint(rec.ctx, w, h);
  return rec;
}

/** Everything a paint did, as text: two paints that agree here put the same picture on the canvas. */
export function picture(painter: Painter, w: number, h: number): string {
  return JSON.stringify(record(painter, w, h).calls);
}

/** The calls that put paint on the canvas, in order. */
export function marks(rec: RecordingContext): RecordedCall[] {
  return rec.calls.filter((c) => c.op === 'fill' || c.op === 'stroke' || c.op === 'fillRect');
}

export interface Rgba {
  readonly rgb: number;
  readonly alpha: number;
}

/** Reads a colour in the `rgba(r, g, b, a)` form the painters write. */
export function parseColor(text: string): Rgba {
  const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  if (!match) throw new Error(`not a colour: ${text}`);
  const [r, g, b, a] = match.slice(1).map(Number) as [number, number, number, number];
  return { rgb: (r << 16) | (g << 8) | b, alpha: a };
}

const styleColors = (style: string | RecordedGradient): Rgba[] =>
  typeof style === 'string' ? [parseColor(style)] : style.stops.map((s) => parseColor(s.color));

/** Every colour a mark lays down (each stop of a gradient), transparent ones left out. */
export function colorsOf(call: RecordedCall): Rgba[] {
  const style = call.op === 'stroke' ? call.style.strokeStyle : call.style.fillStyle;
  return styleColors(style).filter((c) => c.alpha > 0 && call.style.globalAlpha > 0);
}

/** The colours of a whole paint, by their red, green and blue. */
export function paintedRgbs(rec: RecordingContext): Set<number> {
  return new Set(marks(rec).flatMap((call) => colorsOf(call).map((c) => c.rgb)));
}

export const rgbOf = (c: Argb): number => c & 0xffffff;

/** Whether the point lies in the w x h box grown by `margin` on every side. */
export const inBox = ([x, y]: readonly [number, number], w: number, h: number, margin = 0): boolean =>
  x >= -margin && x <= w + margin && y >= -margin && y <= h + margin;

/** Whether a mark's extent lies wholly in the w x h box grown by `margin` on every side. */
export const extentInBox = (e: Extent, w: number, h: number, margin: number): boolean =>
  e.x0 >= -margin && e.y0 >= -margin && e.x1 <= w + margin && e.y1 <= h + margin;

/** Whether the point lies inside the convex polygon (vertices in order, either direction). */
export function insideConvex([x, y]: readonly [number, number], polygon: readonly (readonly [number, number])[]): boolean {
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [ax, ay] = polygon[i] ?? [0, 0];
    const [bx, by] = polygon[(i + 1) % polygon.length] ?? [0, 0];
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    if (Math.abs(cross) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return true;
}

/** Points spread over the w x h box, its edges and corners included. */
export function samplePoints(w: number, h: number, steps = 12): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) for (let j = 0; j <= steps; j++) out.push([(i / steps) * w, (j / steps) * h]);
  return out;
}

/** The centre of a closed path's vertices. */
export function centreOf(path: readonly (readonly [number, number])[]): [number, number] {
  const n = path.length;
  return [path.reduce((s, p) => s + p[0], 0) / n, path.reduce((s, p) => s + p[1], 0) / n];
}

/** The largest distance from a path's centre to one of its points. */
export function radiusOf(path: readonly (readonly [number, number])[]): number {
  const [cx, cy] = centreOf(path);
  return Math.max(...path.map(([x, y]) => Math.hypot(x - cx, y - cy)));
}
