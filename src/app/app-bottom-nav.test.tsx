/*
 * Renders the tab bar inside a navigation context made of spies, then checks its order, its
 * highlight and the calls its buttons make. The spies change no route, so the highlight depends on
 * the `current` path passed to `renderBar`. Tabs must call `go` and "+" must call `push`, never
 * the other way round.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationContext, type Navigation, type RoutePath } from '../state/navigation';
import { AppBottomNav } from './app-bottom-nav';

// Vitest lifts this above the imports, so the bar's own imports already get the empty screen.
vi.mock('../screens/home/home-screen', () => ({ HomeScreen: () => null }));

function renderBar(current: RoutePath) {
  const navigation: Navigation = { go: vi.fn(), push: vi.fn(), pop: vi.fn(), openOverlay: vi.fn(), closeOverlay: vi.fn() };
  render(
    <NavigationContext.Provider value={navigation}>
      <AppBottomNav current={current} />
    </NavigationContext.Provider>,
  );
  return { navigation, bar: within(screen.getByRole('navigation', { name: 'Main' })) };
}

describe('AppBottomNav', () => {
  it('shows Home, Social, the centre "+", History and Profile in that order', () => {
    const { bar } = renderBar('/');
    // The "+" button holds just an icon, so its text is empty and its label is read instead.
    expect(bar.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual([
      'Home',
      'Social',
      'Buy',
      'History',
      'Profile',
    ]);
  });

  it.each([
    ['/', 'Home'],
    ['/activity', 'History'],
    ['/profile', 'Profile'],
  ] as const)('on %s only %s is highlighted', (path, label) => {
    const { bar } = renderBar(path);
    const current = bar.getAllByRole('button').filter((button) => button.getAttribute('aria-current') === 'page');
    expect(current.map((button) => button.textContent)).toEqual([label]);
  });

  it.each([
    ['Home', '/'],
    ['Social', '/dapps'],
    ['History', '/activity'],
    ['Profile', '/profile'],
  ] as const)('%s goes to %s', (label, path) => {
    // Starting on `/profile` means the last case taps the tab already selected, which still calls
    // `go`.
    const { bar, navigation } = renderBar('/profile');
    fireEvent.click(bar.getByRole('button', { name: label }));
    expect(navigation.go).toHaveBeenCalledWith(path);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('"+" pushes the buy screen', () => {
    const { bar, navigation } = renderBar('/activity');
    fireEvent.click(bar.getByRole('button', { name: 'Buy' }));
    expect(navigation.push).toHaveBeenCalledWith('/buy');
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
