import { palette, type Argb } from '../theme/palette';
import { CardSkin } from './card-skin';

/** The five procedural patterns a skin can be drawn with. */
export type PatternKey = 'neon' | 'circuit' | 'hex' | 'cubes' | 'stealth';

/** The look of one card skin. */
export interface SkinConfig {
  /** Display name under the skin's preview. */
  readonly label: string;
  /** Key handed to `buildCardPatternPainter`. */
  readonly pattern: PatternKey;
  /** Background gradient, top-left to bottom-right. */
  readonly bgStart: Argb;
  readonly bgEnd: Argb;
  /** Colours the pattern is drawn in; order matters to the painters. */
  readonly patternColors: readonly Argb[];
  /** Border, glow and label colour of the selected preview. */
  readonly accent: Argb;
  /** Colours of the thin stripe along the preview's top edge, left to right. */
  readonly stripe: readonly Argb[];
}

export const skinConfigs: Readonly<Record<CardSkin, SkinConfig>> = {
  [CardSkin.neonCandy]: {
    label: 'Neon',
    pattern: 'neon',
    bgStart: 0xff08050f,
    bgEnd: 0xff050812,
    patternColors: [palette.cyan, palette.violet, palette.pink],
    accent: palette.violet,
    stripe: [palette.cyan, palette.violet, palette.pink],
  },
  [CardSkin.circuitBlue]: {
    label: 'Circuit',
    pattern: 'circuit',
    bgStart: 0xff030b14,
    bgEnd: 0xff050f1a,
    patternColors: [palette.cyan, 0xff0ea5e9],
    accent: palette.cyan,
    stripe: [palette.cyan, 0xff0ea5e9, palette.blue],
  },
  [CardSkin.hexCyan]: {
    label: 'Hex',
    pattern: 'hex',
    bgStart: 0xff060d1e,
    bgEnd: 0xff0a1628,
    patternColors: [palette.blue, palette.cyan],
    accent: palette.blue,
    stripe: [palette.blue, palette.cyan, palette.indigo],
  },
  [CardSkin.isoCubes]: {
    label: 'Cubes',
    pattern: 'cubes',
    bgStart: 0xff080810,
    bgEnd: 0xff0c0c18,
    patternColors: [palette.pink],
    accent: palette.pink,
    stripe: [palette.pink, palette.violet, palette.indigo],
  },
  [CardSkin.stealthMetal]: {
    label: 'Stealth',
    pattern: 'stealth',
    bgStart: 0xff070709,
    bgEnd: 0xff0a0a0e,
    patternColors: [],
    accent: 0xff2a2a36,
    stripe: [0xff1e1e26, 0xff252530, 0xff18181f],
  },
};
