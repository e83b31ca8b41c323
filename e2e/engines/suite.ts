/*
 * Defines the tests that each browser engine runs against the built app. `describeEngine` sets up
 * one prepared copy of the app, one server and one driver, and its tests share all three in order,
 * so the page state and the chosen skin carry over from one test to the next. Tours are lists of
 * named steps, built from small helpers that tap, wait for a path and wait for the page to settle.
 * The layout tests compare boxes with those Chromium gave in the global setup, and the QR tests
 * decode the engine's own pixels.
 */
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PHONE, type EngineDriver } from './drivers';
import type { Box, Target } from './page-probe';
import {
  button,
  dialog,
  firstTransaction,
  key,
  keypad,
  keypadScreens,
  messageBar,
  onPath,
  openHome,
  openScreen,
  present,
  screen,
  screens,
  tab,
  until,
  type Layout,
} from './screens';
import { freePort, prepareApp, serveApp, type AppServer } from './test-server';

const address = 'drv1q9xf3mkl...k3a7';
const skins = ['Neon', 'Circuit', 'Hex', 'Cubes', 'Stealth'];
const skin = (name: string): Target => ({ role: 'radio', name, within: { role: 'radiogroup', name: 'Card skin' } });

/** How far a box may stand from Chromium's before the layouts disagree. */
const TOLERANCE = 3;

/**
 * Texts whose width is the engine's own affair, by screen: only their line (top and height) is
 * compared. Those set in the platform's own typeface (system-ui and monospace differ from one
 * engine's fonts to another's); and in WebKitGTK the Inter texts sized by their letters, which
 * it sets wider the heavier they are (for "Select Validator" at 13 px: 2 % at w400, 6 % at w700,
 * 9 % at w900 over Chromium and Gecko, which agree within 0.5 %), so a row of them runs longer.
 */
const ownTypeface: Record<string, Record<string, string[]>> = {
  any: { dApps: ['heading "dApps"'] },
  WebKit: {
    home: ['heading "MY ASSETS"', 'heading "RECENT ACTIVITY"'],
    stake: ['heading "Select Validator"'],
    settings: ['radiogroup "Network"', 'radio "Mainnet"', 'radio "Testnet"'],
    activity: [
      ...['All', 'Send', 'Receive', 'Swap', 'Stake'].map((name) => `radio "${name}"`),
      ...['Today', 'Yesterday', 'Apr 9', 'Apr 8'].map((name) => `heading "${name}"`),
    ],
    'transaction sheet': ['heading "Received DRV"', 'heading "Received DRV" #2'],
    profile: ['heading "Kavel\'s Wallet"', 'heading "My Assets"'],
  },
};
/**
 * The texts listed under `any` count for every engine, and the engine's own list is added to them.
 * For WebKit, 'dApps' gives `heading "dApps"` from `any` alone; a screen in neither list gives an
 * empty array, so its boxes are compared on all four sides.
 */
const widthIsOwn = (engine: string, name: string) => [...(ownTypeface.any?.[name] ?? []), ...(ownTypeface[engine]?.[name] ?? [])];

/** Amounts typed on each keypad screen, key by key, up to nine characters. */
const amounts = ['888888888', '1.0000001'];

/**
 * Returns one line for each box that disagrees, so an empty array means the layouts match. With a
 * tolerance of 3, a box wanted at x 20 may stand at 23; at 24 it is reported as "x 24 (Chromium
 * 20)".
 */
function compareLayouts(reference: Record<string, Box>, seen: Record<string, Box>, ownFont: string[] = []): string[] {
  const differences: string[] = [];
  for (const [name, want] of Object.entries(reference)) {
    const got = seen[name];
    if (!got) {
      differences.push(`${name}: missing`);
      continue;
    }
    // A text of the engine's own width keeps its line.
    const measure = (box: Box): Record<string, number> =>
      ownFont.includes(name) ? { y: box.y, height: box.height } : { x: box.x, y: box.y, width: box.width, height: box.height };
    const [mine, theirs] = [measure(got), measure(want)];
    const off = Object.keys(theirs).filter((side) => Math.abs(mine[side]! - theirs[side]!) > TOLERANCE);
    if (off.length > 0)
      differences.push(`${name}: ${off.map((side) => `${side} ${mine[side]} (Chromium ${theirs[side]})`).join(', ')}`);
  }
  // The loop above only walks Chromium's boxes, so a box that this engine alone shows has to be
  // looked for separately.
  for (const name of Object.keys(seen)) if (!(name in reference)) differences.push(`${name}: not in Chromium's layout`);
  return differences;
}

