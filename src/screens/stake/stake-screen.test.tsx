/*
 * Drives the whole staking screen as a user would, through roles and accessible names, so the
 * captions and labels that name its parts are tested along with its behaviour. Each setup renders
 * the screen with a store of its own, so a validator list replaced in one test does not reach the
 * next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageBar } from '../../platform/message-bar';
import { validatorsProvider } from '../../state/wallet-providers';
import { StakeScreen } from './stake-screen';
import { amountFigureText, pressKeys, stubCanvas } from '../../test/screen-support';

function setup() {
  const user = userEvent.setup();
  const store = createStore();
  render(
    <Provider store={store}>
      <StakeScreen />
    </Provider>,
  );
  // These queries stay bound to their group but search it afresh at each call, so they also see
  // what later renders put there.
  const amount = within(screen.getByRole('group', { name: 'Amount in DRV' }));
  const periods = within(screen.getByRole('radiogroup', { name: 'Lock period' }));
  const validators = within(screen.getByRole('radiogroup', { name: 'Validator' }));
  const press = pressKeys(user);
  // Gives a list, not one name, so that no choice or a double choice shows up in the comparison.
  // Validator rows carry their name in `aria-label`; the period chips fall back to their text.
  const checkedIn = (group: typeof periods) =>
    group
      .queryAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.getAttribute('aria-label') ?? radio.textContent);
  const figure = amountFigureText;
  return { user, store, amount, periods, validators, press, checkedIn, figure };
}

/**
 * An `output` element has the role "status", and its caption names it.
 */
const stat = (name: string) => screen.getByRole('status', { name });

describe('StakeScreen', () => {
  // jsdom has no canvas; the backdrop simply stays unpainted.
  beforeEach(() => {
    stubCanvas();
  });

  it('opens at 90 days, 12%, no amount and the first validator', () => {
    const { periods, validators, checkedIn, figure } = setup();
    // Anchored, because a plain "12%" would also match inside "112%".
    expect(stat('Est. APY')).toHaveTextContent(/^12%$/);
    expect(checkedIn(periods)).toEqual(['90 Days']);
    expect(stat('Available')).toHaveTextContent(/^12,500 DRV$/);
    expect(stat('Lock Period')).toHaveTextContent(/^90 Days$/);
    expect(figure()).toBe('0');
    expect(checkedIn(validators)).toEqual(['Dravion Node 1']);
    // The description is the row's stats line, which the button points to by id.
    expect(validators.getByRole('radio', { name: 'Dravion Node 1' })).toHaveAccessibleDescription('Commission: 5% Uptime: 99.8%');
  });

  it.each([
    [['30 Days'], '8%'],
    [['180 Days'], '18%'],
    [['30 Days', '90 Days'], '12%'],
  ])('tapping %j shows %s and the last period in its chip and card', async (taps, apy) => {
    // The third case leaves the starting period and returns to it, so 90 days is also reached by a
    // tap.
    const { user, periods, checkedIn } = setup();
    for (const period of taps) await user.click(periods.getByRole('radio', { name: period }));
    // Each case has at least one tap, so there is a last one.
    const period = taps[taps.length - 1]!;
    expect(stat('Est. APY')).toHaveTextContent(new RegExp(`^${apy}$`));
    expect(checkedIn(periods)).toEqual([period]);
    expect(stat('Lock Period')).toHaveTextContent(new RegExp(`^${period}$`));
  });

  // The keypad's own rules (a first point reads "0.", and so on) are its table test; here, that the figure follows them.
  describe('amount', () => {
    // In the first row "Max" shows 12500, yet typing 5 gives "5" and not "125005": the keypad goes
    // on from its own text. Likewise "12" becomes "125", and deleting the only "7" leaves an empty
    // amount, shown as 0.
    it.each([
      [[], ['5'], '5'],
      [['1', '2'], ['5'], '125'],
      [['7'], ['Delete'], '0'],
      [[], ['.'], '0.'],
    ])('typed %j, then "Max", then %j shows the keypad text %s', async (before, after, shown) => {
      const { user, press, figure } = setup();
      await press(...before);
      await user.click(screen.getByRole('button', { name: 'Max' }));
      expect(figure()).toBe('12500');
      await press(...after);
      expect(figure()).toBe(shown);
    });
  });

  it('moves the choice to the tapped validator', async () => {
    const { user, validators, checkedIn } = setup();
    await user.click(validators.getByRole('radio', { name: 'Galaxy Stake' }));
    expect(checkedIn(validators)).toEqual(['Galaxy Stake']);
  });

  it('rebuilds the rows from the watched list and keeps the choice by position', async () => {
    const { user, store, validators, checkedIn } = setup();
    await user.click(validators.getByRole('radio', { name: 'Nusantara Pool' }));
    // The store changes outside any user event, so `act` lets the screen render again before the
    // check.
    act(() =>
      store.set(validatorsProvider, [
        { name: 'Alpha', commission: '1%', uptime: '99%' },
        { name: 'Beta', commission: '2%', uptime: '98%' },
        { name: 'Gamma', commission: '3%', uptime: '97%' },
      ]),
    );
    // Nusantara Pool was third, at index 2, and Gamma now stands there.
    expect(checkedIn(validators)).toEqual(['Gamma']);

    // Index 2 lies past a list of one, so no row is checked; the choice does not jump to the
    // first.
    act(() => store.set(validatorsProvider, [{ name: 'Alpha', commission: '1%', uptime: '99%' }]));
    expect(checkedIn(validators)).toEqual([]);
    // With nothing chosen the group is still reachable with Tab.
    expect(validators.getByRole('radio', { name: 'Alpha' })).toHaveAttribute('tabindex', '0');
  });

  it('"Stake Now" shows "Coming soon" with the amount still 0', async () => {
    // Replaces the bar's own `show`, so the call is recorded and nothing is displayed.
    const show = vi.spyOn(messageBar, 'show').mockImplementation(() => {});
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Stake Now' }));
    expect(show).toHaveBeenCalledWith('Coming soon');
  });
});
