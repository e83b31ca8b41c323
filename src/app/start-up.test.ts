/*
 * Exercises the helpers that put start-up work off until a paint, a touch, a click or a timeout,
 * and the one that asks for a route's code early. Fake timers are installed before each test, so a
 * delay passes only when the test advances the clock, and events are dispatched by hand. Most
 * helpers listen on the shared window, so each test lets its helper fire or stops it before
 * ending; otherwise a leftover listener would react to a later test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { opens } from '../state/navigation';
import { afterCurrentTap, afterFirstPaint, fetchOnPointer, linkManifest, whenSettled } from './start-up';
import { MANIFEST_HREF } from './web-manifest';

type Listener = (list: { getEntries: () => { name: string }[] }) => void;

/**
 * Puts a fake PerformanceObserver in place that keeps each listener, and returns `paint` to
 * deliver one named entry to all of them. `paint` ignores `disconnected`, so an entry still
 * reaches the callback after a disconnect; that lets a test show that a second content paint does
 * not run it again.
 */
function stubPaintTiming() {
  const observers: { listener: Listener; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * Must contain 'paint': afterFirstPaint looks for it before it creates an observer, and
     * without it only the timeout would be under test.
     */
    static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    record: { listener: Listener; disconnected: boolean };
    constructor(listener: Listener) {
      this.record = { listener, disconnected: false };
      // The same object sits in `observers`, so a later disconnect() shows up in what the test
      // holds.
      observers.push(this.record);
    }
    /**
     * Delivers nothing, not even buffered entries, so a paint happens only when the test calls
     * `paint`.
     */
    observe() {}
    disconnect() {
      this.record.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  const paint = (name: string) => observers.forEach((o) => o.listener({ getEntries: () => [{ name }] }));
  return { observers, paint };
}

beforeEach(() => vi.useFakeTimers());
// Vitest keeps stubbed globals until they are undone, so a fake observer or idle callback would
// otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs once at the first contentful paint, not at the first blank paint', () => {
    const { observers, paint } = stubPaintTiming();
    const run = vi.fn();
    afterFirstPaint(run);
    paint('first-paint');
    expect(run).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    paint('first-contentful-paint');
    // Goes past the default timeout of 2000 ms, to show that the fallback timer does not run it a
    // second time.
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(observers[0]?.disconnected).toBe(true);
  });

  it.each([
    ['the browser has no paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
    ['the page never paints', () => stubPaintTiming()],
  ])('falls back to a timeout when %s', (_case, stub) => {
    // Has to come before afterFirstPaint, which looks at the global once, when it is called.
    stub();
    const run = vi.fn();
    afterFirstPaint(run, 2000);
    // One millisecond short of the limit, then exactly on it: 1999 + 1 = 2000.
    vi.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('whenSettled', () => {
  it('runs once, at the first touch', () => {
    const run = vi.fn();
    whenSettled(run);
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    // Covers the 4000 ms quiet time and the 2000 ms limit given to whenIdle, so the timed path has
    // had its turn too and must find the work done.
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after a quiet while with no input', () => {
    // Idle time arrives 50 ms after it is asked for, so the run is due at 4000 + 50 ms and not
    // when the quiet time ends.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 50));
    const run = vi.fn();
    whenSettled(run, 4000);
    vi.advanceTimersByTime(4000);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('linkManifest', () => {
  // The document outlives a test, and linkManifest returns early when it finds a link, so one left
  // behind would hide a failure to add it.
  afterEach(() => document.head.querySelectorAll('link[rel="manifest"]').forEach((link) => link.remove()));

  it('links the manifest once', () => {
    linkManifest();
    linkManifest();
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]');
    expect(links).toHaveLength(1);
    // Reads the attribute as written; the `href` property would give the resolved absolute URL.
    expect(links[0]?.getAttribute('href')).toBe(MANIFEST_HREF);
  });
});

describe('afterCurrentTap', () => {
  it('runs once, in the task after the click that ends the tap', () => {
    const run = vi.fn();
    afterCurrentTap(run);
    window.dispatchEvent(new MouseEvent('click'));
    // The click only queues a zero-delay timer, which lets the click's other handlers finish
    // first; advancing by 0 then runs it.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    // Neither a second click nor the 1000 ms fallback may run it again.
    window.dispatchEvent(new MouseEvent('click'));
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the timeout when no click follows', () => {
    const run = vi.fn();
    afterCurrentTap(run, 1000);
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('fetchOnPointer', () => {
  // Two buttons, of which only the first carries the attributes `opens` gives for /send. The span
  // inside it makes the event target a descendant of the control, so the route has to be found
  // from there.
  function controls() {
    document.body.innerHTML = '<button type="button">Send <span>icon</span></button><button type="button">Other</button>';
    const [opener, other] = [...document.querySelectorAll('button')] as [HTMLButtonElement, HTMLButtonElement];
    for (const [name, value] of Object.entries(opens('/send'))) opener.setAttribute(name, value);
    return { opener, inside: opener.querySelector('span')!, other };
  }

  it.each([
    ['the control that opens a route', 'opener', ['/send']],
    ['something inside that control', 'inside', ['/send']],
    ['a control that opens nothing', 'other', []],
  ] as const)('a pointer coming onto %s, then pressing it, fetches %j each time', (_, which, fetched) => {
    const fetch = vi.fn();
    const stop = fetchOnPointer(fetch);
    const control = controls()[which];
    fireEvent.pointerOver(control);
    expect(fetch.mock.calls.map(([path]) => path as string)).toEqual(fetched);
    fireEvent.pointerDown(control);
    // The helper does not drop repeats itself: ['/send'] becomes ['/send', '/send'], and an empty
    // list stays empty.
    expect(fetch.mock.calls.map(([path]) => path as string)).toEqual([...fetched, ...fetched]);
    stop();
  });

  it('fetches nothing once stopped', () => {
    const fetch = vi.fn();
    const stop = fetchOnPointer(fetch);
    const { opener } = controls();
    fireEvent.pointerDown(opener);
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
    fireEvent.pointerOver(opener);
    fireEvent.pointerDown(opener);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
