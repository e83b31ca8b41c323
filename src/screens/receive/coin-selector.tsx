/*
 * Shows one coin as a button and reports taps to its parent. It keeps no selection itself: the
 * parent must answer onNext by passing a different token, or the row stays as it is. The
 * aria-label replaces the row's content as its spoken name, for example "Coin: DRV".
 */
import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import glass from '../../components/glass.module.css';
import { TokenIcon } from '../../components/token-icon';
import type { Token } from '../../models/token';
import styles from './coin-selector.module.css';

interface CoinSelectorProps {
  token: Token;
  onNext: () => void;
}

/** The coin row in its glass card; a tap moves on to the next coin. */
export function CoinSelector({ token, onNext }: CoinSelectorProps) {
  return (
    <div className={`${glass.glass} ${styles.card}`}>
      <button type="button" className={styles.row} aria-label={`Coin: ${token.symbol}`} onClick={onNext}>
        <TokenIcon symbol={token.symbol} color={token.color} size={36} />
        <span className={styles.symbol}>{token.symbol}</span>
        <IconArrowDown className={styles.arrow} width={24} height={24} aria-hidden="true" />
      </button>
    </div>
  );
}
