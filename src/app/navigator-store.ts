import type { Navigation, RoutePath } from '../state/navigation';
import { afterNextPaint } from '../platform/frames';
import { fromRecord, initialState, next, toRecord, topPage, type Action, type HistoryOp, type NavState } from './navigation-core';

// Keys stay unique across reloads, since old history entries keep theirs. They are never rendered.
const session = Date.now().toString(36);
let counter = 0;
const newKey = () => `${session}-${(counter += 1)}`;

/** What the navigator needs to know of the routes. */
export interface NavigatorRoutes {
  /** Where the app opens. */
  readonly start: RoutePath;
  isPath: (path: string) => path is RoutePath;
  /** The document's title while `path` is on top. */
  title: (path: RoutePath) => string;
  /** Starts fetching what `path` shows, as soon as it is asked for rather than when it renders. */
  load: (path: RoutePath) => void;
  /** Asked before each navigation; true when the page reloads instead. */
  reloadsInstead: () => boolean;
}

export interface NavigatorStore {
  readonly navigation: Navigation;
  getState: () => NavState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (action: Action) => void;
  /** Puts the app's record in the current history entry and follows the browser's back and forward. */
  connect: () => () => void;
  /**
   * Moves the focus after a change: into a page that slid in, back to its opener after it
   * left. It moves once the change has been drawn; the returned cancel keeps it from moving.
   */
  followFocus: (topLayer: HTMLElement | null) => () => void;
}

const BACK_ANSWER_MS = 2000;

function applyToHistory(op: HistoryOp): void {
  if (op.kind === 'back') window.history.go(-op.steps);
  else if (op.kind === 'push') window.history.pushState(toRecord(op.entry), '', topPage(op.entry).path);
  else window.history.replaceState(toRecord(op.entry), '', topPage(op.entry).path);
}

/** The navigator's shell: it holds the state, runs the pure rules and applies their history steps. */
export function createNavigatorStore(routes: NavigatorRoutes): NavigatorStore {
  let state = initialState(newKey(), routes.start);
  const listeners = new Set<() => void>();
  const openers = new Map<string, Element | null>();
  // The top page the focus was last moved into or back to; the first page has it from the start.
  let focusedTop = topPage(state.entry).key;
  // The browser moved to another entry; also run when it never answers a step back we asked for
  // (none to take), taking the entry it stays at.
  const arrived = () => dispatch({ type: 'popstate', entry: fromRecord(window.history.state, routes.isPath), key: newKey() });
  let unanswered: number | undefined;

  const dispatch = (action: Action) => {
    // Only a navigation may reload into a newer version, not the steps of a slide.
    if (action.type !== 'settled' && action.type !== 'built' && routes.reloadsInstead()) return;
    const { state: after, history } = next(state, action);
    history.forEach(applyToHistory);
    window.clearTimeout(unanswered);
    if (after.awaiting) unanswered = window.setTimeout(() => state.awaiting && arrived(), BACK_ANSWER_MS);
    if (after === state) return;
    state = after;
    document.title = routes.title(topPage(state.entry).path);
    listeners.forEach((listener) => listener());
  };

  return {
    navigation: {
      go: (path) => {
        routes.load(path);
        dispatch({ type: 'go', path, key: newKey() });
      },
      push: (path) => {
        routes.load(path);
        const key = newKey();
        openers.set(key, document.activeElement);
        dispatch({ type: 'push', path, key });
      },
      pop: () => dispatch({ type: 'pop' }),
      openOverlay: (overlay) => dispatch({ type: 'open', overlay }),
      closeOverlay: (overlay) => dispatch({ type: 'close', overlay }),
    },
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    connect: () => {
      // The app always opens at home, whatever address it was started or reloaded at. Reloaded on
      // another page of its own, it keeps that page's entry, so that back returns to that page
      // rather than to the home entry beneath it, which would look like no step at all.
      const reloaded = fromRecord(window.history.state, routes.isPath);
      const atStart =
        reloaded === null ||
        (reloaded.stack.length === 1 && reloaded.overlays.length === 0 && topPage(reloaded).path === routes.start);
      applyToHistory({ kind: atStart ? 'replace' : 'push', entry: state.entry });
      document.title = routes.title(topPage(state.entry).path);
      window.addEventListener('popstate', arrived);
      return () => {
        window.removeEventListener('popstate', arrived);
        window.clearTimeout(unanswered);
      };
    },
    followFocus: (topLayer) => {
      const left = state.leaving[0];
      const opener = left === undefined ? undefined : openers.get(left.key);
      for (const key of openers.keys()) if (!state.entry.stack.some((page) => page.key === key)) openers.delete(key);
      // A page left behind keeps no focus while the change is drawn, so that no key acts on it.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body && topLayer?.contains(focused) === false) focused.blur();
      // Focus wants an up-to-date style and layout: called in the task that changed the page,
      // it would work out at once, in that task, what the next frame works out anyway.
      const top = topPage(state.entry).key;
      let target: HTMLElement | null = null;
      if (state.entering === top) {
        // A pushed page takes the focus once it is built.
        if (!state.building) target = topLayer;
      } else if (left !== undefined) {
        target = opener instanceof HTMLElement ? opener : topLayer;
      } else if (top !== focusedTop) {
        // A page put in place of the one shown (a go) takes it too: its tapped tab went with the old page.
        target = topLayer;
      }
      if (target === null) return () => {};
      const fallback = topLayer;
      return afterNextPaint(() => {
        focusedTop = top;
        const to = target.isConnected ? target : fallback;
        to?.focus({ preventScroll: true });
      });
    },
  };
}
