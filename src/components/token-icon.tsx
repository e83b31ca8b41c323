import type { CSSProperties } from 'react';
import IconCircle from '~icons/material-symbols/circle-outline';
import IconLock from '~icons/material-symbols/lock-rounded';
import IconStar from '~icons/material-symbols/star-rounded';
import type { TokenSymbol } from '../models/token';
import { toneOf, type Argb } from '../theme/palette';
import styles from './token-icon.module.css';

/** Each of the wallet's coins has its own glyph. */
function CoinGlyph({ symbol, size }: { symbol: TokenSymbol; size: number }) {
  switch (symbol) {
    case 'DRV':
      return <IconStar width={size} height={size} />;
    case 'DRVU':
      return <IconCircle width={size} height={size} />;
    case 'DRVS':
      return <IconLock width={size} height={size} />;
  }
}

interface TokenIconProps {
  symbol: TokenSymbol;
  color: Argb;
  /** Diameter asked for; the glyph is always size x 0.48. */
  size: number;
  /** Fill the parent's box instead: the circle grows, the glyph keeps its size. */
  fill?: boolean;
}

/** A coin's round badge: tinted circle, ring, soft shadow and the coin's glyph. */
export function TokenIcon({ symbol, color, size, fill = false }: TokenIconProps) {
  const glyph = size * 0.48;
  const tone: { 'data-tone'?: string; style?: CSSProperties } = toneOf(color);
  return (
    <span
      aria-hidden="true"
      data-symbol={symbol}
      className={styles.icon}
      data-tone={tone['data-tone']}
      style={fill ? tone.style : { ...tone.style, width: size, height: size }}
    >
      <CoinGlyph symbol={symbol} size={glyph} />
    </span>
  );
}
