/*
 * Drives the whole buy screen as a user would: keys are pressed, the coin and the payment cards
 * are clicked, and the results are read through roles and accessible names. Those names are
 * therefore part of what is tested, and rewording a label breaks the lookups here.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageBar } from '../../platform/message-bar';
import { BuyScreen } from './buy-screen';
import { pressKeys, stubCanvas } from '../../test/screen-support';

/**
 * Renders a fresh screen and limits the queries to the amount group and the payment radio group,
 * so that a digit on the keypad can't be mistaken for the figure.
 */
function setup() {
  const user = userEvent.setup();
  render(<BuyScreen />);
  const amount = within(screen.getByRole('group', { name: 'Amount in IDR' }));
  const methods = screen.getByRole('radiogroup', { name: 'Payment method' });
  const press = pressKeys(user);
  // A function, not a value, so each call reads the state after the latest click. It returns
  // names, so comparing with a one-element list also proves that nothing else is ticked.
  const checked = () =>
    within(methods)
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.getAttribute('aria-label'));
  return { user, amount, methods, press, checked };
}

describe('BuyScreen', () => {
  // jsdom has no canvas; the backdrop simply stays unpainted.
  beforeEach(() => {
    stubCanvas();
  });

  it('opens with no amount, the first coin and "Bank Transfer"', () => {
    const { amount, methods, checked } = setup();
    expect(amount.getByText('0', { exact: true })).toBeInTheDocument();
    expect(amount.getByText('\u2248 0 DRV')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Coin DRV, tap for next coin' })).toBeInTheDocument();
    expect(checked()).toEqual(['Bank Transfer']);
    expect(within(methods).getByRole('radio', { name: 'Kartu Debit' })).toHaveAccessibleDescription('IDR \u00b7 1.5% fee');
  });

  it('shows the keypad text as typed, a trailing point included, in the figure and the \u2248 line', async () => {
    const { amount, press } = setup();
    await press('1', '.');
    expect(amount.getByText('1.', { exact: true })).toBeInTheDocument();
    expect(amount.getByText('\u2248 1. DRV')).toBeInTheDocument();
    // Two deletes empty "1."; the third acts on an empty amount and must leave it at 0.
    await press('Delete', 'Delete', 'Delete');
    expect(amount.getByText('\u2248 0 DRV')).toBeInTheDocument();
  });

  it('cycles the coin without touching the typed figure', async () => {
    const { user, amount, press } = setup();
    await press('5', '0');
    // The third tap returns to the first coin, so the loop also covers the wrap-around.
    for (const symbol of ['DRVU', 'DRVS', 'DRV']) {
      // Looked up again by its prefix, because the button's name changes with the coin.
      await user.click(screen.getByRole('button', { name: /^Coin / }));
      expect(screen.getByRole('button', { name: `Coin ${symbol}, tap for next coin` })).toBeInTheDocument();
      expect(amount.getByText(`\u2248 50 ${symbol}`)).toBeInTheDocument();
      expect(amount.getByText('50', { exact: true })).toBeInTheDocument();
    }
  });

  it('keeps exactly one method chosen, also when the chosen one is tapped again', async () => {
    const { user, methods, checked } = setup();
    const card = (name: string) => within(methods).getByRole('radio', { name });
    await user.click(card('Kartu Debit'));
    expect(checked()).toEqual(['Kartu Debit']);
    // A second tap on a chosen radio must not clear it as a toggle would.
    await user.click(card('Kartu Debit'));
    expect(checked()).toEqual(['Kartu Debit']);
  });

  it('"Continue" shows "Coming soon" whatever the amount', async () => {
    // The stub records the message and keeps the real bar from showing. No key is pressed first,
    // so the amount is still empty when "Continue" is tapped.
    const show = vi.spyOn(messageBar, 'show').mockImplementation(() => {});
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(show).toHaveBeenCalledWith('Coming soon');
  });
});
