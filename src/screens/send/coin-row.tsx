import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import { TokenIcon } from '../../components/token-icon';
import type { Token } from '../../models/token';
import styles from './coin-row.module.css';

/** The selected coin with its balance line, and the hint that a tap picks the next one. */
export function CoinRow({ token, balanceId }: { token: Token; balanceId: string }) {
  return (
    <span className={styles.row}>
      <TokenIcon symbol={token.symbol} color={token.color} size={36} />
      <span className={styles.lines}>
        <span className={styles.symbol}>{token.symbol}</span>
        <span className={styles.balance} id={balanceId}>
          {`Balance: ${token.balance.toFixed(0)} ${token.symbol}`}
        </span>
      </span>
      <IconArrowDown className={styles.arrow} width={24} height={24} aria-hidden="true" />
    </span>
  );
}
