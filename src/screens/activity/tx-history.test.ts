/*
 * Pins down how the history is narrowed and split into days. Most cases send the mock transactions
 * through `filtered` and then `grouped`, and compare the result as row numbers; the others build
 * small lists by hand for labels the mock data doesn't contain.
 */
import { describe, expect, it } from 'vitest';
import { mockTxsExtended } from '../../data/mock-data';
import { TxType, type Tx } from '../../models/transaction';
import { filterTabs, filtered, grouped, type TxFilter } from './tx-history';

/** The groups as [label, row numbers of the history list]. */
function shape(filter: TxFilter): [string, number[]][] {
  // `indexOf` compares by identity, so this works only while filtering and grouping pass on the
  // same objects; a copied transaction would show up as -1.
  return grouped(filtered(mockTxsExtended, filter)).map(({ date, txs }) => [date, txs.map((tx) => mockTxsExtended.indexOf(tx))]);
}

/**
 * Only the date, title and type matter to these tests; the other fields just satisfy the type.
 */
const tx = (date: string, title: string, type: TxType = TxType.send): Tx => ({
  type,
  title,
  subtitle: '',
  amount: '',
  fiat: '',
  color: 0,
  date,
  time: '',
  status: 'Confirmed',
  fee: '',
  hash: '',
});

describe('history filter and grouping', () => {
  // A day without a match disappears instead of staying empty: "Send" matches rows 1 and 4, so
  // "Today" and "Yesterday" remain and both April days are gone.
  it.each<[string, [string, number[]][]]>([
    [
      'All',
      [
        ['Today', [0, 1]],
        ['Yesterday', [2, 3, 4]],
        ['Apr 9', [5, 6]],
        ['Apr 8', [7]],
      ],
    ],
    [
      'Send',
      [
        ['Today', [1]],
        ['Yesterday', [4]],
      ],
    ],
    [
      'Receive',
      [
        ['Today', [0]],
        ['Apr 9', [5]],
      ],
    ],
    [
      'Swap',
      [
        ['Yesterday', [2]],
        ['Apr 9', [6]],
      ],
    ],
    [
      'Stake',
      [
        ['Yesterday', [3]],
        ['Apr 8', [7]],
      ],
    ],
  ])('"%s" shows its days and rows in list order', (label, expected) => {
    const tab = filterTabs.find((t) => t.label === label)!;
    expect(shape(tab.type)).toEqual(expected);
  });

  it('keeps the pills in order, "All" meaning no filter', () => {
    expect(filterTabs.map((t) => [t.label, t.type])).toEqual([
      ['All', null],
      ['Send', 'send'],
      ['Receive', 'receive'],
      ['Swap', 'swap'],
      ['Stake', 'stake'],
    ]);
  });

  it('shows the history itself without a filter and a new list with one', () => {
    // `toBe` checks identity: without a filter the caller gets its own array back, not a copy.
    expect(filtered(mockTxsExtended, null)).toBe(mockTxsExtended);
    expect(filtered(mockTxsExtended, TxType.send)).not.toBe(mockTxsExtended);
  });

  it('joins equal labels across other days, compares labels exactly and sorts nothing', () => {
    const a = tx('Apr 9', 'a');
    const b = tx('Today', 'b');
    const c = tx('Apr 9', 'c');
    const d = tx('apr 9', 'd');
    const e = tx('Apr 9 ', 'e');
    // `c` joins `a` although `b` lies between them, while a different case or a trailing space
    // starts a group of its own.
    expect(grouped([a, b, c, d, e])).toEqual([
      { date: 'Apr 9', txs: [a, c] },
      { date: 'Today', txs: [b] },
      { date: 'apr 9', txs: [d] },
      { date: 'Apr 9 ', txs: [e] },
    ]);
  });

  it('leaves nothing to group when no transaction is of the kind', () => {
    const onlySends = [tx('Today', 'a'), tx('Yesterday', 'b')];
    expect(filtered(onlySends, TxType.stake)).toEqual([]);
    expect(grouped([])).toEqual([]);
  });
});
