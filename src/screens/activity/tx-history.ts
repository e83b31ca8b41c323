import { TxType, type Tx } from '../../models/transaction';

/** The kind of transaction shown; null shows every kind. */
export type TxFilter = TxType | null;

export interface FilterTab {
  readonly label: string;
  readonly type: TxFilter;
}

export const filterTabs: readonly FilterTab[] = [
  { label: 'All', type: null },
  { label: 'Send', type: TxType.send },
  { label: 'Receive', type: TxType.receive },
  { label: 'Swap', type: TxType.swap },
  { label: 'Stake', type: TxType.stake },
];

/** One day of the history: its label and its transactions in list order. */
export interface DayGroup {
  readonly date: string;
  readonly txs: readonly Tx[];
}

/** The transactions of `filter`'s kind in list order; the list itself when there is no filter. */
export function filtered(txs: readonly Tx[], filter: TxFilter): readonly Tx[] {
  if (filter === null) return txs;
  return txs.filter((tx) => tx.type === filter);
}

/**
 * Days in the order of their first occurrence. Labels are compared exactly and never
 * parsed, so a label seen again after other days joins its first group.
 */
export function grouped(txs: readonly Tx[]): DayGroup[] {
  const days = new Map<string, Tx[]>();
  for (const tx of txs) {
    let day = days.get(tx.date);
    if (day === undefined) {
      day = [];
      days.set(tx.date, day);
    }
    day.push(tx);
  }
  return Array.from(days, ([date, dayTxs]) => ({ date, txs: dayTxs }));
}
