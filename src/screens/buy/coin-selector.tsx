import clsx from 'clsx';
import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import { TokenIcon } from '../../components/token-icon';
import type { Token } from '../../models/token';
import styles from './coin-selector.module.css';

interface CoinSelectorProps {
  token: Token;
  /** Moves on to the next coin; the panel is not a menu. */
  onNext: () => void;
  className?: string;
}

/** The coin to buy; each tap picks the next one. */
export function CoinSelector({ token, onNext, className }: CoinSelectorProps) {
  return (
    <button
      type="button"
      className={clsx(styles.selector, className)}
      aria-label={`Coin ${token.symbol}, tap for next coin`}
      onClick={onNext}
    >
      <TokenIcon symbol={token.symbol} color={token.color} size={34} />
      <span className={styles.symbol}>{token.symbol}</span>
      <IconArrowDown className={styles.arrow} width={24} height={24} aria-hidden="true" />
    </button>
  );
}
