import { describe, expect, it } from 'vitest';
import { css, meanColor, paletteCustomProperties, paletteStyleSheet, toneOf, withAlpha } from './palette';

describe('palette colours', () => {
  it.each([
    [0xff030712, undefined, 'rgba(3, 7, 18, 1)'],
    [0x0fffffff, undefined, 'rgba(255, 255, 255, 0.0588)'],
    [0xffa855f7, 0.032, 'rgba(168, 85, 247, 0.032)'],
    [0xffa855f7, 1.5, 'rgba(168, 85, 247, 1)'],
  ])('writes %s with alpha %s as %s', (argb, alpha, text) => {
    expect(css(argb, alpha)).toBe(text);
  });

  it('replaces only the alpha', () => {
    expect(withAlpha(0xff22c55e, 0.25)).toBe(0x4022c55e);
    expect(withAlpha(0x0fffffff, 1)).toBe(0xffffffff);
  });

  it('takes the mean of each channel', () => {
    expect(meanColor(0xff22d3ee, 0xffa855f7)).toBe(0xff6594f2);
  });

  it('feeds every role to a custom property', () => {
    const props = paletteCustomProperties();
    expect(props['--background']).toBe('rgba(3, 7, 18, 1)');
    expect(props['--text-secondary']).toBe('rgba(132, 148, 167, 1)');
    expect(props['--glass-faint']).toBeDefined();
  });
});

describe('palette style sheet', () => {
  it('declares every role on the root and as a tone', () => {
    const sheet = paletteStyleSheet();
    expect(sheet).toMatch(/^:root\{--background:rgba\(3, 7, 18, 1\);--surface:/);
    expect(sheet).toContain('--text-secondary:rgba(132, 148, 167, 1)');
    expect(sheet).toContain('[data-tone=violet]{--tone:168 85 247}');
    expect(sheet).toContain('[data-tone=gain]{--tone:34 197 94}');
  });

  it.each([
    [0xffa855f7, { 'data-tone': 'violet' }],
    [0x80a855f7, { 'data-tone': 'violet' }],
    [0xff10b981, { 'data-tone': 'green' }],
    [0xff123456, { style: { '--tone': '18 52 86' } }],
  ])('tints by %s through %j', (colour, expected) => {
    expect(toneOf(colour)).toEqual(expected);
  });
});