/** Reads a QR code from the part of the screen that `box` covers, with a margin around it. */
function decodeQr(image: { width: number; height: number; data: Uint8ClampedArray }, box: Box): string | null {
  const margin = 12;
  // The box is in CSS pixels and the image in device pixels, hence the ratio. With a ratio of 3, a
  // box at x 100 and 200 wide starts at (100 - 12) * 3 = 264 and spans (200 + 24) * 3 = 672
  // pixels. The start is held at 0 and the size at the image's far edge, so the copy below stays
  // inside the image.
  const left = Math.max(0, Math.floor((box.x - margin) * PHONE.ratio));
  const top = Math.max(0, Math.floor((box.y - margin) * PHONE.ratio));
  const width = Math.min(image.width - left, Math.ceil((box.width + 2 * margin) * PHONE.ratio));
  const height = Math.min(image.height - top, Math.ceil((box.height + 2 * margin) * PHONE.ratio));
  const part = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Rows are copied one at a time because a row of the image is longer than a row of the part.
    // Each pixel takes four bytes, so the offsets are multiplied by 4.
    const from = ((top + y) * image.width + left) * 4;
    part.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  // jsQR gives null when it finds no code, and the caller takes that as a reason to try again.
  return jsQR(part, width, height)?.data ?? null;
}

/**
 * The cross-engine suite for one engine: one browser for all of it, the app served from a
 * copy of the build that records what the page reports.
 */
