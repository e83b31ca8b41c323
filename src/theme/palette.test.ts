import { describe, expect, it } from 'vitest';
import { css, meanColor, paletteCustomProperties, withAlpha } from './palette';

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
