import { Fragment, memo, useId } from 'react';
import IconReceipt from '~icons/material-symbols/receipt-long-rounded';
import { ScrollColumn } from '../../components/screen-frame';
import type { Tx } from '../../models/transaction';
import { grouped } from './tx-history';
import { TxRow } from './tx-row';
import styles from './history-list.module.css';

interface DateGroupProps {
  date: string;
  txs: readonly Tx[];
  onOpen: (tx: Tx, origin: HTMLElement) => void;
}

/** One day: its label over a panel of its rows, a divider between two rows. */
function DateGroup({ date, txs, onOpen }: DateGroupProps) {
  const labelId = useId();
  return (
    <div className={styles.group} role="group" aria-labelledby={labelId}>
      <h2 className={styles.date} id={labelId}>
        {date}
      </h2>
      <div className={styles.panel}>
        {txs.map((tx, index) => (
          <Fragment key={index}>
            {index > 0 && <div className={styles.divider} role="separator" />}
            <TxRow tx={tx} onOpen={onOpen} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function Empty() {
  return (
    <div className={styles.empty}>
      <IconReceipt width={48} height={48} aria-hidden="true" />
      <p className={styles.emptyText}>No transactions</p>
    </div>
  );
}

interface HistoryListProps {
  /** The transactions the filter leaves, in list order. */
  txs: readonly Tx[];
  onOpen: (tx: Tx, origin: HTMLElement) => void;
}

/**
 * The days of `txs` in a scrolling list, or the empty state when there is none. Opening or
 * closing the detail sheet does not render the list again.
 */
export const HistoryList = memo(function HistoryList({ txs, onOpen }: HistoryListProps) {
  if (txs.length === 0) return <Empty />;
  return (
    <ScrollColumn className={styles.days} label="Transactions">
      {grouped(txs).map((day) => (
        <DateGroup key={day.date} date={day.date} txs={day.txs} onOpen={onOpen} />
      ))}
    </ScrollColumn>
  );
});
