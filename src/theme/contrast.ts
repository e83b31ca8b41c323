import {
  alphaOf,
  alphaVariants,
  css,
  fillRoles,
  palette,
  propertyName,
  variantName,
  withAlpha,
  type Argb,
  type PaletteRole,
} from './palette';

const channels = (c: Argb) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff] as const;
const opaque = (r: number, g: number, b: number): Argb => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;

/** WCAG relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(c: Argb): number {
  const [r, g, b] = channels(c).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `c`, with its alpha, drawn over the opaque `ground`. */
export function over(c: Argb, ground: Argb): Argb {
  const a = alphaOf(c);
  const [r, g, b] = channels(c);
  const [gr, gg, gb] = channels(ground);
  const blend = (v: number, under: number) => Math.round(v * a + under * (1 - a));
  return opaque(blend(r, gr), blend(g, gg), blend(b, gb));
}

/** The opaque `c` moved a fraction `f` of the way to `target`. */
function mix(c: Argb, target: Argb, f: number): Argb {
  const [r, g, b] = channels(c);
  const [tr, tg, tb] = channels(target);
  const toward = (v: number, to: number) => Math.round(v + (to - v) * f);
  return opaque(toward(r, tr), toward(g, tg), toward(b, tb));
}

/** WCAG 2.2 AA for text of any size. */
export const TEXT_CONTRAST = 4.5;

/**
 * The lightest ground any text stands on: two glass panels in the receive card's violet glow,
 * over the backdrop's violet orb at its brightest. Text raised to the contrast on this meets
 * it on every darker ground.
 */
export const LIGHTEST_GROUND = [
  withAlpha(palette.violet, 0.14),
  withAlpha(palette.violetDeep, 0x50 / 255),
  palette.glass,
  palette.glass,
].reduce((ground, layer) => over(layer, ground), palette.background);

/** The first step, in 1 % steps from `c` to `target`, that meets `ratio` against `ground`. */
function towards(c: Argb, target: Argb, ground: Argb, ratio: number): Argb {
  for (let step = 0; step <= 100; step++) {
    const next = mix(c, target, step / 100);
    if (contrastRatio(next, ground) >= ratio) return next;
  }
  return target;
}

/** A text colour, lightened until it meets AA on the lightest ground. */
export const raisedText = (c: Argb): Argb => towards(c, palette.white, LIGHTEST_GROUND, TEXT_CONTRAST);

/** A fill under white text, deepened until white on it meets AA. */
export const deepenedFill = (c: Argb): Argb => towards(c, palette.black, palette.white, TEXT_CONTRAST);

/** White at alpha `byte` as text: its alpha raised until it meets AA on the lightest ground. */
export function raisedTint(byte: number): number {
  for (let b = byte; b < 0xff; b++) {
    if (contrastRatio(over(withAlpha(palette.white, b / 255), LIGHTEST_GROUND), LIGHTEST_GROUND) >= TEXT_CONTRAST) return b;
  }
  return 0xff;
}

/** The colours text is drawn in: the text roles and the accents. */
const textRoles = [
  'textSecondary',
  'textMuted',
  'textFaint',
  'violet',
  'pink',
  'green',
  'rose',
  'cyan',
  'amber',
  'blue',
  'indigo',
  'gain',
  'loss',
  'indigoLight',
] as const satisfies readonly PaletteRole[];

/** Below this, an alpha variant of white is a glass fill or a hairline; from it up, text. */
const TEXT_TINT_FLOOR = 0x33;

/**
 * The custom properties that change where more contrast is asked for: every text colour raised
 * to AA on the lightest ground, the text tints of white given more alpha, and the fills under
 * white text deepened. The layout and every other colour stay as they are.
 */
export function raisedCustomProperties(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const role of textRoles) out[propertyName(role)] = css(raisedText(palette[role]));
  for (const byte of alphaVariants.white ?? []) {
    if (byte >= TEXT_TINT_FLOOR) out[variantName('white', byte)] = css(withAlpha(palette.white, raisedTint(byte) / 255));
  }
  for (const role of fillRoles) out[`${propertyName(role)}-fill`] = css(deepenedFill(palette[role]));
  return out;
}
