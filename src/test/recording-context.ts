/*
 * Keeps canvas drawing state and logs the operations painters perform, without drawing anything.
 * Drawing calls go through `record`, which stores the arguments with a copy of the style then in
 * force. Points pass through the current matrix as they join the path, so a later transform does
 * not move them, and fill and stroke attach the points gathered since `beginPath`. Setting a style
 * property or creating a gradient adds no entry to `calls`: styles show in the calls that follow,
 * and gradients have a list of their own.
 */
import type { PaintContext } from '../painters/painter';

/**
 * The style copies in `calls` are shallow, so they share this object: a stop added after a fill
 * also shows in the fill already recorded.
 */
export interface RecordedGradient {
  readonly kind: 'linear' | 'radial';
  readonly args: readonly number[];
  readonly stops: { offset: number; color: string }[];
  addColorStop: (offset: number, color: string) => void;
}

/** The drawing state at the moment of a call. */
export interface RecordedStyle {
  fillStyle: string | RecordedGradient;
  strokeStyle: string | RecordedGradient;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
}

export interface RecordedCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly style: RecordedStyle;
  /**
   * For fill and stroke: the points of the current path, as [x, y] after the transform (an arc
   * adds its centre); for fillRect: the rectangle's corners.
   */
  readonly path?: readonly (readonly [number, number])[];
  /** For fill, stroke and fillRect: the box the marked shape lies in, after the transform, arcs to their rims. */
  readonly extent?: Extent;
}

