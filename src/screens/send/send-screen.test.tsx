/*
 * Drives the whole send screen as a user would, with key presses, taps and typing, and reads the
 * results back from the page. Every test calls setup(), which renders a fresh screen and hands out
 * the helpers. The amount tests compare the big figure with the dollar line below it, while the
 * recipient tests check the field's own behaviour and that it stays apart from the keypad.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SendScreen } from './send-screen';
import { amountFigureText, pressKeys } from '../../test/screen-support';

function setup() {
  const user = userEvent.setup();
  render(<SendScreen />);
  const press = pressKeys(user);
  const figure = amountFigureText;
  // A function rather than a value, so that each call reads the line as it stands after the latest
  // press.
  const usd = () => screen.getByRole('status', { name: 'Dollar value' }).textContent;
  return { user, press, figure, usd };
}

describe('SendScreen', () => {
  it('cycles the coins and keeps the amount, its dollar value following the coin', async () => {
    const { press, figure, usd } = setup();
    await press('2', '5', '0');
    await press('Coin DRV, tap for next coin');
    expect(screen.getByText('Balance: 50000 DRVU')).toBeInTheDocument();
    // 250 × 0.0024 = 0.60: the amount text stays 250 and only the rate changes.
    expect(usd()).toBe('≈ $0.60');
    await press('Coin DRVU, tap for next coin');
    expect(screen.getByText('Balance: 500 DRVS')).toBeInTheDocument();
    expect(usd()).toBe('≈ $250.00');
    // The third tap wraps round from the last coin to the first.
    await press('Coin DRVS, tap for next coin');
    expect(screen.getByText('Balance: 12500 DRV')).toBeInTheDocument();
    expect(figure()).toBe('250');
    expect(usd()).toBe('≈ $25.00');
  });

  it.each([
    ['.', '5.', '≈ $0.50'],
    ['Delete', '0', '≈ $0.00'],
  ])('lets Max and Half set the amount until the next key (%s) brings back the keypad text', async (key, shown, dollars) => {
    const { press, figure, usd } = setup();
    await press('Half');
    expect([figure(), usd()]).toEqual(['6250', '≈ $625.00']);
    // Half does not reach the text the keypad holds, so this key gives 5, not 62505.
    await press('5');
    expect(figure()).toBe('5');
    await press('Max');
    expect([figure(), usd()]).toEqual(['12500', '≈ $1250.00']);
    // The keypad still holds the 5 typed before Max: the point makes it "5.", and Delete takes the
    // 5 away, which the figure shows as 0.
    await press(key);
    expect([figure(), usd()]).toEqual([shown, dollars]);
  });

  it('shows the clear button only while the recipient field holds text', async () => {
    const { user } = setup();
    const field = screen.getByRole('textbox', { name: 'To address' });
    expect(field).toHaveAttribute('placeholder', 'To address (drv1...)');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field, 'd');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    await user.type(field, '{Backspace}');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field, 'drv1abc');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('keeps markup typed as a recipient as plain text', async () => {
    const { user } = setup();
    const field = screen.getByRole('textbox', { name: 'To address' });
    // user.type treats only { and [ as special, so this text arrives character by character as
    // written.
    await user.type(field, '<img src=x onerror=alert(1)>');
    expect(field).toHaveValue('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
  });

  it('leaves typing in the recipient field out of the amount', async () => {
    const { user, figure } = setup();
    // The address contains digits on purpose: if the keypad also took these keystrokes, the figure
    // would no longer read 0.
    await user.type(screen.getByRole('textbox', { name: 'To address' }), 'drv1q9');
    expect(figure()).toBe('0');
  });
});
