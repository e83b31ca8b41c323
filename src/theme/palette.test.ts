/*
 * Checks the colour arithmetic on packed ARGB numbers, then the stylesheet and tones built from
 * it. Some tests also read the project's own sources from disk, by paths relative to the working
 * directory, so they need to run from the project root. Those scans tie the stylesheets to the
 * palette: a property read through var() must be defined somewhere under src.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { css, hex, meanColor, palette, paletteCustomProperties, toneOf, withAlpha } from './palette';
import { paletteStyleSheet } from './palette-sheet';

describe('palette colours', () => {
  // Alpha byte 0x0f is 15/255, written as 0.0588 after rounding to four places; an explicit 1.5 is
  // clamped to 1.
  it.each([
    [0xff030712, undefined, 'rgba(3, 7, 18, 1)'],
    [0x0fffffff, undefined, 'rgba(255, 255, 255, 0.0588)'],
    [0xffa855f7, 0.032, 'rgba(168, 85, 247, 0.032)'],
    [0xffa855f7, 1.5, 'rgba(168, 85, 247, 1)'],
  ])('writes %s with alpha %s as %s', (argb, alpha, text) => {
    expect(css(argb, alpha)).toBe(text);
  });

  it('replaces only the alpha', () => {
    // 0.25 * 255 is 63.75, which rounds to 64, or 0x40.
    expect(withAlpha(0xff22c55e, 0.25)).toBe(0x4022c55e);
    expect(withAlpha(0x0fffffff, 1)).toBe(0xffffffff);
  });

  it('takes the mean of each channel', () => {
    // Halves round down: blue is (238 + 247) / 2 = 242.5, giving 0xf2.
    expect(meanColor(0xff22d3ee, 0xffa855f7)).toBe(0xff6594f2);
  });

  it('feeds every role to a custom property', () => {
    const props = paletteCustomProperties();
    expect(props['--background']).toBe('rgba(3, 7, 18, 1)');
    expect(props['--text-secondary']).toBe('rgba(132, 148, 167, 1)');
    expect(props['--glass-faint']).toBeDefined();
  });

  it('names each alpha variant after its role and alpha byte', () => {
    const props = paletteCustomProperties();
    expect(props['--violet-26']).toBe('rgba(168, 85, 247, 0.149)');
    expect(props['--black-8a']).toBe(css(0x8a000000));
  });
});

describe('palette stylesheet', () => {
  it('writes an opaque colour as #rrggbb', () => {
    expect(hex(palette.background)).toBe('#030712');
    // Leading zeros need padding, as 0x000a0f alone prints as `a0f`.
    expect(hex(0xff000a0f)).toBe('#000a0f');
  });

  it('declares every role on the root', () => {
    const sheet = paletteStyleSheet();
    expect(sheet).toMatch(/^:root\{.*\}$/);
    for (const [name, value] of Object.entries(paletteCustomProperties())) expect(sheet).toContain(`${name}:${value}`);
  });

  it.each(['index.html', 'src/platform/system-chrome.ts'])('leaves %s without a colour of its own', (file) => {
    expect(readFileSync(file, 'utf8')).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(/i);
  });

  it('defines every custom property the stylesheets read', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
      );
    const sources = files('src').filter((file) => /\.(css|tsx?)$/.test(file));
    const text = sources.map((file) => readFileSync(file, 'utf8')).join('\n');
    // A name counts as defined if the palette makes it, if a source declares it with a colon, or
    // if it stands in single quotes, as properties set from script do.
    const defined = new Set([
      ...Object.keys(paletteCustomProperties()),
      ...[...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]),
      ...[...text.matchAll(/'(--[\w-]+)'/g)].map((m) => m[1]),
    ]);
    // Shadows the imported `css` function within this test.
    const css = sources
      .filter((file) => file.endsWith('.css'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    const read = new Set([...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]));
    // Filtering rather than counting makes a failure list the undefined names.
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
  });
});

describe('palette tones', () => {
  it('gives every role a tone, its custom property', () => {
    const sheet = paletteStyleSheet();
    expect(sheet).toContain('[data-tone=violet]{--tone:var(--violet)}');
    expect(sheet).toContain('[data-tone=gain]{--tone:var(--gain)}');
    expect(sheet.match(/\[data-tone=/g)).toHaveLength(Object.keys(palette).length);
  });

  // Alpha is forced to opaque before the lookup, so half-transparent violet still finds its role;
  // a colour outside the palette carries its own `--tone`.
  it.each([
    [0xffa855f7, { 'data-tone': 'violet' }],
    [0x80a855f7, { 'data-tone': 'violet' }],
    [0xff10b981, { 'data-tone': 'green' }],
    [0xff123456, { style: { '--tone': 'rgba(18, 52, 86, 1)' } }],
  ])('tints by %s through %j', (colour, expected) => {
    expect(toneOf(colour)).toEqual(expected);
  });
});
