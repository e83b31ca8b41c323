import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoutePath } from '../state/navigation';
import { topPage } from './navigation-core';
import { createNavigatorStore, type NavigatorRoutes } from './navigator-store';

const isPath = (path: string): path is RoutePath => ['/', '/send', '/profile'].includes(path);
const routes = (reloads = false): NavigatorRoutes => ({
  start: '/',
  isPath,
  title: () => 'Velmora',
  load: () => {},
  reloadsInstead: () => reloads,
});
const paths = (store: ReturnType<typeof createNavigatorStore>) => store.getState().entry.stack.map((page) => page.path);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('navigator store', () => {
  it('keeps the history record in step with the stack it shows', () => {
    const store = createNavigatorStore(routes());
    const disconnect = store.connect();
    store.navigation.push('/send');
    expect(window.location.pathname).toBe('/send');
    expect((window.history.state as { stack: { path: string }[] }).stack.map((page) => page.path)).toEqual(['/', '/send']);
    expect(paths(store)).toEqual(['/', '/send']);
    disconnect();
  });

  it('when the browser never answers a step back, takes the entry it stays at and runs what waited', () => {
    const store = createNavigatorStore(routes());
    const disconnect = store.connect();
    store.navigation.push('/send');
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    store.navigation.pop();
    expect(go).toHaveBeenCalledWith(-1);
    store.navigation.go('/profile');
    expect(store.getState().awaiting).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(store.getState().awaiting).toBe(false);
    expect(paths(store)).toEqual(['/profile']);
    expect(topPage(store.getState().entry).path).toBe(window.location.pathname);
    disconnect();
  });

  it('a page that reloads instead does not navigate', () => {
    const store = createNavigatorStore(routes(true));
    const disconnect = store.connect();
    store.navigation.push('/send');
    expect(paths(store)).toEqual(['/']);
    disconnect();
  });

  it('moves the focus into a pushed page once it is built, not while it is being built', () => {
    const store = createNavigatorStore(routes());
    const disconnect = store.connect();
    const layer = document.createElement('section');
    const focus = vi.spyOn(layer, 'focus');
    store.navigation.push('/send');
    store.followFocus(layer);
    expect(focus).not.toHaveBeenCalled();
    const entering = store.getState().entering;
    if (entering === null) throw new Error('no page is entering');
    store.dispatch({ type: 'built', key: entering });
    store.followFocus(layer);
    expect(focus).toHaveBeenCalledTimes(1);
    disconnect();
  });
});
