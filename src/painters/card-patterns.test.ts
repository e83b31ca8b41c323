import { describe, expect, it } from 'vitest';
import { cardSkins } from '../models/card-skin';
import { skinConfigs } from '../models/skin-config';
import { buildCardPatternPainter } from './card-patterns';
import { CircuitBoardPainter } from './circuit-board-painter';
import { HexGridPainter } from './hex-grid-painter';
import { IsoCubePainter } from './iso-cube-painter';
import { NeonStreakPainter } from './neon-streak-painter';
import { StealthHexPainter } from './stealth-hex-painter';

describe('buildCardPatternPainter', () => {
  it.each([
    ['neon', NeonStreakPainter],
    ['circuit', CircuitBoardPainter],
    ['hex', HexGridPainter],
    ['cubes', IsoCubePainter],
  ] as const)('gives "%s" a %o holding the given list', (key, kind) => {
    const colors = [0xff22d3ee, 0xff0ea5e9];
    const painter = buildCardPatternPainter(key, colors);
    expect(painter).toBeInstanceOf(kind);
    expect((painter as unknown as { colors: unknown }).colors).toBe(colors);
  });

  it('gives "stealth" a painter that takes no colours', () => {
    const painter = buildCardPatternPainter('stealth', [0xffec4899]);
    expect(painter).toBeInstanceOf(StealthHexPainter);
    expect(painter).not.toHaveProperty('colors');
  });

  it('makes a new painter on every call', () => {
    expect(buildCardPatternPainter('hex', [])).not.toBe(buildCardPatternPainter('hex', []));
  });

  it('gives each skin of the table its own painter', () => {
    const painters = cardSkins.map((s) => buildCardPatternPainter(skinConfigs[s].pattern, skinConfigs[s].patternColors));
    expect(painters.map((p) => p.constructor)).toEqual([
      NeonStreakPainter,
      CircuitBoardPainter,
      HexGridPainter,
      IsoCubePainter,
      StealthHexPainter,
    ]);
  });
});
