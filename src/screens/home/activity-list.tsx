/*
 * Reads the wallet's transactions from shared state and lists them in the order they come, without
 * sorting, filtering or cutting them. A change to the atom redraws the list. The rows are plain
 * elements, not buttons, so nothing here opens a transaction.
 */
import { useAtomValue } from 'jotai';
import { TxTypeIcon } from '../../components/tx-type-icon';
import type { Tx } from '../../models/transaction';
import { txsProvider } from '../../state/wallet-providers';
import { toneOf } from '../../theme/palette';
import styles from './activity-list.module.css';

/**
 * Icon and amount both get their tone from `tx.color`, so the two always match.
 */
function ActivityRow({ tx }: { tx: Tx }) {
  return (
    <div className={styles.row}>
      <span className={styles.icon} {...toneOf(tx.color)} data-testid="activity-icon">
        <TxTypeIcon type={tx.type} size={17} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{tx.title}</span>
        <span className={styles.subtitle}>{tx.subtitle}</span>
      </span>
      <span className={styles.figures}>
        <span className={styles.amount} {...toneOf(tx.color)}>
          {tx.amount}
        </span>
        <span className={styles.fiat}>{tx.fiat}</span>
      </span>
    </div>
  );
}

/** The most recent transactions. */
export function ActivityList() {
  const txs = useAtomValue(txsProvider);
  // The index in each key keeps two transactions with the same title apart; the title alone would
  // give duplicate keys.
  return (
    <div className={styles.list}>
      <div className={styles.header}>
        <h2 className={styles.heading}>RECENT ACTIVITY</h2>
        <span className={styles.seeAll}>See All</span>
      </div>
      <div className={styles.rows}>
        {txs.map((tx, i) => (
          <ActivityRow key={`${i}-${tx.title}`} tx={tx} />
        ))}
      </div>
    </div>
  );
}
