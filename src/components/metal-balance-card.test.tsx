/*
 * Mounts the card against a fake accelerometer and checks what reaches the page: the shown or
 * masked balance, and the transform written into the card's style. The mocked `listen` leaves the
 * card's listener and its spy subscription in the shared `sensor` object; a test plays readings
 * through the one and looks for pauses and cancels on the other. `sensor` outlives a test, so it
 * is cleared before each one. Its `fail` flag is read when the card starts listening and must be
 * set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { Profiler, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AccelerometerListener, AccelerometerSubscription } from '../platform/accelerometer';
import { PageContext } from '../state/navigation';
import { balanceHiddenProvider } from '../state/wallet-providers';
import { MetalBalanceCard } from './metal-balance-card';
import { flatTilt, nextTilt, tiltTransform } from './metal-balance-card-tilt';
import { stubCanvas } from '../test/screen-support';

/**
 * Mapped from the real interface, so a method added there fails the type check at the mock until
 * it gets a spy too.
 */
type SpySubscription = { [K in keyof AccelerometerSubscription]: Mock<AccelerometerSubscription[K]> };

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be created up there
 * as well.
 */
const sensor = vi.hoisted(() => ({
  onData: null as AccelerometerListener | null,
  subscription: null as SpySubscription | null,
  fail: false,
}));

vi.mock('../platform/accelerometer', () => ({
  accelerometerEvents: () => ({
    listen(onData: AccelerometerListener) {
      // Thrown before anything is recorded, so after a failed start `onData` and `subscription`
      // are still null.
      if (sensor.fail) throw new Error('no sensor');
      sensor.onData = onData;
      sensor.subscription = { pause: vi.fn<() => void>(), resume: vi.fn<() => void>(), cancel: vi.fn<() => void>() };
      return sensor.subscription;
    },
  }),
}));

