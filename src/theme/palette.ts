import type { CSSProperties } from 'react';

/** Colours are 32-bit ARGB values, written 0xAARRGGBB. */
export type Argb = number;

/** The colours that recur across the screens, by role. */
export const palette = {
  background: 0xff030712,
  surface: 0xff0a0f1a,
  panel: 0xff0d1426,
  glass: 0x0fffffff,
  glassFaint: 0x08ffffff,
  hairline: 0x0affffff,
  textPrimary: 0xfff1f5f9,
  textSecondary: 0xff8494a7,
  textMuted: 0xff7a8a9a,
  textFaint: 0xff5a6a7a,
  violet: 0xffa855f7,
  pink: 0xffec4899,
  green: 0xff10b981,
  rose: 0xfff43f5e,
  cyan: 0xff22d3ee,
  amber: 0xfff59e0b,
  blue: 0xff3b82f6,
  indigo: 0xff6366f1,
  gain: 0xff22c55e,
  /** Negative change of a coin. */
  loss: 0xffef4444,
  /** The home "See All" link. */
  indigoLight: 0xff818cf8,
  /** The glow under the receive screen's QR card. */
  violetDeep: 0xff7c3aed,
  /** The balance card's metal and its badge. */
  metal: 0xff0d0d0d,
  metalBadge: 0xff111111,
  /** The profile hero's gradient, top-left to bottom-right. */
  heroStart: 0xff0a0520,
  heroEnd: 0xff1a0a35,
  /** The transient message bar. */
  messageBar: 0xff1e2433,
  white: 0xffffffff,
  black: 0xff000000,
} as const satisfies Record<string, Argb>;

export type PaletteRole = keyof typeof palette;

/**
 * The alpha variants the stylesheets use, by role: each alpha byte here becomes a custom
 * property named after the role and the byte (`violet` with 0x26 is `--violet-26`), the
 * role's colour with that alpha, as the ARGB notation would write it (0x26A855F7).
 */
export const alphaVariants: { readonly [R in PaletteRole]?: readonly number[] } = {
  violet: [0x0d, 0x26, 0x40, 0x50, 0x80, 0xcc],
  pink: [0x30],
  green: [0x1a, 0x1f],
  rose: [0x15, 0x33, 0x80],
  amber: [0x0f, 0x33, 0xcc],
  gain: [0x14, 0x40],
  violetDeep: [0x50],
  white: [0x0c, 0x0d, 0x12, 0x14, 0x1a, 0x1f, 0x33, 0x40, 0x4d, 0x59, 0x66, 0x80, 0xbf, 0xd9],
  black: [0x14, 0x4d, 0x59, 0x66, 0x73, 0x8a, 0xcc],
};

/**
 * The colours that white text sits on, as fills of their own (`--pink-fill`, ...): the same
 * colours by default, deepened where more contrast is asked for.
 */
export const fillRoles = ['pink', 'violet', 'indigo', 'blue', 'green'] as const satisfies readonly PaletteRole[];

const channel = (c: Argb, shift: number) => (c >>> shift) & 0xff;

/** The colour's alpha as a fraction 0..1. */
export function alphaOf(c: Argb): number {
  return channel(c, 24) / 255;
}

/** The colour with its alpha replaced by `a` (0..1), red, green and blue kept. */
export function withAlpha(c: Argb, a: number): Argb {
  const byte = Math.round(Math.min(1, Math.max(0, a)) * 255);
  return ((byte << 24) | (c & 0xffffff)) >>> 0;
}

/** CSS text for an ARGB colour. An explicit alpha keeps fractional alphas exact. */
export function css(c: Argb, alpha?: number): string {
  const a = alpha === undefined ? alphaOf(c) : Math.min(1, Math.max(0, alpha));
  const rounded = Math.round(a * 10000) / 10000;
  return `rgba(${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}, ${rounded})`;
}

/** Each of alpha, red, green and blue the mean of the two colours' values. */
export function meanColor(a: Argb, b: Argb): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    out |= Math.floor((channel(a, shift) + channel(b, shift)) / 2) << shift;
  }
  return out >>> 0;
}

/** `#rrggbb` for an opaque colour, as the page's theme colour and the manifest want it. */
export function hex(c: Argb): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** `--text-secondary` for `textSecondary`. */
export const propertyName = (role: string) => `--${role.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`;

/** `--violet-26` for violet with alpha 0x26. */
export const variantName = (role: string, byte: number) => `${propertyName(role)}-${byte.toString(16).padStart(2, '0')}`;

/** The palette's own colour for `c`, as the custom property of its role when it has one. */
export function paletteColor(c: Argb): string {
  const role = (Object.keys(palette) as PaletteRole[]).find((name) => palette[name] === c);
  return role === undefined ? css(c) : `var(${propertyName(role)})`;
}

/**
 * The palette as CSS custom properties (`--background`, `--text-primary`, ...), then its alpha
 * variants (`--violet-26`, ...) and fills (`--pink-fill`, ...).
 */
export function paletteCustomProperties(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [role, value] of Object.entries(palette)) out[propertyName(role)] = css(value);
  for (const [role, bytes] of Object.entries(alphaVariants)) {
    const base = palette[role as PaletteRole];
    for (const byte of bytes) out[variantName(role, byte)] = css(withAlpha(base, byte / 255));
  }
  for (const role of fillRoles) out[`${propertyName(role)}-fill`] = css(palette[role]);
  return out;
}

/**
 * What tints an element by a record's colour `c`, for styles that read `--tone`
 * (`color-mix(in srgb, var(--tone) 12%, transparent)`), so that the markup needs no inline
 * style for it: the palette's tone of that colour, or, for a colour the palette does not
 * hold, the same custom property set on the element itself.
 */
export function toneOf(c: Argb): { 'data-tone': PaletteRole } | { style: CSSProperties } {
  const opaque = withAlpha(c, 1);
  const role = (Object.keys(palette) as PaletteRole[]).find((name) => palette[name] === opaque);
  return role ? { 'data-tone': role } : { style: { '--tone': css(c, 1) } as CSSProperties };
}

/** Every role as a tone: `[data-tone=role]` sets `--tone` to the role's colour. */
export function toneRules(): string {
  return (Object.keys(palette) as PaletteRole[]).map((role) => `[data-tone=${role}]{--tone:var(${propertyName(role)})}`).join('');
}
