/*
 * Reads the generated CSS back into numbers and colours, then checks geometry, fading and layer
 * order on those. A change in the text's format therefore fails in the parser before any value is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { css, palette } from '../theme/palette';
import { orbLayerBackground } from './bg-orbs';

const layer = /^radial-gradient\(circle (\d+(?:\.\d+)?)px at (-?[\d.]+)% (-?[\d.]+)%, (rgba\([^)]*\)), (rgba\([^)]*\))\)$/;

function layers() {
  // Splits only at commas followed by "radial", since the commas inside a gradient must stay.
  return orbLayerBackground()
    .split(/, (?=radial)/)
    .map((text) => {
      const match = layer.exec(text);
      if (!match) throw new Error(`not an orb: ${text}`);
      const [, radius, x, y, from, to] = match;
      return { radius: Number(radius), x: Number(x), y: Number(y), from: from ?? '', to: to ?? '' };
    });
}

describe('orbLayerBackground', () => {
  it('lays soft round glows centred on the screen, each fading to nothing at its rim', () => {
    for (const orb of layers()) {
      expect(orb.radius).toBeGreaterThan(0);
      for (const v of [orb.x, orb.y]) {
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThanOrEqual(100);
      }
      // Cutting at the last comma drops the alpha, so both stops must share red, green and blue.
      const rgb = orb.from.slice(0, orb.from.lastIndexOf(','));
      expect(orb.to).toBe(`${rgb}, 0)`);
      expect(Number(/([\d.]+)\)$/.exec(orb.from)?.[1])).toBeLessThanOrEqual(0.2);
    }
  });

  it('draws violet, then pink, then indigo on top: CSS lists the top layer first', () => {
    // Compares colours without alpha, because each orb has its own opacity.
    const hue = (text: string) => text.slice(0, text.lastIndexOf(','));
    const of = (c: number) => hue(css(c));
    expect(layers().map((orb) => hue(orb.from))).toEqual([of(palette.indigo), of(palette.pink), of(palette.violet)]);
  });
});
