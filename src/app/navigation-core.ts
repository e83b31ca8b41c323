import type { RoutePath } from '../state/navigation';

/** One page of the stack; the key tells two visits of the same path apart. */
export interface Page {
  readonly key: string;
  readonly path: RoutePath;
}

/** What one browser history entry stands for: the pages, and the dialogs and sheets over the top one. */
export interface Entry {
  readonly stack: readonly Page[];
  readonly overlays: readonly string[];
}

export type Action =
  | { readonly type: 'go'; readonly path: RoutePath; readonly key: string }
  | { readonly type: 'push'; readonly path: RoutePath; readonly key: string }
  | { readonly type: 'pop' }
  | { readonly type: 'open'; readonly overlay: string }
  | { readonly type: 'close'; readonly overlay: string }
  /** The browser moved to another entry; `entry` is null when the entry is not one of ours. */
  | { readonly type: 'popstate'; readonly entry: Entry | null; readonly key: string }
  /** The entering page is built and painted out of sight: its slide may start. */
  | { readonly type: 'built'; readonly key: string }
  /** The page slide has ended. */
  | { readonly type: 'settled' };

export type HistoryOp =
  | { readonly kind: 'push'; readonly entry: Entry }
  | { readonly kind: 'replace'; readonly entry: Entry }
  | { readonly kind: 'back'; readonly steps: number };

export interface NavState {
  /** Where the app opens, and where an entry that is not ours leads. */
  readonly start: RoutePath;
  /** What is shown, and what the current history entry holds once `awaiting` is over. */
  readonly entry: Entry;
  /** The page sliding in. */
  readonly entering: string | null;
  /**
   * Whether that page is still being built out of sight; its slide waits for it, so that
   * nothing heavy runs while it moves.
   */
  readonly building: boolean;
  /** Pages sliding out, kept until the slide ends. */
  readonly leaving: readonly Page[];
  /** A step back we asked the browser for has not arrived yet. */
  readonly awaiting: boolean;
  /** Navigations held until it has, so that none lands on the entry being left. */
  readonly queued: readonly Action[];
}

export interface Transition {
  readonly state: NavState;
  /** What to do to the browser history, in order. */
  readonly history: readonly HistoryOp[];
}

export function initialState(key: string, start: RoutePath): NavState {
  return {
    start,
    entry: { stack: [{ key, path: start }], overlays: [] },
    entering: null,
    building: false,
    leaving: [],
    awaiting: false,
    queued: [],
  };
}

export function topPage(entry: Entry): Page {
  const top = entry.stack.at(-1);
  if (!top) throw new Error('The stack always holds the home page.');
  return top;
}

const sameStack = (a: readonly Page[], b: readonly Page[]) =>
  a.length === b.length && a.every((page, i) => page.key === b[i]?.key);

const startsWith = (long: readonly Page[], short: readonly Page[]) => short.every((page, i) => long[i]?.key === page.key);

/** Shows `entry`, sliding the top page in or out when the stack grew or shrank by one. */
function show(state: NavState, entry: Entry): NavState {
  const prev = state.entry.stack;
  const next = entry.stack;
  if (sameStack(prev, next)) return { ...state, entry };
  if (next.length === prev.length + 1 && startsWith(next, prev))
    return { ...state, entry, entering: topPage(entry).key, building: true, leaving: [] };
  const gone = topPage(state.entry);
  // A page still being built has not been seen: it goes without a slide.
  const unseen = state.building && state.entering === gone.key;
  if (next.length === prev.length - 1 && startsWith(prev, next))
    return { ...state, entry, entering: null, building: false, leaving: unseen ? [] : [gone] };
  return { ...state, entry, entering: null, building: false, leaving: [] };
}

const record = (state: NavState, entry: Entry): Transition => ({ state: show(state, entry), history: [{ kind: 'push', entry }] });

const back = (state: NavState, entry: Entry, steps: number): Transition => ({
  state: { ...show(state, entry), awaiting: true },
  history: [{ kind: 'back', steps }],
});

const unchanged = (state: NavState): Transition => ({ state, history: [] });

/** The one rule book of navigation: every change of the stack, its overlays and the history. */
export function next(state: NavState, action: Action): Transition {
  const { stack, overlays } = state.entry;
  if (state.awaiting && action.type !== 'popstate' && action.type !== 'settled' && action.type !== 'built') {
    // A second back before the first has arrived would leave one page too many.
    if (action.type === 'pop' || action.type === 'close') return unchanged(state);
    return unchanged({ ...state, queued: [...state.queued, action] });
  }
  switch (action.type) {
    case 'go':
      if (stack.length === 1 && stack[0]?.path === action.path) return unchanged(state);
      return record(state, { stack: [{ key: action.key, path: action.path }], overlays: [] });
    case 'push':
      // The page beneath still takes taps until the pushed one is drawn: a second tap is no new page.
      if (state.building) return unchanged(state);
      return record(state, { stack: [...stack, { key: action.key, path: action.path }], overlays: [] });
    case 'pop':
      if (overlays.length > 0) return back(state, { stack, overlays: overlays.slice(0, -1) }, 1);
      if (stack.length < 2) return unchanged(state);
      return back(state, { stack: stack.slice(0, -1), overlays: [] }, 1);
    case 'open':
      if (overlays.includes(action.overlay)) return unchanged(state);
      return record(state, { stack, overlays: [...overlays, action.overlay] });
    case 'close': {
      const at = overlays.indexOf(action.overlay);
      if (at < 0) return unchanged(state);
      return back(state, { stack, overlays: overlays.slice(0, at) }, overlays.length - at);
    }
    case 'popstate':
      return arrive(state, action.entry, action.key);
    case 'built':
      if (!state.building || state.entering !== action.key) return unchanged(state);
      return unchanged({ ...state, building: false });
    case 'settled':
      // A page still being built has its slide ahead of it.
      return unchanged({ ...state, entering: state.building ? state.entering : null, leaving: [] });
  }
}

/** The browser is at another entry: show it, then run what waited for it. */
function arrive(state: NavState, entry: Entry | null, key: string): Transition {
  const home: Entry = { stack: [{ key, path: state.start }], overlays: [] };
  let result: Transition = {
    state: { ...show(state, entry ?? home), awaiting: false, queued: [] },
    history: entry === null ? [{ kind: 'replace', entry: home }] : [],
  };
  for (const action of state.queued) {
    const step = next(result.state, action);
    result = { state: step.state, history: [...result.history, ...step.history] };
  }
  return result;
}

/** What the app keeps in each browser history entry. */
export interface HistoryRecord extends Entry {
  readonly velmora: 1;
}

export const toRecord = (entry: Entry): HistoryRecord => ({ velmora: 1, stack: entry.stack, overlays: entry.overlays });

/** The entry kept in a browser history record, or null when the record is not one of ours. */
export function fromRecord(state: unknown, isPath: (path: string) => path is RoutePath): Entry | null {
  if (typeof state !== 'object' || state === null) return null;
  const { velmora, stack, overlays = [] } = state as { velmora?: unknown; stack?: unknown; overlays?: unknown };
  if (velmora !== 1 || !Array.isArray(stack) || stack.length === 0) return null;
  if (!Array.isArray(overlays) || !overlays.every((id) => typeof id === 'string')) return null;
  const pages: Page[] = [];
  for (const item of stack as unknown[]) {
    if (typeof item !== 'object' || item === null) return null;
    const { key, path } = item as { key?: unknown; path?: unknown };
    if (typeof key !== 'string' || typeof path !== 'string' || !isPath(path)) return null;
    pages.push({ key, path });
  }
  return { stack: pages, overlays: overlays };
}
