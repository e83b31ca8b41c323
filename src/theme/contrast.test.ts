/*
 * Checks the WCAG contrast arithmetic against known values, then the colours derived from it for
 * people who ask for more contrast. Text is measured against `LIGHTEST_GROUND` and fills against
 * the white text on them. The last test ties the derived properties to the palette's names and to
 * the generated style sheet.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  deepenedFill,
  LIGHTEST_GROUND,
  luminance,
  over,
  raisedCustomProperties,
  raisedText,
  raisedTint,
  TEXT_CONTRAST,
} from './contrast';
import { fillRoles, palette, paletteCustomProperties, withAlpha } from './palette';
import { paletteStyleSheet } from './palette-sheet';

describe('contrast arithmetic', () => {
  it.each([
    [palette.white, 1],
    [palette.black, 0],
    [0xff808080, 0.2158605],
  ])('gives %s a luminance of %s', (c, l) => {
    expect(luminance(c)).toBeCloseTo(l, 5);
  });

  it('rates white on black 21:1 and a colour on itself 1:1, in either order', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(palette.white, palette.black)).toBeCloseTo(21, 6);
    expect(contrastRatio(palette.black, palette.white)).toBeCloseTo(21, 6);
    expect(contrastRatio(palette.violet, palette.violet)).toBe(1);
  });

  it('composites a translucent colour over its ground', () => {
    // Half of 255 is 127.5, which rounds to 128, or 0x80, in each channel.
    expect(over(withAlpha(palette.white, 0.5), palette.black)).toBe(0xff808080);
    expect(over(palette.violet, palette.black)).toBe(palette.violet);
  });
});

describe('raised colours', () => {
  it('finds the design colours dim on the lightest ground, as intended', () => {
    expect(contrastRatio(palette.textFaint, LIGHTEST_GROUND)).toBeLessThan(TEXT_CONTRAST);
    expect(contrastRatio(palette.white, palette.green)).toBeLessThan(TEXT_CONTRAST);
  });

  it.each([
    'textSecondary',
    'textMuted',
    'textFaint',
    'violet',
    'indigo',
    'green',
    'rose',
    'cyan',
    'indigoLight',
    'loss',
  ] as const)('raises %s to AA on the lightest ground and no further than needed', (role) => {
    const raised = raisedText(palette[role]);
    expect(contrastRatio(raised, LIGHTEST_GROUND)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // A colour that already passes must come back unchanged. Otherwise the search stops at the
    // first 1 % step that passes, so it may overshoot the threshold only slightly.
    if (contrastRatio(palette[role], LIGHTEST_GROUND) >= TEXT_CONTRAST) expect(raised).toBe(palette[role]);
    else expect(contrastRatio(raised, LIGHTEST_GROUND)).toBeLessThan(TEXT_CONTRAST + 0.3);
  });

  it('keeps a colour that already meets AA', () => {
    expect(raisedText(palette.textPrimary)).toBe(palette.textPrimary);
    expect(deepenedFill(palette.black)).toBe(palette.black);
  });

  it.each(fillRoles)('deepens the %s fill until white on it meets AA', (role) => {
    expect(contrastRatio(palette.white, deepenedFill(palette[role]))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each([0x33, 0x40, 0x66, 0xd9])('gives white text at alpha %s enough alpha for AA', (byte) => {
    // Takes and returns an alpha byte, while `withAlpha` takes a fraction, hence the division by
    // 255 below.
    const raised = raisedTint(byte);
    expect(raised).toBeGreaterThanOrEqual(byte);
    expect(contrastRatio(over(withAlpha(palette.white, raised / 255), LIGHTEST_GROUND), LIGHTEST_GROUND)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
  });

  it('changes only properties the palette defines, and is written under prefers-contrast: more', () => {
    const known = paletteCustomProperties();
    const raised = raisedCustomProperties();
    // A name the palette does not define would override nothing, so the list of unknown names must
    // be empty.
    expect(Object.keys(raised).filter((name) => !(name in known))).toEqual([]);
    expect(raised['--text-primary']).toBeUndefined();
    // Expects `--text-secondary` straight after the opening brace, which depends on
    // `textSecondary` being the first role that `raisedCustomProperties` writes.
    expect(paletteStyleSheet()).toContain(`@media (prefers-contrast: more){:root{--text-secondary:${raised['--text-secondary']}`);
  });
});
