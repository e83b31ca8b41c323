/** The part of the 2D canvas context that painters use; tests hand in a recording one. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'arc'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'clearRect'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
  | 'shadowBlur'
  | 'shadowColor'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>;

/** One part of a picture, painted over the parts before it. */
export type PaintPart = (ctx: PaintContext) => void;

/** Paints a picture into a box of width w and height h, in logical pixels. */
export interface Painter {
  paint: (ctx: PaintContext, w: number, h: number) => void;
  /**
   * The same picture as `paint` draws, as parts drawn one after another: a large picture can
   * then be painted in short tasks rather than in one long one.
   */
  parts?: (w: number, h: number) => readonly PaintPart[];
}
