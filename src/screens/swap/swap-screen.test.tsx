/*
 * Checks what a freshly opened swap screen shows, before any key or button is pressed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { amountFigureText } from '../../test/screen-support';
import { SwapScreen } from './swap-screen';

describe('SwapScreen', () => {
  it('opens from DRV to DRVU with nothing typed, at 48 to 1 and 0.5 % slippage', () => {
    render(<SwapScreen />);
    // Caption and symbol are separate elements with no space between them, so their texts run
    // together. The anchors rule out anything else in the card.
    expect(screen.getByRole('group', { name: 'From' })).toHaveTextContent(/^FromDRV$/);
    expect(screen.getByRole('group', { name: 'To' })).toHaveTextContent(/^ToDRVU$/);
    expect(screen.getByRole('group', { name: 'Rate' })).toHaveTextContent(/^Rate1 DRV = 48 DRVU$/);
    expect(screen.getByRole('group', { name: 'Slippage' })).toHaveTextContent(/^Slippage0.5%$/);
    expect(amountFigureText()).toBe('0');
  });
});
