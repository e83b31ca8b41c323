/*
 * Exercises the navigation rules as a pure function: a state and an action go in, a new state and
 * a list of browser history operations come out. Most of it is a table run by one test body, from
 * states that stand for moments in a navigation, such as a page still being built or a step back
 * not yet arrived. The remaining tests cover what a table row cannot say: that the same object
 * comes back, that two actions follow each other, and that entries survive being written to a
 * history record and read back.
 */
import { describe, expect, it } from 'vitest';
import type { RoutePath } from '../state/navigation';
import { fromRecord, initialState, next, toRecord, type Action, type Entry, type NavState } from './navigation-core';

const page = (key: string, path: RoutePath) => ({ key, path });
/**
 * Has the key that `state` gives its first page. Stacks are compared by key and not by path, so
 * the shared key is what makes this one and the same page across the cases.
 */
const home = page('h', '/');
const entry = (stack: Entry['stack'], overlays: string[] = []): Entry => ({ stack, overlays });
/**
 * `extra` is spread last, so a case can set any field, while the rest stay at rest: no slide,
 * nothing awaited, nothing queued. The start path '/' is where an entry that is not ours leads.
 */
const state = (shown: Entry, extra: Partial<NavState> = {}): NavState => ({ ...initialState('h', '/'), entry: shown, ...extra });

const atHome = state(entry([home]));
const onSend = state(entry([home, page('s', '/send')]));
const onActivity = state(entry([page('a', '/activity')]));
const sheetOpen = state(entry([page('a', '/activity')], ['tx:1']));
/**
 * The moment after a sheet was closed: the entry already lacks the overlay, but the browser has
 * not yet reported the step back.
 */
const closing = state(entry([page('a', '/activity')]), { awaiting: true });
/**
 * What a push from `atHome` leads to: the new page is on the stack and named as entering, but its
 * slide has not begun.
 */
const building = state(entry([home, page('s', '/send')]), { entering: 's', building: true });

/**
 * One row of the table. The optional fields are compared only when given, so a row names just the
 * fields its rule is about.
 */
interface Case {
  name: string;
  from: NavState;
  action: Action;
  /**
   * What is shown right after the action. For a step back this is already the entry beneath,
   * before the browser has moved.
   */
  entry: Entry;
  /**
   * The exact operations, in order; an empty list asserts that the browser history is left alone.
   * Closing 'a' with overlays ['a', 'b'] open finds it at index 0, keeps none, and steps back 2 -
   * 0 = 2 entries, as each overlay was recorded as an entry of its own.
   */
  history: unknown[];
  /**
   * Null is a value to compare, meaning no page slides in; leaving the field out skips the check.
   */
  entering?: string | null;
  building?: boolean;
  /**
   * Keys of the pages sliding out. A page popped while still being built is not among them,
   * because it was never seen.
   */
  leaving?: string[];
  /**
   * Set by a step back and cleared when the browser's `popstate` arrives. In between, `pop` and
   * `close` are dropped, while `go`, `push` and `open` are queued.
   */
  awaiting?: boolean;
  /**
   * How many actions are held, not which ones.
   */
  queued?: number;
}

/**
 * Rows worth reading together: `go` replaces the stack shown but still pushes a history entry, so
 * the browser's back can return to the old one. A `popstate` gives no operation, as the browser
 * has already moved, except for an entry that is not ours, which is replaced by one that is. When
 * the awaited step arrives, the queued `go` runs at once on the entry that arrived, so its push
 * appears in the same transition.
 */
