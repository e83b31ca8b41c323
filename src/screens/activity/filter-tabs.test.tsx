import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilterTabs } from './filter-tabs';
import type { TxFilter } from './tx-history';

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
  it('is a single choice starting at "All", with the checked pill the only tab stop', () => {
    render(<Harness onChanged={() => {}} />);
    const group = screen.getByRole('radiogroup', { name: 'Filter' });
    expect(within(group).getAllByRole('radio').map((r) => [r.textContent, r.tabIndex])).toEqual([
      ['All', 0],
      ['Send', -1],
      ['Receive', -1],
      ['Swap', -1],
      ['Stake', -1],
    ]);
    expect(checked()).toEqual(['All']);
  });

  it('reports every tap, also on the active pill', () => {
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Swap' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Swap' }));
    fireEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect(onChanged.mock.calls).toEqual([['swap'], ['swap'], [null]]);
    expect(checked()).toEqual(['All']);
  });

  it.each([
    ['ArrowRight', 'Send'],
    ['ArrowLeft', 'Stake'],
    ['End', 'Stake'],
    ['Home', 'All'],
  ])('moves the choice and the focus with %s', (key, expected) => {
    render(<Harness onChanged={() => {}} />);
    const all = screen.getByRole('radio', { name: 'All' });
    all.focus();
    fireEvent.keyDown(all, { key });
    expect(checked()).toEqual([expected]);
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: expected }));
  });
});