export function describeEngine(engine: string, unavailable: string | null, launch: () => Promise<EngineDriver>): void {
  // A reason for being unavailable turns the whole suite into one skipped test, so the run stays
  // green on a machine without this engine and the log says why.
  if (unavailable) {
    console.log(`${engine}: SKIPPED, ${unavailable} (.ci/run installs it with apt where it can)`);
    describe.skip(engine, () => it('cannot run here', () => {}));
    return;
  }

  describe(engine, () => {
    let driver: EngineDriver;
    let server: AppServer;
    let app: ReturnType<typeof prepareApp>;
    // Read while the tests are being collected, which works because the global setup provides it
    // before any test file runs.
    const reference: Layout = inject('chromiumLayout');

    beforeAll(async () => {
      // Each is stored as soon as it exists, so that `afterAll` can release whatever was started
      // if a later step fails.
      app = prepareApp();
      server = await serveApp(app.dir, await freePort());
      driver = await launch();
    });

    afterAll(async () => {
      // Any of them is unset when a step before it failed.
      await (driver as EngineDriver | undefined)?.close();
      await (server as AppServer | undefined)?.stop();
      (app as ReturnType<typeof prepareApp> | undefined)?.remove();
    });

    /** Runs the steps in order, noting whatever the page reported after each. */
    async function tour(steps: [string, () => Promise<unknown>][]): Promise<void> {
      const reported: string[] = [];
      for (const [name, step] of steps) {
        await step();
        await driver.probe('settle');
        // Settling first gives a late report time to arrive while its own step is still the
        // current one, so it is filed under the right name.
        reported.push(...(await driver.probe('takeProblems')).map((problem) => `${name}: ${problem}`));
      }
      // Checked once after the last step, so a single failure lists the problems of the whole
      // tour. A step that throws ends the tour before this line.
      expect(reported).toEqual([]);
    }

    // Returns a function instead of tapping at once: the steps of a tour are all built before the
    // first one runs, and each tap must wait for its turn.
    const tap = (target: Target) => async () => {
      await present(driver, target);
      await driver.click(target);
    };
    const arrive = async (path: string) => {
      await onPath(driver, path);
      // Dialogs share the path of the page below them, so they are left out here and /activity
      // means the history page, not its sheet. For a path with no entry in `screens`, only the
      // path itself is awaited.
      const shown = screens.find((entry) => entry.path === path && !entry.dialog);
      if (shown) await present(driver, shown.shows, `the ${shown.name} screen`);
      // A screen can be there before its page has slid in, and a page takes no taps until then.
      await driver.probe('settle');
    };
    /** Taps `target` and waits for the page at `path` to show its screen. */
    const tapTo = (target: Target, path: string) => async () => {
      await tap(target)();
      await arrive(path);
    };
    // A function, because `server` and `driver` are not set until `beforeAll` has run.
    const home = () => openHome(driver, server.origin);
    const back = (path: string) => async () => {
      await driver.back();
      await arrive(path);
    };
    const forward = (path: string) => async () => {
      await driver.forward();
      await arrive(path);
    };
    // Polls, since the page may mark the choice a moment after the tap. The attribute is text, so
    // it is compared with the string 'true'.
    const checked = (target: Target) =>
      until(
        () => driver.probe('attribute', target, 'aria-checked'),
        (value) => value === 'true',
        'the choice',
      );

    describe('a tour of every screen, with nothing reported after any step', () => {
      // Each action becomes two steps with the path taken from its label: 'Send' goes to /send,
      // and the Back button must then return to /.
      it('the five home actions, each and back', () =>
        tour([
          ['open home', home],
          ...(['Send', 'Receive', 'Swap', 'Stake', 'Buy'] as const).flatMap((action): [string, () => Promise<unknown>][] => [
            [action, tapTo(button(action), `/${action.toLowerCase()}`)],
            [`${action}, back`, tapTo(button('Back'), '/')],
          ]),
        ]));

      // The "+" is the button named Buy in the bottom bar; `tab` looks only inside the navigation,
      // so it is not mistaken for the Buy action on home. Opened from Profile, its Back button
      // must lead to /profile and not to home.
      it('the four tabs and "+"', () =>
        tour([
          ['open home', home],
          ['History', tapTo(tab('History'), '/activity')],
          ['Profile', tapTo(tab('Profile'), '/profile')],
          ['"+"', tapTo(tab('Buy'), '/buy')],
          ['"+", back', tapTo(button('Back'), '/profile')],
          ['Social', tapTo(tab('Social'), '/dapps')],
          ['Social, browser back', back('/profile')],
          ['Home', tapTo(tab('Home'), '/')],
        ]));

      it('the gear', () =>
        tour([
          ['open home', home],
          ['Settings', tapTo(button('Settings'), '/settings')],
          ['Settings, back', tapTo(button('Back'), '/')],
        ]));

      // The sheet lies over /activity without changing the path, so arriving at /activity after
      // going back does not show that it closed. The last step therefore waits for the dialog to
      // disappear.
      it("a history row's sheet, copying its hash", () =>
        tour([
          ['open home', home],
          ['History', tapTo(tab('History'), '/activity')],
          ['the first row', tap(firstTransaction)],
          ['its sheet', () => present(driver, dialog, 'the sheet')],
          ['Copy hash', tap(button('Copy hash', dialog))],
          [
            '"Hash copied"',
            () =>
              until(
                () => driver.probe('text', messageBar),
                (text) => text === 'Hash copied',
                '"Hash copied"',
              ),
          ],
          ['browser back closes the sheet', back('/activity')],
          [
            'the sheet is gone',
            () =>
              until(
                () => driver.probe('exists', dialog),
                (open) => !open,
                'the sheet to close',
              ),
          ],
        ]));

      // This dialog is closed with its own button rather than by going back, and the path is
      // /profile throughout, so again only the missing dialog proves that it closed.
      it('the profile QR dialog', () =>
        tour([
          ['open home', home],
          ['Profile', tapTo(tab('Profile'), '/profile')],
          ['Show QR code', tap(button('Show QR code'))],
          ['the dialog', () => present(driver, screen('profile QR dialog').shows, 'the QR code')],
          ['Close', tap(button('Close', dialog))],
          [
            'the dialog is gone',
            () =>
              until(
                () => driver.probe('exists', dialog),
                (open) => !open,
                'the dialog to close',
              ),
          ],
        ]));

      // The order is Circuit, Hex, Cubes, Stealth and then Neon. Ending on the first skin matters
      // because the later tests use the same browser and would otherwise start with another one.
      it('each skin chosen, and home again', () =>
        tour([
          ['open home', home],
          ...[...skins.slice(1), skins[0]!].flatMap((name): [string, () => Promise<unknown>][] => [
            [`Settings for ${name}`, tapTo(button('Settings'), '/settings')],
            [name, tap(skin(name))],
            [`${name} chosen`, () => checked(skin(name))],
            [`${name}, home again`, tapTo(button('Back'), '/')],
          ]),
        ]));

      // Covers both ways back: the browser's history and the app's own button. The second half
      // checks that moving between tabs leaves entries that the browser can step through in both
      // directions.
      it('back and forward', () =>
        tour([
          ['open home', home],
          ['Send', tapTo(button('Send'), '/send')],
          ['browser back', back('/')],
          ['browser forward', forward('/send')],
          ['app back', tapTo(button('Back'), '/')],
          ['History', tapTo(tab('History'), '/activity')],
          ['Profile', tapTo(tab('Profile'), '/profile')],
          ['browser back to History', back('/activity')],
          ['browser forward to Profile', forward('/profile')],
        ]));

      it('a reload', () =>
        tour([
          ['open home', home],
          ['Buy', tapTo(button('Buy'), '/buy')],
          [
            'reload',
            async () => {
              // The page is reloaded on /buy but is expected to come up at home, so the wait is
              // for / and not for the path it was on.
              await driver.reload();
              await onPath(driver, '/');
            },
          ],
          ['Stake after the reload', tapTo(button('Stake'), '/stake')],
        ]));
    });

    describe("the layout matches Chromium's", () => {
      it.each(screens.map((entry) => entry.name))('%s', async (name) => {
        await openScreen(driver, server.origin, screen(name));
        // Should Chromium's layout lack this screen, the empty object makes every box seen count
        // as a difference, so the test fails instead of passing with nothing compared.
        const differences = compareLayouts(reference[name] ?? {}, await driver.probe('boxes'), widthIsOwn(engine, name));
        expect(differences).toEqual([]);
      });
    });

    describe('the keypad holds still while an amount is typed', () => {
      it.each(keypadScreens.map((entry) => entry.name))('%s', async (name) => {
        await openScreen(driver, server.origin, screen(name));
        // The place before the first key. Every later place is compared with this one and not with
        // the one before it, so small shifts that add up are caught too.
        const start = await driver.probe('placeOf', keypad);
        expect(start).not.toBeNull();
        const moves: string[] = [];
        for (const amount of amounts) {
          for (let length = 1; length <= amount.length; length += 1) {
            // Presses the last character of the first `length` ones: for '1.0000001', length 1
            // presses "1" and length 2 presses ".". The label of the key is the character itself.
            await driver.click(key(amount[length - 1]!));
            await driver.probe('settle');
            const now = await driver.probe('placeOf', keypad);
            // Half a pixel allows for rounding; this is stricter than `TOLERANCE` because the
            // engine is compared with itself.
            const off = (['x', 'y', 'width', 'height'] as const).filter((side) => Math.abs(now![side] - start![side]) > 0.5);
            if (off.length > 0)
              moves.push(
                `"${amount.slice(0, length)}": ${off.map((side) => `${side} ${start![side]} -> ${now![side]}`).join(', ')}`,
              );
          }
          // One Delete for each key pressed, nine for either amount, takes the typed text away
          // again so that the next amount starts from the same state.
          for (let i = 0; i < amount.length; i += 1) await driver.click(key('Delete'));
        }
        expect(moves).toEqual([]);
      });
    });

    describe("both QR codes decode from the engine's pixels", () => {
      it.each(['receive', 'profile QR dialog'])('%s', async (name) => {
        await openScreen(driver, server.origin, screen(name));
        const box = (await driver.probe('boxes'))['img "qr code"'];
        expect(box).toBeDefined();
        // The pixels are taken afresh on each attempt, for up to five seconds. A timeout is turned
        // into null, so the failure appears below as a mismatch with the expected address.
        const read = await until(
          async () => decodeQr(await driver.pixels(), box!),
          (data) => data !== null,
          'a readable QR code',
          5_000,
        ).catch(() => null);
        // Decoding is not enough: the text must be the very address expected, for both codes.
        expect(read).toBe(address);
      });
    });

    it('the chosen skin survives a reload', async () => {
      await openScreen(driver, server.origin, screen('settings'));
      // Cubes is not the skin the other tests leave chosen, so finding it after the reload shows
      // that the choice was kept and is not just the default.
      await driver.click(skin('Cubes'));
      await checked(skin('Cubes'));
      await driver.reload();
      await onPath(driver, '/');
      // The reload lands on home, so the settings have to be opened again before the choice can be
      // read.
      await tapTo(button('Settings'), '/settings')();
      await present(driver, skin('Cubes'));
      expect(await driver.probe('attribute', skin('Cubes'), 'aria-checked')).toBe('true');
      // Puts the first skin back for the tests that follow in this browser.
      await driver.click(skin('Neon'));
      await checked(skin('Neon'));
    });

    it('after one visit, opens home and a screen loaded later without the network', async () => {
      await home();
      // Has to come before the server stops: the reload below can only work from what the browser
      // has already stored.
      await driver.probe('offlineReady');
      // Nothing starts the server again, and the other tests load the app from it, so this test
      // must remain the last one.
      await server.stop();
      await tour([
        [
          'reload without the network',
          async () => {
            await driver.reload();
            await onPath(driver, '/');
          },
        ],
        ['Stake', tapTo(button('Stake'), '/stake')],
        ['its heading', () => present(driver, { role: 'heading', name: 'Stake' }, 'the Stake heading')],
      ]);
    });
  });
}
