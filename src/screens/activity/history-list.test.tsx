/*
 * Renders HistoryList with the mock transactions and checks its empty state, its grouping by day
 * and what a tapped row hands to onOpen. The expected days, counts and texts come from that mock
 * data, so a change there has to be matched here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockTxsExtended } from '../../data/mock-data';
import { TxType } from '../../models/transaction';
import { HistoryList } from './history-list';
import { filtered } from './tx-history';

describe('HistoryList', () => {
  it('shows the empty state in place of the list when the filter leaves nothing', () => {
    // With sends only, the stake filter leaves an empty array, which takes the early return before
    // any day is built.
    const sendsOnly = mockTxsExtended.filter((tx) => tx.type === TxType.send);
    const { container } = render(<HistoryList txs={filtered(sendsOnly, TxType.stake)} onOpen={() => {}} />);
    expect(screen.getByText('No transactions')).toBeVisible();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(container.querySelector('[data-scroll="page"]')).toBeNull();
  });

  it('lays each day out as a labelled panel of rows with dividers only between rows', () => {
    render(<HistoryList txs={mockTxsExtended} onOpen={() => {}} />);
    const days = screen.getAllByRole('group');
    expect(days.map((day) => within(day).getByRole('heading').textContent)).toEqual(['Today', 'Yesterday', 'Apr 9', 'Apr 8']);
    // Each pair is rows, then dividers: a divider precedes every row but the first, so 3 rows have
    // 2 and a single row has none.
    expect(
      days.map((day) => [within(day).getAllByRole('button').length, within(day).queryAllByRole('separator').length]),
    ).toEqual([
      [2, 1],
      [3, 2],
      [2, 1],
      [1, 0],
    ]);
    const yesterday = screen.getByRole('group', { name: 'Yesterday' });
    expect(within(yesterday).getByText('15:20 PM')).toBeInTheDocument();
    expect(within(yesterday).getAllByText('Confirmed')).toHaveLength(3);
  });

  it('opens the tapped transaction, handing over its row', () => {
    const onOpen = vi.fn();
    render(<HistoryList txs={mockTxsExtended} onOpen={onOpen} />);
    // getByRole fails on more than one match, so this name has to single out one row.
    const row = screen.getByRole('button', { name: 'Swapped DRVS \u2192 DRV, -50 DRVS, Apr 9 14:30 PM' });
    fireEvent.click(row);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(mockTxsExtended[6], row);
  });
});
