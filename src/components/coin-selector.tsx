import clsx from 'clsx';
import type { ReactNode } from 'react';
import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import type { Token } from '../models/token';
import glass from './glass.module.css';
import styles from './coin-selector.module.css';
import { TokenIcon } from './token-icon';

interface CoinFaceProps {
  token: Token;
  iconSize: number;
  arrowSize: number;
  /** The host's classes for the ticker, the arrow and the column holding the ticker over `below`. */
  classes: { readonly symbol?: string; readonly arrow?: string; readonly lines?: string };
  /** A line under the ticker; the ticker stands alone without one. */
  below?: ReactNode;
}

/** What every coin panel shows: the coin's badge, its ticker and a down arrow. */
export function CoinFace({ token, iconSize, arrowSize, classes, below }: CoinFaceProps) {
  const ticker = <span className={classes.symbol}>{token.symbol}</span>;
  return (
    <>
      <TokenIcon symbol={token.symbol} color={token.color} size={iconSize} />
      {below === undefined ? (
        ticker
      ) : (
        <span className={classes.lines}>
          {ticker}
          {below}
        </span>
      )}
      <IconArrowDown className={classes.arrow} width={arrowSize} height={arrowSize} aria-hidden="true" />
    </>
  );
}

interface CoinSelectorProps {
  token: Token;
  /** What a screen reader hears for the whole panel. */
  label: string;
  /** Moves on to the next coin; the panel is not a menu. */
  onNext: () => void;
  iconSize: number;
  /** Id for a balance line under the symbol, read as the panel's description; no line without it. */
  balanceId?: string;
  className?: string;
}

/** The chosen coin in a glass panel; the whole panel takes the tap and picks the next coin. */
export function CoinSelector({ token, label, onNext, iconSize, balanceId, className }: CoinSelectorProps) {
  return (
    <button
      type="button"
      className={clsx(glass.glass, styles.selector, className)}
      aria-label={label}
      aria-describedby={balanceId}
      onClick={onNext}
    >
      <CoinFace
        token={token}
        iconSize={iconSize}
        arrowSize={24}
        classes={styles}
        below={
          balanceId === undefined ? undefined : (
            <span className={styles.balance} id={balanceId}>
              {`Balance: ${token.balance.toFixed(0)} ${token.symbol}`}
            </span>
          )
        }
      />
    </button>
  );
}
