import { css, type Argb } from '../../theme/palette';

/**
 * A gradient running from the top-left corner to the bottom-right corner of a w x h box.
 * CSS `to bottom right` would instead run at right angles to the other diagonal, which
 * differs on a box that is not square.
 */
export function cornerToCornerGradient(from: Argb, to: Argb, w: number, h: number): string {
  const angle = 180 - (Math.atan2(w, h) * 180) / Math.PI;
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${css(from)}, ${css(to)})`;
}

/** A left-to-right gradient through `colors` at even stops; a single colour is a plain fill. */
export function stripeGradient(colors: readonly Argb[]): string {
  if (colors.length === 0) return 'none';
  const [only] = colors;
  const stops = colors.length === 1 && only !== undefined ? [only, only] : colors;
  return `linear-gradient(to right, ${stops.map((c) => css(c)).join(', ')})`;
}
