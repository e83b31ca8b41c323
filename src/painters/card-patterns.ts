import type { Argb } from '../theme/palette';
import { CircuitBoardPainter } from './circuit-board-painter';
import { HexGridPainter } from './hex-grid-painter';
import { IsoCubePainter } from './iso-cube-painter';
import { NeonStreakPainter } from './neon-streak-painter';
import type { Painter } from './painter';
import { StealthHexPainter } from './stealth-hex-painter';

/**
 * The pattern painter for a skin's pattern key. Keys compare exactly, case included;
 * an unknown key gets the neon streaks so a preview is never blank.
 */
export function buildCardPatternPainter(pattern: string, colors: readonly Argb[]): Painter {
  switch (pattern) {
    case 'circuit':
      return new CircuitBoardPainter(colors);
    case 'hex':
      return new HexGridPainter(colors);
    case 'cubes':
      return new IsoCubePainter(colors);
    case 'stealth':
      return new StealthHexPainter();
    default:
      return new NeonStreakPainter(colors);
  }
}
