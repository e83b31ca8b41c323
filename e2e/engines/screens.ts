/*
 * Describes the app's screens as data and supplies the steps that bring a browser to them. A
 * target names a control by role and name; `openScreen` starts from home, plays a screen's taps
 * one after another, then checks the path and the control that proves the screen has loaded. The
 * waiting goes through `until`, which polls the page through the driver. `layoutOf` repeats this
 * for a list of screen names and collects their boxes.
 */
import type { EngineDriver } from './drivers';
import type { Box, Target } from './page-probe';

/**
 * A pattern is handed on as its source text, without flags: /^Received DRV, / becomes { pattern:
 * '^Received DRV, ' }. A RegExp object would turn into {} under JSON.stringify, which `present`
 * uses to describe a target.
 */
export const button = (name: string | RegExp, within?: Target): Target => ({
  role: 'button',
  name: typeof name === 'string' ? name : { pattern: name.source },
  ...(within ? { within } : {}),
});
export const tab = (name: string) => button(name, { role: 'navigation', name: 'Main' });
export const dialog: Target = { role: 'dialog' };
export const keypad: Target = { role: 'group', name: 'Keypad' };
export const key = (label: string) => button(label, keypad);
export const messageBar: Target = { role: 'status', anywhere: true };

/** A screen as a user reaches it from home: the controls tapped, the page it ends on. */
export interface Screen {
  name: string;
  path: string;
  taps: Target[];
  /** What the screen shows once its code has arrived (until then its page shows only its bar). */
  shows: Target;
  /** Whether the screen is a dialog over the page. */
  dialog?: boolean;
}

export const firstTransaction = button(/^Received DRV, /);

const qrCode: Target = { role: 'img', name: 'qr code' };

export const screens: Screen[] = [
  { name: 'home', path: '/', taps: [], shows: button('Send') },
  { name: 'send', path: '/send', taps: [button('Send')], shows: button('Review Transaction') },
  { name: 'receive', path: '/receive', taps: [button('Receive')], shows: qrCode },
  { name: 'swap', path: '/swap', taps: [button('Swap')], shows: button('Preview Swap') },
  { name: 'stake', path: '/stake', taps: [button('Stake')], shows: button('Stake Now') },
  { name: 'buy', path: '/buy', taps: [button('Buy')], shows: button('Continue') },
  { name: 'settings', path: '/settings', taps: [button('Settings')], shows: { role: 'radiogroup', name: 'Card skin' } },
  { name: 'activity', path: '/activity', taps: [tab('History')], shows: { role: 'radiogroup', name: 'Filter' } },
  {
    name: 'transaction sheet',
    path: '/activity',
    taps: [tab('History'), firstTransaction],
    shows: button('Copy hash', dialog),
    dialog: true,
  },
  { name: 'profile', path: '/profile', taps: [tab('Profile')], shows: button('Show QR code') },
  {
    name: 'profile QR dialog',
    path: '/profile',
    taps: [tab('Profile'), button('Show QR code')],
    shows: { ...qrCode, within: dialog },
    dialog: true,
  },
  { name: 'dApps', path: '/dapps', taps: [tab('Social')], shows: { role: 'heading', name: 'dApps' } },
];

/**
 * The result keeps the order of `screens`, not the order of the names listed here.
 */
export const keypadScreens = screens.filter((screen) => ['send', 'swap', 'buy', 'stake'].includes(screen.name));

export const screen = (name: string): Screen => {
  const found = screens.find((entry) => entry.name === name);
  if (!found) throw new Error(`No screen ${name}`);
  return found;
};

/** Polls `read` until `accept` holds, and returns what was last read. */
export async function until<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    // A read that throws counts as "not yet": its error is kept as the last thing seen and shows
    // up in the timeout message. The deadline is checked after a read, so there is at least one
    // attempt even with a timeout of 0.
    let seen: string;
    try {
      const value = await read();
      if (accept(value)) return value;
      seen = JSON.stringify(value);
    } catch (error) {
      seen = String(error);
    }
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what} (last seen: ${seen})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const onPath = (driver: EngineDriver, path: string) =>
  until(
    () => driver.probe('path'),
    (seen) => seen === path,
    `the page ${path}`,
  );

export const present = (driver: EngineDriver, target: Target, what = JSON.stringify(target)) =>
  until(() => driver.probe('exists', target), Boolean, what);

/** Opens the app at home, fresh from the server. */
export async function openHome(driver: EngineDriver, origin: string): Promise<void> {
  await driver.goto(`${origin}/`);
  await onPath(driver, '/');
  await until(() => driver.probe('fontsLoaded'), Boolean, "the app's fonts");
  await driver.probe('settle');
}

/** Taps through from home to `screen` and waits until it stands still. */
export async function openScreen(driver: EngineDriver, origin: string, target: Screen): Promise<void> {
  // The taps in `screens` are written as seen from home, so they only make sense after this.
  await openHome(driver, origin);
  for (const tap of target.taps) {
    await present(driver, tap);
    await driver.click(tap);
    await driver.probe('settle');
  }
  await onPath(driver, target.path);
  // The path alone does not tell a dialog from the page under it: 'activity' and 'transaction
  // sheet' both end on /activity. Only the control in `shows` proves that the right one is open.
  await present(driver, target.shows, `the ${target.name}`);
  await driver.probe('settle');
}

/**
 * Keyed first by screen name, then by the box's own name, such as `img "qr code"`.
 */
export type Layout = Record<string, Record<string, Box>>;

/** The boxes of every screen, as they stand once each has settled. */
export async function layoutOf(
  driver: EngineDriver,
  origin: string,
  names = screens.map((entry) => entry.name),
): Promise<Layout> {
  const layout: Layout = {};
  for (const name of names) {
    await openScreen(driver, origin, screen(name));
    layout[name] = await driver.probe('boxes');
  }
  return layout;
}
