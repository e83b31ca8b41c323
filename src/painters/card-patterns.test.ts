/*
 * Checks the factory and the five patterns together, by recording what each painter draws and
 * comparing calls or colours. The tests of pictures and colours take their looks from the skin
 * table, so a new skin is covered once it is listed. Stealth has a test of its own because its
 * look holds no colours to compare with.
 */
import { describe, expect, it } from 'vitest';
import { cardSkins } from '../models/card-skin';
import { skinConfigs, type SkinConfig } from '../models/skin-config';
import { colorsOf, marks, paintedRgbs, patternBoxes, picture, record, rgbOf } from '../test/painter-checks';
import { meanColor, palette } from '../theme/palette';
import { buildCardPatternPainter } from './card-patterns';
import { CircuitBoardPainter } from './circuit-board-painter';
import { HexGridPainter } from './hex-grid-painter';
import { IsoCubePainter } from './iso-cube-painter';
import { NeonStreakPainter } from './neon-streak-painter';
import { StealthHexPainter } from './stealth-hex-painter';

/** The preview's pattern box, unchosen and chosen, and a box as wide as the phone. */

const skins = cardSkins.map((skin) => [skinConfigs[skin].label, skinConfigs[skin]] as const);
const painterOf = (config: SkinConfig) => buildCardPatternPainter(config.pattern, config.patternColors);

describe('buildCardPatternPainter', () => {
  it('gives each skin of the table its own painter', () => {
    // Compares constructors in skin order, so two swapped cases in the factory would fail here.
    expect(skins.map(([, config]) => painterOf(config).constructor)).toEqual([
      NeonStreakPainter,
      CircuitBoardPainter,
      HexGridPainter,
      IsoCubePainter,
      StealthHexPainter,
    ]);
  });

  it('makes a new painter on every call', () => {
    expect(buildCardPatternPainter('hex', [])).not.toBe(buildCardPatternPainter('hex', []));
  });

  it.each(['neon', 'circuit', 'hex', 'cubes'] as const)('hands "%s" the colours it is given', (key) => {
    // Only the first of the three colours must appear, since a painter may use fewer than it is
    // handed.
    const painted = paintedRgbs(record(buildCardPatternPainter(key, [palette.green, palette.amber, palette.rose]), 78, 50));
    expect(painted).toContain(rgbOf(palette.green));
  });
});

describe('the pattern of each skin', () => {
  it.each(skins)('%s paints the same picture on every paint and from every painter of its look', (_, config) => {
    for (const [w, h] of patternBoxes) {
      const painter = painterOf(config);
      const first = picture(painter, w, h);
      // Painting twice with one painter shows that no state carries over from the first paint; the
      // fresh painter below shows that nothing depends on the instance.
      expect(picture(painter, w, h)).toBe(first);
      expect(picture(painterOf(config), w, h)).toBe(first);
    }
  });

  it.each(skins.filter(([, config]) => config.patternColors.length > 0))(
    '%s paints in every colour of its look and otherwise only in white and blends of them',
    (_, config) => {
      const own = config.patternColors.map(rgbOf);
      // Pairs each colour with every colour, itself included, so three colours give nine pairs.
      const blends = config.patternColors.flatMap((a) => config.patternColors.map((b) => rgbOf(meanColor(a, b))));
      const allowed = new Set([...own, ...blends, rgbOf(palette.white)]);
      for (const [w, h] of patternBoxes) {
        const painted = paintedRgbs(record(painterOf(config), w, h));
        // Lists the stray colours in hex rather than testing a flag, so a failure names them.
        expect([...painted].filter((rgb) => !allowed.has(rgb)).map((rgb) => rgb.toString(16))).toEqual([]);
        // The check above would pass for a painter that skipped a colour; this one demands each of
        // them.
        for (const rgb of own) expect(painted).toContain(rgb);
      }
    },
  );

  it('Stealth paints in dark greys and faint white only, whatever colours it is handed', () => {
    const config = skinConfigs.stealthMetal;
    const rec = record(painterOf(config), 78, 50);
    for (const { rgb, alpha } of marks(rec).flatMap(colorsOf)) {
      // Splits the packed number into red, green and blue.
      const channels = [rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff];
      // Dark means no channel above 48, and grey means channels at most 12 apart: 0x252530 has 37,
      // 37 and 48, a spread of 11, and just passes.
      const darkGrey = Math.max(...channels) <= 0x30 && Math.max(...channels) - Math.min(...channels) <= 12;
      const faintWhite = rgb === rgbOf(palette.white) && alpha <= 0.05;
      expect(darkGrey || faintWhite, `${rgb.toString(16)} at ${alpha}`).toBe(true);
    }
    // The recording above was made with the look's empty colour list, so equality shows that pink
    // and cyan change nothing.
    expect(picture(buildCardPatternPainter('stealth', [palette.pink, palette.cyan]), 78, 50)).toBe(JSON.stringify(rec.calls));
  });

  it('gives every skin a picture of its own', () => {
    const pictures = skins.map(([, config]) => picture(painterOf(config), 78, 50));
    // A set drops duplicates, so its size falls short if two skins draw alike.
    expect(new Set(pictures).size).toBe(skins.length);
  });
});
