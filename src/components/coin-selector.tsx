import clsx from 'clsx';
import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import type { Token } from '../models/token';
import glass from './glass.module.css';
import styles from './coin-selector.module.css';
import { TokenIcon } from './token-icon';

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
      <TokenIcon symbol={token.symbol} color={token.color} size={iconSize} />
      {balanceId === undefined ? (
        <span className={styles.symbol}>{token.symbol}</span>
      ) : (
        <span className={styles.lines}>
          <span className={styles.symbol}>{token.symbol}</span>
          <span className={styles.balance} id={balanceId}>
            {`Balance: ${token.balance.toFixed(0)} ${token.symbol}`}
          </span>
        </span>
      )}
      <IconArrowDown className={styles.arrow} width={24} height={24} aria-hidden="true" />
    </button>
  );
}
