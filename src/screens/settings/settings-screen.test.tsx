import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferenceStore } from '../../platform/preference-store';
import { sharedPreferencesProvider } from '../../state/preference-provider';
import { SettingsScreen } from './settings-screen';
import { stubCanvas } from '../../test/screen-support';

function renderScreen() {
  const store = createStore();
  store.set(sharedPreferencesProvider, createMemoryPreferenceStore());
  render(
    <Provider store={store}>
      <SettingsScreen />
    </Provider>,
  );
}

const section = (title: string) => screen.getByRole('group', { name: title });

beforeEach(() => {
  stubCanvas();
});

describe('SettingsScreen', () => {
  it('stands its sections in order, with dividers only between rows', () => {
    renderScreen();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['APPEARANCE', 'NETWORK', 'NOTIFICATIONS', 'SECURITY', 'BACKUP', 'ABOUT']);
    const dividers = headings.map((title) => section(title).querySelectorAll('.divider').length);
    expect(dividers).toEqual([0, 0, 0, 1, 1, 2]);
  });

  it('opens with Mainnet, push notifications on and biometric off; the switches flip', async () => {
    const user = userEvent.setup();
    renderScreen();
    expect(screen.getByRole('radio', { name: 'Mainnet' })).toHaveAttribute('aria-checked', 'true');
    const push = screen.getByRole('switch', { name: 'Push Notifications' });
    const biometric = screen.getByRole('switch', { name: 'Biometric' });
    expect(push).toBeChecked();
    expect(biometric).not.toBeChecked();
    await user.click(push);
    await user.click(biometric);
    expect(push).not.toBeChecked();
    expect(biometric).toBeChecked();
  });

  it('shows "Version" as text, not a control', () => {
    renderScreen();
    const about = section('ABOUT');
    expect(within(about).getByText('1.0.0')).toBeInTheDocument();
    expect(within(about).queryByRole('button', { name: /Version/ })).toBeNull();
    expect(
      within(about)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Website', 'Twitter']);
  });
});
