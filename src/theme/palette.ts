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
  white: 0xffffffff,
  black: 0xff000000,
} as const satisfies Record<string, Argb>;

export type PaletteRole = keyof typeof palette;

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

/** Writes the palette into CSS custom properties (`--background`, `--text-primary`, ...). */
export function paletteCustomProperties(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [role, value] of Object.entries(palette)) {
    out[`--${role.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}`] = css(value);
  }
  return out;
}

/**
 * The palette as the page's style rules: every role as a custom property of the root, and
 * every role as a tone, its red, green and blue in `--tone` under `[data-tone=role]`, for
 * styles that tint by a record's colour (`rgb(var(--tone) / 0.12)`). The build writes these
 * into the page, so the markup needs no inline styles for its colours.
 */
export function paletteStyleSheet(): string {
  const properties = Object.entries(paletteCustomProperties())
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  const tones = Object.entries(palette)
    .map(([role, c]) => `[data-tone=${role}]{--tone:${toneChannels(c)}}`)
    .join('');
  return `:root{${properties}}${tones}`;
}

const toneChannels = (c: Argb) => `${channel(c, 16)} ${channel(c, 8)} ${channel(c, 0)}`;

/**
 * What tints an element by `c`: the palette's tone of that colour, or, for a colour the
 * palette does not hold, the same custom property set on the element itself.
 */
export function toneOf(c: Argb): { 'data-tone': PaletteRole } | { style: CSSProperties } {
  const opaque = withAlpha(c, 1);
  const role = (Object.keys(palette) as PaletteRole[]).find((name) => palette[name] === opaque);
  return role ? { 'data-tone': role } : { style: { '--tone': toneChannels(c) } as CSSProperties };
}