export interface Extent {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/**
 * An empty list would give infinite bounds, so `record` calls this only when there are points.
 */
function extentOf(points: readonly (readonly [number, number])[]): Extent {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/**
 * In the canvas order [a, b, c, d, e, f]: a point (x, y) maps to (a*x + c*y + e, b*x + d*y + f).
 */
type Matrix = [number, number, number, number, number, number];

/**
 * A stand-in for the canvas context that records every call with the style in force,
 * so painters can be tested without a browser.
 */
export class RecordingContext {
  readonly calls: RecordedCall[] = [];
  readonly gradients: RecordedGradient[] = [];
  /**
   * Starts with the defaults of a new canvas context, so a painter that relies on them is recorded
   * with the right style.
   */
  private style: RecordedStyle = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    shadowBlur: 0,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
  };
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  /**
   * Holds style and matrix only. As on a canvas, the current path is not part of the saved state
   * and survives a `restore`.
   */
  private readonly stack: { style: RecordedStyle; matrix: Matrix }[] = [];
  private path: [number, number][] = [];
  /** The path's points with every arc widened to its rim. */
  private reach: [number, number][] = [];

  get fillStyle() {
    return this.style.fillStyle;
  }
  set fillStyle(v) {
    this.style.fillStyle = v;
  }
  get strokeStyle() {
    return this.style.strokeStyle;
  }
  set strokeStyle(v) {
    this.style.strokeStyle = v;
  }
  get lineWidth() {
    return this.style.lineWidth;
  }
  set lineWidth(v) {
    this.style.lineWidth = v;
  }
  get lineCap() {
    return this.style.lineCap;
  }
  set lineCap(v) {
    this.style.lineCap = v;
  }
  get lineJoin() {
    return this.style.lineJoin;
  }
  set lineJoin(v) {
    this.style.lineJoin = v;
  }
  get globalAlpha() {
    return this.style.globalAlpha;
  }
  set globalAlpha(v) {
    this.style.globalAlpha = v;
  }
  get shadowBlur() {
    return this.style.shadowBlur;
  }
  set shadowBlur(v) {
    this.style.shadowBlur = v;
  }
  get shadowColor() {
    return this.style.shadowColor;
  }
  set shadowColor(v) {
    this.style.shadowColor = v;
  }
  get shadowOffsetX() {
    return this.style.shadowOffsetX;
  }
  set shadowOffsetX(v) {
    this.style.shadowOffsetX = v;
  }
  get shadowOffsetY() {
    return this.style.shadowOffsetY;
  }
  set shadowOffsetY(v) {
    this.style.shadowOffsetY = v;
  }

  /** The recorder typed as the context a painter takes. */
  get ctx(): PaintContext {
    // Compiles only while the class has every member `PaintContext` requires, so a painter's need
    // for a new canvas call shows up here first.
    return this;
  }

  /** The calls named `op`, in order. */
  ops(op: string): RecordedCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /**
   * Copies the style and the points, since both go on changing after the call: a `lineTo` after a
   * `fill` pushes to the same path array. A fill with an empty path gets an empty `path` and no
   * `extent`.
   */
  private record(op: string, args: unknown[], path?: [number, number][], reach?: [number, number][]) {
    this.calls.push({
      op,
      args,
      style: { ...this.style },
      ...(path ? { path: path.map((p) => [p[0], p[1]] as const) } : {}),
      ...(reach && reach.length > 0 ? { extent: extentOf(reach) } : {}),
    });
  }

  private apply(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  save() {
    // The setters change the style object in place, so without this copy the saved style would
    // change along with the current one.
    this.stack.push({ style: { ...this.style }, matrix: [...this.matrix] });
    this.record('save', []);
  }
  restore() {
    const top = this.stack.pop();
    // A `restore` without a matching `save` changes no state, as on a canvas, but is still
    // recorded.
    if (top) {
      this.style = top.style;
      this.matrix = top.matrix;
    }
    this.record('restore', []);
  }
  translate(x: number, y: number) {
    const [a, b, c, d, e, f] = this.matrix;
    // The offset is measured in current units: after `scale(2, 2)`, `translate(10, 5)` moves the
    // origin by 20 and 10.
    this.matrix = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
    this.record('translate', [x, y]);
  }
  rotate(angle: number) {
    const [a, b, c, d, e, f] = this.matrix;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // The new rotation applies to points before the existing transform. From the identity, a
    // quarter turn gives about [0, 1, -1, 0, 0, 0], which takes (1, 0) to (0, 1).
    this.matrix = [a * cos + c * sin, b * cos + d * sin, -a * sin + c * cos, -b * sin + d * cos, e, f];
    this.record('rotate', [angle]);
  }
  scale(x: number, y: number) {
    const [a, b, c, d, e, f] = this.matrix;
    this.matrix = [a * x, b * x, c * y, d * y, e, f];
    this.record('scale', [x, y]);
  }
  beginPath() {
    // Starts new arrays for both lists; they must be reset together, or an extent would take in
    // shapes from an earlier path.
    this.path = [];
    this.reach = [];
    this.record('beginPath', []);
  }
  moveTo(x: number, y: number) {
    this.path.push(this.apply(x, y));
    this.reach.push(this.apply(x, y));
    this.record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number) {
    this.path.push(this.apply(x, y));
    this.reach.push(this.apply(x, y));
    this.record('lineTo', [x, y]);
  }
  closePath() {
    // Adds no point, so a closed polygon lists its first vertex once.
    this.record('closePath', []);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean) {
    this.path.push(this.apply(x, y));
    // Adds the corners of the square around the full circle, whatever the start and end angles:
    // `arc(10, 10, 5, ...)` reaches from 5 to 15 on both axes. Under a rotation the turned corners
    // can lie beyond the rim, so the extent may be larger than the circle but not smaller.
    this.reach.push(this.apply(x - r, y - r), this.apply(x + r, y - r), this.apply(x + r, y + r), this.apply(x - r, y + r));
    this.record('arc', [x, y, r, start, end, ccw ?? false]);
  }
  rect(x: number, y: number, w: number, h: number) {
    const corners = [this.apply(x, y), this.apply(x + w, y), this.apply(x + w, y + h), this.apply(x, y + h)];
    this.path.push(...corners);
    this.reach.push(...corners);
    this.record('rect', [x, y, w, h]);
  }
  fill() {
    this.record('fill', [], this.path, this.reach);
  }
  stroke() {
    this.record('stroke', [], this.path, this.reach);
  }
  fillRect(x: number, y: number, w: number, h: number) {
    // The corners go straight to the record and not into the current path, so a path under
    // construction is unaffected.
    const corners = [this.apply(x, y), this.apply(x + w, y), this.apply(x + w, y + h), this.apply(x, y + h)];
    this.record('fillRect', [x, y, w, h], corners, corners);
  }
  clearRect(x: number, y: number, w: number, h: number) {
    this.record('clearRect', [x, y, w, h]);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number) {
    return this.gradient('linear', [x0, y0, x1, y1]);
  }
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number) {
    return this.gradient('radial', [x0, y0, r0, x1, y1, r1]);
  }

  private gradient(kind: 'linear' | 'radial', args: number[]): CanvasGradient {
    const stops: { offset: number; color: string }[] = [];
    const g: RecordedGradient = {
      kind,
      args,
      stops,
      addColorStop: (offset, color) => {
        stops.push({ offset, color });
      },
    };
    this.gradients.push(g);
    return g;
  }
}