const cases: Case[] = [
  {
    name: 'push adds a page, built before it slides in',
    from: atHome,
    action: { type: 'push', path: '/send', key: 's' },
    entry: entry([home, page('s', '/send')]),
    history: [{ kind: 'push', entry: entry([home, page('s', '/send')]) }],
    entering: 's',
    building: true,
  },
  {
    name: 'once built, the page starts its slide',
    from: building,
    action: { type: 'built', key: 's' },
    entry: entry([home, page('s', '/send')]),
    history: [],
    entering: 's',
    building: false,
  },
  {
    name: 'word that another page is built changes nothing',
    from: building,
    action: { type: 'built', key: 'x' },
    entry: entry([home, page('s', '/send')]),
    history: [],
    entering: 's',
    building: true,
  },
  {
    name: 'the end of an earlier slide leaves the page being built to its slide',
    from: { ...building, leaving: [page('r', '/receive')] },
    action: { type: 'settled' },
    entry: entry([home, page('s', '/send')]),
    history: [],
    entering: 's',
    building: true,
    leaving: [],
  },
  {
    name: 'pop of a page still being built takes it away unseen, without a slide',
    from: building,
    action: { type: 'pop' },
    entry: entry([home]),
    history: [{ kind: 'back', steps: 1 }],
    entering: null,
    building: false,
    leaving: [],
    awaiting: true,
  },
  {
    name: 'word that the page is built arrives while a step back is awaited',
    from: { ...building, awaiting: true },
    action: { type: 'built', key: 's' },
    entry: entry([home, page('s', '/send')]),
    history: [],
    building: false,
    awaiting: true,
    queued: 0,
  },
  {
    name: 'go replaces the stack without a slide',
    from: onSend,
    action: { type: 'go', path: '/profile', key: 'p' },
    entry: entry([page('p', '/profile')]),
    history: [{ kind: 'push', entry: entry([page('p', '/profile')]) }],
    entering: null,
    building: false,
    leaving: [],
  },
  {
    name: 'go to the tab already shown changes nothing',
    from: atHome,
    action: { type: 'go', path: '/', key: 'x' },
    entry: entry([home]),
    history: [],
  },
  {
    name: 'go to a tab under a pushed page replaces the stack',
    from: onSend,
    action: { type: 'go', path: '/', key: 'x' },
    entry: entry([page('x', '/')]),
    history: [{ kind: 'push', entry: entry([page('x', '/')]) }],
  },
  {
    name: 'pop shows the page beneath at once and steps back',
    from: onSend,
    action: { type: 'pop' },
    entry: entry([home]),
    history: [{ kind: 'back', steps: 1 }],
    leaving: ['s'],
    awaiting: true,
  },
  { name: 'pop on the only page does nothing', from: atHome, action: { type: 'pop' }, entry: entry([home]), history: [] },
  {
    name: 'pop closes the top overlay first',
    from: sheetOpen,
    action: { type: 'pop' },
    entry: entry([page('a', '/activity')]),
    history: [{ kind: 'back', steps: 1 }],
    awaiting: true,
  },
  {
    name: 'a second pop before the first arrived is ignored',
    from: state(entry([home]), { awaiting: true }),
    action: { type: 'pop' },
    entry: entry([home]),
    history: [],
    awaiting: true,
    queued: 0,
  },
  {
    name: 'open records the overlay as a step',
    from: onActivity,
    action: { type: 'open', overlay: 'tx:1' },
    entry: entry([page('a', '/activity')], ['tx:1']),
    history: [{ kind: 'push', entry: entry([page('a', '/activity')], ['tx:1']) }],
  },
  {
    name: 'open of an overlay already open does nothing',
    from: sheetOpen,
    action: { type: 'open', overlay: 'tx:1' },
    entry: entry([page('a', '/activity')], ['tx:1']),
    history: [],
  },
  {
    name: 'close takes the overlay and its step out',
    from: sheetOpen,
    action: { type: 'close', overlay: 'tx:1' },
    entry: entry([page('a', '/activity')]),
    history: [{ kind: 'back', steps: 1 }],
    awaiting: true,
  },
  {
    name: 'close of an overlay beneath another closes both',
    from: state(entry([home], ['a', 'b'])),
    action: { type: 'close', overlay: 'a' },
    entry: entry([home]),
    history: [{ kind: 'back', steps: 2 }],
    awaiting: true,
  },
  {
    name: 'close of an overlay not open does nothing',
    from: onActivity,
    action: { type: 'close', overlay: 'tx:1' },
    entry: entry([page('a', '/activity')]),
    history: [],
  },
  {
    name: 'a navigation while a close is under way waits for it',
    from: closing,
    action: { type: 'go', path: '/', key: 'x' },
    entry: entry([page('a', '/activity')]),
    history: [],
    awaiting: true,
    queued: 1,
  },
  {
    name: 'the awaited step arrives, then the held navigation runs',
    from: { ...closing, queued: [{ type: 'go', path: '/', key: 'x' }] },
    action: { type: 'popstate', entry: entry([page('a', '/activity')]), key: 'n' },
    entry: entry([page('x', '/')]),
    history: [{ kind: 'push', entry: entry([page('x', '/')]) }],
    awaiting: false,
    queued: 0,
  },
  {
    name: 'browser back over a pushed page slides it out',
    from: onSend,
    action: { type: 'popstate', entry: entry([home]), key: 'n' },
    entry: entry([home]),
    history: [],
    leaving: ['s'],
  },
  {
    name: 'browser forward slides the page in again',
    from: atHome,
    action: { type: 'popstate', entry: entry([home, page('s', '/send')]), key: 'n' },
    entry: entry([home, page('s', '/send')]),
    history: [],
    entering: 's',
    building: true,
  },
  {
    name: 'browser back closes an open overlay',
    from: sheetOpen,
    action: { type: 'popstate', entry: entry([page('a', '/activity')]), key: 'n' },
    entry: entry([page('a', '/activity')]),
    history: [],
  },
  {
    name: 'browser forward opens the overlay again',
    from: onActivity,
    action: { type: 'popstate', entry: entry([page('a', '/activity')], ['tx:1']), key: 'n' },
    entry: entry([page('a', '/activity')], ['tx:1']),
    history: [],
  },
  {
    name: 'an entry that is not ours opens home and is made ours',
    from: onSend,
    action: { type: 'popstate', entry: null, key: 'n' },
    entry: entry([page('n', '/')]),
    history: [{ kind: 'replace', entry: entry([page('n', '/')]) }],
  },
  {
    name: 'the end of a slide clears it',
    from: state(entry([home]), { leaving: [page('s', '/send')] }),
    action: { type: 'settled' },
    entry: entry([home]),
    history: [],
    entering: null,
    leaving: [],
  },
];

