/*
 * Checks that the toggle only reports taps and keeps no choice of its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GlassToggle } from './glass-toggle';

describe('GlassToggle', () => {
  it('reports the tapped position, also for the selected segment, and leaves the choice to its owner', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // selectedIndex stays 1 for the whole test, since nothing renders the toggle again with
    // another value.
    render(<GlassToggle label="Network" options={['Mainnet', 'Testnet']} selectedIndex={1} onChanged={onChanged} />);
    const group = screen.getByRole('radiogroup', { name: 'Network' });
    expect(group).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Testnet' }));
    await user.click(screen.getByRole('radio', { name: 'Mainnet' }));
    // Testnet, already selected, still reports its position 1; Mainnet then reports 0.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    // Mainnet was tapped last, yet Testnet stays checked because the prop did not change.
    expect(screen.getByRole('radio', { name: 'Testnet' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Mainnet' })).toHaveAttribute('aria-checked', 'false');
  });
});
