import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { useMemo, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferenceStore } from '../../platform/preference-store';
import { NavigationContext, PageContext, type Navigation } from '../../state/navigation';
import { sharedPreferencesProvider } from '../../state/preference-provider';
import { GlassSection } from './glass-section';
import { SettingsScreen } from './settings-screen';
import { stubCanvas } from '../../test/screen-support';

vi.mock('./glass-section', async (original) => {
  const actual = await original<typeof import('./glass-section')>();
  return { GlassSection: vi.fn(actual.GlassSection) };
});

/** A page whose dialogs open and close as the navigator's would. */
function PageWithOverlays({ children }: { children: ReactNode }) {
  const [overlays, setOverlays] = useState<readonly string[]>([]);
  const navigation = useMemo<Navigation>(
    () => ({
      go: () => {},
      push: () => {},
      pop: () => {},
      openOverlay: (id) => setOverlays((open) => [...open, id]),
      closeOverlay: (id) => setOverlays((open) => open.filter((other) => other !== id)),
    }),
    [],
  );
  const page = useMemo(() => ({ active: true, overlays }), [overlays]);
  return (
    <NavigationContext.Provider value={navigation}>
      <PageContext.Provider value={page}>{children}</PageContext.Provider>
    </NavigationContext.Provider>
  );
}

function renderScreen() {
  const store = createStore();
  store.set(sharedPreferencesProvider, createMemoryPreferenceStore());
  render(
    <Provider store={store}>
      <PageWithOverlays>
        <SettingsScreen />
      </PageWithOverlays>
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

  it('opens and closes its warning without rendering the page around it again', async () => {
    const user = userEvent.setup();
    renderScreen();
    const sectionRenders = vi.mocked(GlassSection).mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'View Seed Phrase' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.mocked(GlassSection).mock.calls).toHaveLength(sectionRenders);
  });

  it.each([
    ['Cancel', 'View Seed Phrase'],
    ['Proceed', 'Export Private Key'],
  ])('gives the focus back to the row that opened the warning once %s closes it', async (button, row) => {
    const user = userEvent.setup();
    renderScreen();
    const opener = screen.getByRole('button', { name: row });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus());
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('gives the focus back to the row that opened the warning once Escape closes it', async () => {
    const user = userEvent.setup();
    renderScreen();
    const opener = screen.getByRole('button', { name: 'View Seed Phrase' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveFocus());
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