describe('navigation rules', () => {
  it.each(cases)('$name', ({ from, action, entry: shown, history, entering, building, leaving, awaiting, queued }) => {
    // Actions held in the queue run inside this one call, so `history` can include their
    // operations as well.
    const { state: after, history: ops } = next(from, action);
    expect(after.entry).toEqual(shown);
    expect(ops).toEqual(history);
    // Compared with undefined and not by truthiness, so that the null, false, 0 and empty values
    // in the table are checked too.
    if (entering !== undefined) expect(after.entering).toBe(entering);
    if (building !== undefined) expect(after.building).toBe(building);
    if (leaving !== undefined) expect(after.leaving.map((left) => left.key)).toEqual(leaving);
    if (awaiting !== undefined) expect(after.awaiting).toBe(awaiting);
    if (queued !== undefined) expect(after.queued).toHaveLength(queued);
  });

  it('a change that changes nothing keeps the same state object', () => {
    // `toBe` compares identity: a copy with equal fields would fail. Home is already the only page
    // on the stack, so the state comes back as it was given.
    expect(next(atHome, { type: 'go', path: '/', key: 'x' }).state).toBe(atHome);
    // The key is not that of the entering page, so the building flag stays and no copy is made.
    expect(next(building, { type: 'built', key: 'x' }).state).toBe(building);
  });

  it('a second push before the pushed page is built, as from a double tap on its control, is ignored', () => {
    const first = next(atHome, { type: 'push', path: '/send', key: 's' });
    // The key differs from the first push, so it is not a matching key that stops it but the
    // `building` flag left by the first. Once the page is built, a push is accepted again.
    const second = next(first.state, { type: 'push', path: '/send', key: 't' });
    expect(second.state.entry).toEqual(entry([home, page('s', '/send')]));
    expect(second.history).toEqual([]);
  });
});

describe('history records', () => {
  // Knows just the paths used here, which makes '/nowhere' an unknown one below.
  const isPath = (path: string): path is RoutePath => ['/', '/send', '/activity'].includes(path);
  const shown = entry([home, page('s', '/send')], ['tx:1']);

  it('reads back what it wrote', () => {
    // Browsers store history state as a structured clone, so the record has to keep its meaning
    // through that copy.
    expect(fromRecord(structuredClone(toRecord(shown)), isPath)).toEqual(shown);
  });

  it('reads a record without overlays as none open', () => {
    // A missing `overlays` defaults to an empty list; one that is present but malformed rejects
    // the whole record, as the last row below shows.
    expect(fromRecord({ velmora: 1, stack: [home] }, isPath)).toEqual(entry([home]));
  });

  // Apart from the foreign state, each object here carries the right mark and breaks one rule, so
  // the check for that rule is what turns it down. One bad page or overlay is enough: nothing is
  // salvaged from the rest.
  it.each([
    ['null', null],
    ['a foreign state', { page: 3 }],
    ['an empty stack', { velmora: 1, stack: [] }],
    ['an unknown path', { velmora: 1, stack: [{ key: 'k', path: '/nowhere' }] }],
    ['a keyless page', { velmora: 1, stack: [{ path: '/' }] }],
    ['overlays that are not names', { velmora: 1, stack: [home], overlays: [3] }],
  ])('rejects %s', (_name, record) => {
    // Null, and not an exception, is also what a `popstate` action carries for an entry that is
    // not ours.
    expect(fromRecord(record, isPath)).toBeNull();
  });
});
