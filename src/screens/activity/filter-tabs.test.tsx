/*
 * Checks that FilterTabs reports each tap and marks the pill its parent selects, through a small
 * wrapper that holds the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilterTabs } from './filter-tabs';
import type { TxFilter } from './tx-history';

/**
 * FilterTabs takes its selection from the parent, so without this state the checked pill would
 * never move.
 */
function Harness({ onChanged }: { onChanged: (type: TxFilter) => void }) {
  const [selected, setSelected] = useState<TxFilter>(null);
  return (
    <FilterTabs
      selected={selected}
      onChanged={(type) => {
        onChanged(type);
        setSelected(type);
      }}
    />
  );
}

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);

describe('FilterTabs', () => {
  it('reports every tap, also on the active pill', () => {
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Swap' }));
    // Swap is already selected by now, yet the second tap must be reported too; All reports null,
    // the value for no filter.
    fireEvent.click(screen.getByRole('radio', { name: 'Swap' }));
    fireEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect(onChanged.mock.calls).toEqual([['swap'], ['swap'], [null]]);
    expect(checked()).toEqual(['All']);
  });
});
