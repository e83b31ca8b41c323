/*
 * Turns a pattern key into the painter that draws it, passing the colours on unchanged except to
 * the stealth painter, which takes none.
 */
import type { PatternKey } from '../models/skin-config';
import type { Argb } from '../theme/palette';
import { CircuitBoardPainter } from './circuit-board-painter';
import { HexGridPainter } from './hex-grid-painter';
import { IsoCubePainter } from './iso-cube-painter';
import { NeonStreakPainter } from './neon-streak-painter';
import type { Painter } from './painter';
import { StealthHexPainter } from './stealth-hex-painter';

/** The pattern painter for a skin's pattern key; a new painter on every call. */
export function buildCardPatternPainter(pattern: PatternKey, colors: readonly Argb[]): Painter {
  // There is no default case: under strict null checks, a key added to the union without a case
  // here becomes a compile error.
  switch (pattern) {
    case 'neon':
      return new NeonStreakPainter(colors);
    case 'circuit':
      return new CircuitBoardPainter(colors);
    case 'hex':
      return new HexGridPainter(colors);
    case 'cubes':
      return new IsoCubePainter(colors);
    case 'stealth':
      return new StealthHexPainter();
  }
}
