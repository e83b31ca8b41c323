import { fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockTokens } from '../../data/mock-data';
import type { Token } from '../../models/token';
import { NavigationContext, type Navigation } from '../../state/navigation';
import { tokensProvider } from '../../state/wallet-providers';
import { HomeScreen } from './home-screen';
import { stubCanvas } from '../../test/screen-support';

// A writable coin list, so that tests can show other holdings.
vi.mock('../../state/wallet-providers', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../state/wallet-providers')>();
  const { atom } = await import('jotai');
  const data = await import('../../data/mock-data');
  return { ...actual, tokensProvider: atom<readonly Token[]>(data.mockTokens) };
});

/** Renders home with the sample coins or `tokens`. */
function renderHome(tokens?: readonly Token[]) {
  const navigation: Navigation = { go: vi.fn(), push: vi.fn(), pop: vi.fn(), openOverlay: vi.fn(), closeOverlay: vi.fn() };
  const store = createStore();
  if (tokens) store.set(tokensProvider as unknown as PrimitiveAtom<readonly Token[]>, tokens);
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <HomeScreen />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, navigation };
}

const assetPanel = () => screen.getByRole('list', { name: 'MY ASSETS' });
const assetRows = () => within(assetPanel()).queryAllByRole('listitem');

beforeEach(() => {
  stubCanvas();
});

describe('HomeScreen', () => {
  it.each([
    ['Send', '/send'],
    ['Receive', '/receive'],
    ['Swap', '/swap'],
    ['Stake', '/stake'],
    ['Buy', '/buy'],
  ])("pushes %s's screen from its action button", (label, route) => {
    const { navigation } = renderHome();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigation.push).toHaveBeenCalledWith(route);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('pushes settings from the settings button; the other header parts are not buttons', () => {
    const { navigation } = renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigation.push).toHaveBeenCalledWith('/settings');
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['Settings', 'Hide balance', 'Send', 'Receive', 'Swap', 'Stake', 'Buy']);
    for (const text of ['Wallet 1', 'My Account', 'See All']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: new RegExp(text) })).toBeNull();
    }
  });

  it('lists the coins with ungrouped dollar values and coloured change lines', () => {
    renderHome();
    expect(assetRows().map((row) => row.textContent)).toEqual([
      'DRVDravion$1250.00+2.4%',
      'DRVUDravion Utility$120.00-0.8%',
      'DRVSDravion Stable$500.00+0.01%',
    ]);
    // Which change counts as a gain is the format's table test; the colours are seen in the browser.
    // Two dividers between the three rows.
    expect(assetPanel().childElementCount).toBe(5);
  });

  it.each([
    [[{ ...mockTokens[0], usdValue: 12500, change24h: 0 }], 1],
    [[], 0],
  ])('shows one row per coin and dividers only between rows (%#)', (tokens, rows) => {
    renderHome(tokens);
    expect(assetRows()).toHaveLength(rows);
    // No divider without a row on each side of it.
    expect(assetPanel().childElementCount).toBe(rows);
    if (rows === 1) {
      expect(screen.getByText('$12500.00')).toBeInTheDocument();
      expect(screen.getByText('+0.0%')).toBeInTheDocument();
    }
  });

  it('lists the four recent transactions under their header', () => {
    renderHome();
    expect(screen.getByRole('heading', { name: 'RECENT ACTIVITY' })).toBeInTheDocument();
    for (const title of ['Received DRV', 'Sent DRV', 'Swapped DRV \u2192 DRVU', 'Staking reward']) {
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: new RegExp(title) })).toBeNull();
    }
    expect(screen.getByText('From drv1...b2c4 \u00b7 10:32 AM')).toBeInTheDocument();
    expect(screen.getByText('+5,000 DRVU')).toBeInTheDocument();
  });
});
