/*
 * Runs the store against the window's own history and document, checking that history, state and
 * focus change together. Fake timers hold back both the wait for the browser's answer and the
 * delayed focus moves, so a test decides when they happen. Stores are connected before they
 * navigate and disconnected at the end, because the popstate listener sits on the window the tests
 * share.
 */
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
    // History isn't reset between tests, so connect may find an earlier test's record and push its
    // entry rather than replace it; the store's stack is ['/'] either way.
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
    // With go stubbed no popstate arrives, which leaves the pop unanswered.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    store.navigation.pop();
    expect(go).toHaveBeenCalledWith(-1);
    store.navigation.go('/profile');
    expect(store.getState().awaiting).toBe(true);
    // Matches BACK_ANSWER_MS: the timeout reads the record still in history as if the browser had
    // arrived there, and the go to /profile that waited then runs.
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
    // Dispatch returns before working out a new state, so the stack keeps its single entry.
    expect(paths(store)).toEqual(['/']);
    disconnect();
  });

  /** A connected store, a focused control that opens a page, and the layer the page would be. */
  function focusFixture() {
    const store = createNavigatorStore(routes());
    const disconnect = store.connect();
    const opener = document.createElement('button');
    const layer = document.createElement('section');
    document.body.append(opener, layer);
    // Must come before the push, which remembers the focused element as the new page's opener.
    opener.focus();
    const built = () => {
      const entering = store.getState().entering;
      if (entering === null) throw new Error('no page is entering');
      store.dispatch({ type: 'built', key: entering });
    };
    const done = () => {
      opener.remove();
      layer.remove();
      disconnect();
    };
    return { store, opener, layer, built, done };
  }

  it('moves the focus into a pushed page once it is built, not while it is being built, nor once cancelled', () => {
    const { store, layer, built, done } = focusFixture();
    // A section without a tabindex can't take focus, so calls are counted instead of reading
    // activeElement.
    const focus = vi.spyOn(layer, 'focus');
    store.navigation.push('/send');
    store.followFocus(layer);
    // The page left behind lets go of the focus at once, so that no key acts on it meanwhile.
    expect(document.activeElement).toBe(document.body);
    vi.runAllTimers();
    expect(focus).not.toHaveBeenCalled();
    built();
    // Cancelled at once, before the timers run, so the scheduled move never happens.
    store.followFocus(layer)();
    vi.runAllTimers();
    expect(focus).not.toHaveBeenCalled();
    store.followFocus(layer);
    vi.runAllTimers();
    expect(focus).toHaveBeenCalledTimes(1);
    done();
  });

  it('moves the focus back to the opener once the change has been drawn, not in the task that made it', () => {
    const { store, opener, layer, built, done } = focusFixture();
    store.navigation.push('/send');
    built();
    // Ends the push's slide first, so the pop starts from a page at rest.
    store.dispatch({ type: 'settled' });
    store.navigation.pop();
    expect(store.getState().leaving).toHaveLength(1);
    const focus = vi.spyOn(opener, 'focus');
    store.followFocus(layer);
    expect(focus).not.toHaveBeenCalled();
    // Frame callbacks run before the paint, so reaching the next frame is still too early.
    vi.advanceTimersToNextFrame();
    expect(focus).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(focus).toHaveBeenCalledTimes(1);
    done();
  });

  it('moves the focus into the page a go puts in place of the current one, once it has been drawn', () => {
    const { store, opener, layer, done } = focusFixture();
    store.navigation.go('/profile');
    // The tab that was tapped went with the page it belonged to.
    opener.remove();
    const focus = vi.spyOn(layer, 'focus');
    store.followFocus(layer);
    expect(focus).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(focus).toHaveBeenCalledTimes(1);
    // Nothing moves it again while that page stays.
    store.dispatch({ type: 'settled' });
    // The earlier move recorded this page's key as the focused top, so followFocus finds no target
    // now.
    store.followFocus(layer);
    vi.runAllTimers();
    expect(focus).toHaveBeenCalledTimes(1);
    done();
  });
});
