/*
 * Holds the radio groups in the table to one keyboard behaviour: one Tab stop, arrow keys that
 * wrap around, and Home and End. Each row is run through the same tests, which render its screen
 * afresh with preferences kept in memory and then work only inside the group of that name.
 * Expected options are worked out from the row's list of names and the one checked at the start.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferenceStore } from '../platform/preference-store';
import { ActivityScreen } from '../screens/activity/activity-screen';
import { BuyScreen } from '../screens/buy/buy-screen';
import { SettingsScreen } from '../screens/settings/settings-screen';
import { StakeScreen } from '../screens/stake/stake-screen';
import { sharedPreferencesProvider } from '../state/preference-provider';
import { stubCanvas } from '../test/screen-support';

// Every radio group of the app, in the screen that holds it: its options by accessible name,
// in order, and the one checked when the screen opens.
const groups: [string, () => ReactElement, string[], string][] = [
  ['Payment method', () => <BuyScreen />, ['Bank Transfer', 'Kartu Debit', 'P2P'], 'Bank Transfer'],
  ['Lock period', () => <StakeScreen />, ['30 Days', '90 Days', '180 Days'], '90 Days'],
  ['Validator', () => <StakeScreen />, ['Dravion Node 1', 'Galaxy Stake', 'Nusantara Pool'], 'Dravion Node 1'],
  ['Network', () => <SettingsScreen />, ['Mainnet', 'Testnet'], 'Mainnet'],
  ['Card skin', () => <SettingsScreen />, ['Neon', 'Circuit', 'Hex', 'Cubes', 'Stealth'], 'Neon'],
  ['Filter', () => <ActivityScreen />, ['All', 'Send', 'Receive', 'Swap', 'Stake'], 'All'],
];

/**
 * The returned helpers query the page at each call, so they can be used again after a key press or
 * a tap to read the new state.
 */
function renderGroup(label: string, screenElement: () => ReactElement) {
  const store = createStore();
  store.set(sharedPreferencesProvider, createMemoryPreferenceStore());
  render(<Provider store={store}>{screenElement()}</Provider>);
  // A screen may hold two groups, as the stake and settings screens do, so lookups are confined to
  // the named one.
  const group = within(screen.getByRole('radiogroup', { name: label }));
  const radio = (name: string) => group.getByRole('radio', { name });
  const checked = () => group.getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label') ?? r.textContent);
  const tabStops = () =>
    group
      .getAllByRole('radio')
      .filter((r) => r.tabIndex === 0)
      .map((r) => r.getAttribute('aria-label') ?? r.textContent);
  return { group, radio, checked, tabStops };
}

beforeEach(() => {
  // jsdom has no canvas; the painted backdrops and previews stay blank.
  stubCanvas();
});

describe.each(groups)('the %s group', (label, screenElement, names, first) => {
  // Turns a position into a name, wrapping by one step past either end: with three names, -1 gives
  // (−1 + 3) % 3 = 2, the last, and 3 gives 0, the first.
  const at = (i: number) => names[(i + names.length) % names.length] ?? '';
  const start = names.indexOf(first);

  it('names its options in order, with the checked one the only Tab stop', () => {
    const { group, checked, tabStops } = renderGroup(label, screenElement);
    expect(group.getAllByRole('radio').map((r) => r.getAttribute('aria-label') ?? r.textContent)).toEqual(names);
    expect(checked()).toEqual([first]);
    expect(tabStops()).toEqual([first]);
  });

  // Targets are positions counted from the option checked at the start. For "Lock period" that is
  // 1, so ArrowDown expects 2, "180 Days", and ArrowUp expects 0, "30 Days"; a group that starts
  // at 0 expects ArrowUp to wrap to its last.
  it.each([
    ['ArrowDown', start + 1],
    ['ArrowRight', start + 1],
    ['ArrowUp', start - 1],
    ['ArrowLeft', start - 1],
    ['Home', 0],
    ['End', names.length - 1],
  ])('%s moves the focus, the choice and the Tab stop together', (key, to) => {
    const { radio, checked, tabStops } = renderGroup(label, screenElement);
    radio(first).focus();
    // The bare event moves neither focus nor choice by itself, so what changes is the group's own
    // doing.
    fireEvent.keyDown(radio(first), { key });
    expect(checked()).toEqual([at(to)]);
    expect(tabStops()).toEqual([at(to)]);
    expect(radio(at(to))).toHaveFocus();
  });

  it('wraps around at both ends and ignores other keys', () => {
    const { radio, checked } = renderGroup(label, screenElement);
    const last = at(-1);
    radio(first).focus();
    fireEvent.keyDown(radio(first), { key: 'End' });
    // From the last option ArrowDown lands on the first, and ArrowUp below goes back to the last,
    // where Enter must change nothing.
    fireEvent.keyDown(radio(last), { key: 'ArrowDown' });
    expect(checked()).toEqual([names[0]]);
    fireEvent.keyDown(radio(at(0)), { key: 'ArrowUp' });
    expect(checked()).toEqual([last]);
    fireEvent.keyDown(radio(last), { key: 'Enter' });
    expect(checked()).toEqual([last]);
    expect(radio(last)).toHaveFocus();
  });

  it('is entered with Tab on its checked option, after a tap too', async () => {
    const user = userEvent.setup();
    const { radio } = renderGroup(label, screenElement);
    await user.click(radio(at(start + 1)));
    // The tap may leave the focus on the option, which would end the loop below before a single
    // Tab. The loop's limit of 60 makes a group that is never reached fail the check instead of
    // hanging.
    radio(at(start + 1)).blur();
    // Tab walks the page until it lands in the group: it lands on the checked option only.
    for (let i = 0; i < 60 && !names.some((n) => radio(n) === document.activeElement); i++) await user.tab();
    expect(radio(at(start + 1))).toHaveFocus();
  });
});