function setReducedMotion(reduce: boolean) {
  // Only a query that mentions `reduce` can match. The listener methods do nothing, so a test sets
  // the preference before it renders.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

function renderCard({ active = true, store = createStore() } = {}) {
  let commits = 0;
  // Only the context value differs between calls, so `setActive` updates the mounted card in place
  // and its subscription carries on.
  const tree = (isActive: boolean): ReactNode => (
    <Provider store={store}>
      <PageContext.Provider value={{ active: isActive, overlays: [] }}>
        <Profiler id="card" onRender={() => commits++}>
          <MetalBalanceCard />
        </Profiler>
      </PageContext.Provider>
    </Provider>
  );
  const view = render(tree(active));
  return {
    ...view,
    store,
    card: screen.getByTestId('metal-card'),
    // A function, because a plain property would keep the count as it stood when `renderCard`
    // returned.
    commits: () => commits,
    setActive: (isActive: boolean) => view.rerender(tree(isActive)),
  };
}

const send = (x: number, y: number) => act(() => void sensor.onData?.({ x, y, z: 9.8 }));

beforeEach(() => {
  sensor.onData = null;
  sensor.subscription = null;
  sensor.fail = false;
  setReducedMotion(false);
  // jsdom has no canvas; the painters are tested on their own.
  stubCanvas();
});

describe('MetalBalanceCard', () => {
  it('masks the amount and the coin line with the eye, and unmasks them again', () => {
    const { store } = renderCard();
    expect(screen.getByText('$1,870.00')).toBeInTheDocument();
    expect(screen.getByText('\u2248 12,500 DRV')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Hide balance' }));
    expect(store.get(balanceHiddenProvider)).toBe(true);
    expect(screen.getByText('\u2022\u2022\u2022\u2022\u2022\u2022')).toBeInTheDocument();
    expect(screen.getByText('\u2248 \u2022\u2022\u2022\u2022\u2022 DRV')).toBeInTheDocument();
    expect(screen.queryByText('$1,870.00')).not.toBeInTheDocument();
    for (const fixed of ['TOTAL BALANCE', 'drv1 \u2022\u2022\u2022\u2022 k3a7', '+2.4%', 'Velmora', 'DRV Mainnet']) {
      expect(screen.getByText(fixed)).toBeInTheDocument();
    }

    fireEvent.click(screen.getByRole('button', { name: 'Show balance' }));
    expect(store.get(balanceHiddenProvider)).toBe(false);
    expect(screen.getByText('$1,870.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hide balance' })).toBeInTheDocument();
  });

  it('follows the shared flag when something else changes it', () => {
    const store = createStore();
    store.set(balanceHiddenProvider, true);
    renderCard({ store });
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeInTheDocument();
    act(() => store.set(balanceHiddenProvider, false));
    expect(screen.getByText('$1,870.00')).toBeInTheDocument();
  });

  it('turns with each reading by writing its transform, without rendering the card again', () => {
    const { card, commits } = renderCard();
    expect(card.style.transform).toBe('');
    const before = commits();
    let tilt = flatTilt;
    for (let n = 1; n <= 12; n++) {
      tilt = nextTilt(tilt, { x: 9.8, y: 0 });
      send(9.8, 0);
      // A full 1 g along x aims at a tilt of 1, and each reading leaves 0.88 of the gap: 0.12,
      // then 0.2256, and about 0.784 after twelve, which is some 0.141 rad.
      expect(tilt.x).toBeCloseTo(1 - 0.88 ** n, 12);
      expect(card.style.transform).toBe(tiltTransform(tilt));
    }
    expect(commits()).toBe(before);
  });

  it('answers, once it has settled on a reading, that the reading moves it no more', () => {
    const { card } = renderCard();
    // Called directly rather than through `send`, which drops the listener's answer.
    const answers = Array.from({ length: 400 }, () => sensor.onData!({ x: 4.9, y: -2, z: 9.8 }));
    const settled = answers.indexOf(false);
    // Also rejects the -1 of an answer that never turns false. After 100 readings the x gap is
    // still 0.5 · 0.88^100, about 1.4e-6 or 2.5e-7 rad, more than the 5e-8 tolerated below.
    expect(settled).toBeGreaterThan(100);
    expect(answers.slice(0, settled)).not.toContain(false);
    // By then the card is where the reading puts it, to well under a millionth of a radian.
    const [, about, across] = /rotateX\((\S+)rad\) rotateY\((\S+)rad\)/.exec(card.style.transform)!;
    // The y axis turns the card about X with its sign reversed: -2 / 9.8 is about -0.204, giving
    // +0.0367 rad.
    expect(Number(about)).toBeCloseTo(-0.18 * (-2 / 9.8), 7);
    expect(Number(across)).toBeCloseTo(0.18 * 0.5, 7);
    // Settling is not final: a different reading opens a new gap and moves the card again.
    expect(sensor.onData!({ x: 0, y: 0, z: 9.8 })).toBe(true);
  });

  it('pauses the sensor while its page is covered and cancels it when the card goes', () => {
    const { card, setActive, unmount } = renderCard();
    const subscription = sensor.subscription!;
    setActive(false);
    expect(subscription.pause).toHaveBeenCalled();
    setActive(true);
    expect(subscription.resume).toHaveBeenCalled();
    send(9.8, 0);
    // Kept from before the unmount, to deliver a reading that arrives after the cancel.
    const onData = sensor.onData!;
    unmount();
    expect(subscription.cancel).toHaveBeenCalledTimes(1);
    onData({ x: 9.8, y: 0, z: 0 });
    // The earlier reading had set a transform, so an empty one means it was cleared and the late
    // reading wrote nothing.
    expect(card.style.transform).toBe('');
  });

  it('pauses while the tab is in the background', () => {
    renderCard();
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Changing the mocked getter fires no event, so the event is dispatched by hand.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(sensor.subscription!.pause).toHaveBeenCalled();
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(sensor.subscription!.resume).toHaveBeenCalled();
  });

  it('stays flat and usable when the user asks for reduced motion or the sensor fails', () => {
    setReducedMotion(true);
    const first = renderCard();
    expect(sensor.onData).toBeNull();
    // Two mounted cards would make the `getByTestId` in the next `renderCard` throw.
    first.unmount();

    setReducedMotion(false);
    sensor.fail = true;
    const { card } = renderCard();
    expect(card.style.transform).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Hide balance' }));
    expect(screen.getByRole('button', { name: 'Show balance' })).toBeInTheDocument();
  });
});
