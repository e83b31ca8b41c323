import { css, palette, type Argb } from '../theme/palette';

interface Orb {
  /** Centre as fractions of the box. */
  readonly x: number;
  readonly y: number;
  /** Logical pixels; does not scale with the box. */
  readonly radius: number;
  readonly opacity: number;
  readonly color: Argb;
}

/** Three soft glows behind the screens, in drawing order: violet and pink at the top corners, indigo mid-screen. */
const orbs: readonly Orb[] = [
  { x: 0.0, y: 0.08, radius: 200.0, opacity: 0.14, color: palette.violet },
  { x: 1.0, y: 0.06, radius: 170.0, opacity: 0.11, color: palette.pink },
  { x: 0.5, y: 0.5, radius: 150.0, opacity: 0.07, color: palette.indigo },
];

const percent = (fraction: number) => `${Math.round(fraction * 1e4) / 100}%`;

/**
 * The orb layer as CSS backgrounds: each glow a circle of its radius about its centre,
 * fading linearly from its opacity to transparent at the rim. The browser draws these at
 * the screen's own resolution, so every page shares them without a picture of its own.
 * CSS lists the topmost layer first: the orbs in reverse drawing order.
 */
export function orbLayerBackground(): string {
  return [...orbs]
    .reverse()
    .map(
      (o) =>
        `radial-gradient(circle ${o.radius}px at ${percent(o.x)} ${percent(o.y)}, ${css(o.color, o.opacity)}, ${css(o.color, 0)})`,
    )
    .join(', ');
}

/** The orb layer as the page's `--orb-layer`, which the screens' backdrop draws. */
export function orbLayerRule(): string {
  return `:root{--orb-layer:${orbLayerBackground()}}`;
}
