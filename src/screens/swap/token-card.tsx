import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import glass from '../../components/glass.module.css';
import { TokenIcon } from '../../components/token-icon';
import type { Token } from '../../models/token';
import styles from './token-card.module.css';

/** One side of the swap; shown only, not chosen. */
export function TokenCard({ label, token }: { label: string; token: Token }) {
  return (
    <div className={`${glass.glass} ${styles.card}`}>
      <span className={styles.label}>{label}</span>
      <TokenIcon symbol={token.symbol} color={token.color} size={32} />
      <span className={styles.symbol}>{token.symbol}</span>
      <IconArrowDown className={styles.arrow} width={18} height={18} aria-hidden="true" />
    </div>
  );
}
