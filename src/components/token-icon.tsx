import type { ComponentType, SVGProps } from 'react';
import IconCircle from '~icons/material-symbols/circle-outline';
import IconLock from '~icons/material-symbols/lock-rounded';
import IconStar from '~icons/material-symbols/star-rounded';
import IconToken from '~icons/material-symbols/token-rounded';
import { css, paletteColor, withAlpha, type Argb } from '../theme/palette';

const glyphs: Record<string, ComponentType<SVGProps<SVGSVGElement>>> = {
  DRV: IconStar,
  DRVU: IconCircle,
  DRVS: IconLock,
};

interface TokenIconProps {
  symbol: string;
  color: Argb;
  /** Diameter asked for; the glyph is always size x 0.48. */
  size: number;
  /** Fill the parent's box instead: the circle grows, the glyph keeps its size. */
  fill?: boolean;
}

/** A coin's round badge: tinted circle, ring, soft shadow and the coin's glyph. */
export function TokenIcon({ symbol, color, size, fill = false }: TokenIconProps) {
  const Glyph = glyphs[symbol] ?? IconToken;
  const glyph = size * 0.48;
  return (
    <span
      aria-hidden="true"
      data-symbol={symbol}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
        width: fill ? '100%' : size,
        height: fill ? '100%' : size,
        borderRadius: '50%',
        background: css(withAlpha(color, 0.12)),
        // The ring is an inset shadow: Chromium draws a 1.5 px border 1 px wide.
        boxShadow: `inset 0 0 0 1.5px ${css(withAlpha(color, 0.25))}, 0 4px 12.5px ${css(withAlpha(color, 0.2))}`,
        color: paletteColor(color),
      }}
    >
      <Glyph width={glyph} height={glyph} />
    </span>
  );
}
