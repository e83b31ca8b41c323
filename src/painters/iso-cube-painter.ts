import { css, palette, type Argb } from '../theme/palette';
import type { PaintContext, Painter } from './painter';
import { polygonPath } from './paths';

const s = 12.0;
const faceHeight = 1.16 * s;
const topHalf = faceHeight / 2;
const colPitch = 2 * s;
const rowPitch = faceHeight * 1.5;

const glowRadius = 2.8 * s;
const glowSigma = 12;
const glowAlpha = 0.18;
/** The blurred glow is spent three sigmas past the disc's rim. */
const glowExtent = glowRadius + 3 * glowSigma;
const glowStops = 24;

interface CubeLook {
  readonly top: string;
  readonly left: string;
  readonly right: string;
  readonly edge: string;
  readonly edgeWidth: number;
}

const white = palette.white;
const plainLook: CubeLook = {
  top: css(white, 0.045),
  left: css(white, 0.03),
  right: css(white, 0.015),
  edge: css(white, 0.06),
  edgeWidth: 0.5,
};

/** A field of faint isometric cubes with one solid cube in the skin colour and its glow. */
export class IsoCubePainter implements Painter {
  constructor(readonly colors: readonly Argb[]) {}

  paint(ctx: PaintContext, w: number, h: number): void {
    const c0 = this.colors[0] ?? palette.indigo;
    const highlightLook: CubeLook = {
      top: css(c0, 0.85),
      left: css(c0, 0.55),
      right: css(c0, 0.35),
      edge: css(c0, 0.9),
      edgeWidth: 0.8,
    };
    const cols = Math.ceil(w / colPitch);
    const rows = Math.ceil(h / rowPitch);
    const hc = roundHalfAwayFromZero((cols + 2) * 0.5);
    const hr = roundHalfAwayFromZero((rows + 2) * 0.42);

    for (let r = -1; r <= rows + 1; r++) {
      for (let c = -1; c <= cols + 1; c++) {
        const x = c * colPitch + (r % 2 !== 0 ? s : 0);
        const y = r * faceHeight * 1.5;
        if (r !== hr || c !== hc) {
          drawCube(ctx, x, y, plainLook);
        } else {
          drawCube(ctx, x, y, highlightLook);
          drawGlow(ctx, x, y + topHalf, c0);
        }
      }
    }
  }
}

function roundHalfAwayFromZero(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** One cube whose top rhombus is centred on (x, y). */
function drawCube(ctx: PaintContext, x: number, y: number, look: CubeLook): void {
  const f = faceHeight;
  const t = topHalf;
  const faces: readonly (readonly [string, readonly (readonly [number, number])[]])[] = [
    [
      look.top,
      [
        [x, y - t],
        [x + s, y],
        [x, y + t],
        [x - s, y],
      ],
    ],
    [
      look.left,
      [
        [x - s, y],
        [x, y + t],
        [x, y + t + f],
        [x - s, y + f],
      ],
    ],
    [
      look.right,
      [
        [x, y + t],
        [x + s, y],
        [x + s, y + f],
        [x, y + t + f],
      ],
    ],
  ];
  for (const [color, points] of faces) {
    ctx.fillStyle = color;
    polygonPath(ctx, points);
    ctx.fill();
  }
  for (const [, points] of faces) {
    ctx.strokeStyle = look.edge;
    ctx.lineWidth = look.edgeWidth;
    ctx.lineCap = 'butt';
    ctx.lineJoin = 'miter';
    polygonPath(ctx, points);
    ctx.stroke();
  }
}

/**
 * A disc blurred with a Gaussian, drawn as a radial falloff: canvas blur filters are not
 * available everywhere, and a gradient through the blurred disc's profile looks the same.
 */
function drawGlow(ctx: PaintContext, x: number, y: number, color: Argb): void {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, glowExtent);
  for (const [offset, coverage] of glowProfile) {
    gradient.addColorStop(offset, css(color, glowAlpha * coverage));
  }
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(x, y, glowExtent, 0, Math.PI * 2);
  ctx.fill();
}

/** Coverage of a disc of radius `radius` blurred with `sigma`, at distance `d` from its centre. */
export function blurredDiscCoverage(d: number, radius: number, sigma: number): number {
  // Integrate along x the Gaussian weight times the disc's blurred extent in y (closed form via erf),
  // over the stretch of the disc where the weight is not negligible.
  const from = Math.max(-radius, d - 6 * sigma);
  const to = Math.min(radius, d + 6 * sigma);
  if (from >= to) return 0;
  const steps = 400;
  const du = (to - from) / steps;
  const norm = 1 / (sigma * Math.sqrt(2 * Math.PI));
  let sum = 0;
  for (let i = 0; i < steps; i++) {
    const u = from + (i + 0.5) * du;
    const halfChord = Math.sqrt(radius * radius - u * u);
    sum += norm * Math.exp(-((u - d) ** 2) / (2 * sigma * sigma)) * erf(halfChord / (sigma * Math.SQRT2));
  }
  return sum * du;
}

/** Stops (offset 0..1, coverage 0..1) from the centre out to three sigmas past the rim. */
const glowProfile: readonly (readonly [number, number])[] = Array.from({ length: glowStops + 1 }, (_, i) => {
  const offset = i / glowStops;
  return [offset, i === glowStops ? 0 : blurredDiscCoverage(offset * glowExtent, glowRadius, glowSigma)] as const;
});

/** Abramowitz and Stegun 7.1.26; absolute error below 1.5e-7. */
function erf(x: number): number {
  const sign = Math.sign(x);
  const a = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * a);
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - poly * Math.exp(-a * a));
}
