/*
 * Draws one history entry as a single button and reports a tap with both the transaction and the
 * button itself. The row keeps no state: the caller decides what opens and where the focus
 * returns. Icon tile and amount take their tint from the transaction's own colour.
 */
import type { MouseEvent } from 'react';
import { TxTypeIcon } from '../../components/tx-type-icon';
import type { Tx } from '../../models/transaction';
import { css, paletteColor } from '../../theme/palette';
import styles from './tx-row.module.css';

/** The small green status pill. */
function StatusBadge({ status }: { status: string }) {
  return <span className={styles.badge}>{status}</span>;
}

interface TxRowProps {
  tx: Tx;
  /** Opens the detail sheet; `origin` takes the focus back when it closes. */
  onOpen: (tx: Tx, origin: HTMLElement) => void;
}

/** One transaction of the history; the whole row opens its detail sheet. */
export function TxRow({ tx, onOpen }: TxRowProps) {
  // `currentTarget` is the button even when the tap lands on the icon or a text inside it;
  // `target` would be that inner element, which can't take the focus back.
  const open = (event: MouseEvent<HTMLButtonElement>) => onOpen(tx, event.currentTarget);
  // The `aria-label` replaces the inner texts as the button's name.
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={`${tx.title}, ${tx.amount}, ${tx.date} ${tx.time}`}
      aria-haspopup="dialog"
      onClick={open}
    >
      <span
        className={styles.tile}
        style={{ background: css(tx.color, 0.12), borderColor: css(tx.color, 0.2), color: paletteColor(tx.color) }}
      >
        <TxTypeIcon type={tx.type} size={18} />
      </span>
      <span className={styles.main}>
        <span className={styles.title}>{tx.title}</span>
        <span className={styles.subtitle}>{tx.subtitle}</span>
        <span className={styles.time}>{tx.time}</span>
      </span>
      <span className={styles.figures}>
        <span className={styles.amount} style={{ color: paletteColor(tx.color) }}>
          {tx.amount}
        </span>
        <span className={styles.fiat}>{tx.fiat}</span>
        <StatusBadge status="Confirmed" />
      </span>
    </button>
  );
}
