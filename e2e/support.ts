import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { SCRIM_GUARD_MS } from '../src/components/scrim-guard';

/** The page on top of the stack: the one the user sees and can reach. */
export function activePage(page: Page): Locator {
  return page.locator('section[data-active="true"]');
}

/** The scrolling column of the active page. */
export function activeScroll(page: Page): Locator {
  return activePage(page).locator('[data-scroll="page"]').first();
}

/** True once React has taken over the home page the server sent. */
export const hydrated = (page: Page): Promise<boolean> =>
  page.getByTestId('metal-card').evaluate((el) => Object.keys(el).some((key) => key.startsWith('__reactFiber')));

/**
 * Opens the app at "/" and waits for the home page, as the app runs it: the page shows home
 * before the app's script has arrived.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(activePage(page)).toHaveAttribute('data-path', '/');
  await expect.poll(() => hydrated(page)).toBe(true);
}

/** Waits until the page on top has slid into place (a pushed page is built, then slides in). */
export async function pageInPlace(page: Page): Promise<void> {
  await expect
    .poll(() => activePage(page).evaluate((el) => el.getBoundingClientRect().x === 0 && el.getAnimations().length === 0))
    .toBe(true);
}

/** Opens the app and pushes a page through the navigation the app itself uses, until it is in place. */
export async function openPage(page: Page, path: string, via: { button: string }): Promise<void> {
  await openApp(page);
  await activePage(page).getByRole('button', { name: via.button, exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', path);
  await pageInPlace(page);
}

/** The transient message bar (a polite live region). */
export function messageBar(page: Page): Locator {
  return page.getByRole('status', { name: 'Messages' });
}

/**
 * The message bar shows nothing now. Read once, not retried: a message goes again by itself, so
 * waiting for an empty bar would pass over one that should never have shown.
 */
export async function expectNoMessage(page: Page): Promise<void> {
  expect(await messageBar(page).textContent()).toBe('');
}

/** The big amount figure over the keypad of `screen`. */
export function amountFigure(screen: Locator): Locator {
  return screen.getByRole('status', { name: 'Amount' });
}

/** Taps the buttons of `screen` with these exact names, one after another: keypad keys and the like. */
export function pressKeys(screen: Locator): (...names: string[]) => Promise<void> {
  return async (...names) => {
    for (const name of names) await screen.getByRole('button', { name, exact: true }).tap();
  };
}

/**
 * Lets the page write the clipboard, then returns a reader of its text. The app's own pages
 * may not read the clipboard (their permissions policy refuses it), so the reader is a blank
 * page of the same origin that the test serves itself, without that policy.
 */
export async function grantClipboard(page: Page): Promise<() => Promise<string>> {
  const context = page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return async () => {
    const reader = await context.newPage();
    try {
      await reader.route('**/__clipboard-reader', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>reader</title>' }),
      );
      await reader.goto(`${new URL(page.url()).origin}/__clipboard-reader`);
      await reader.bringToFront();
      return await reader.evaluate(() => navigator.clipboard.readText());
    } finally {
      await reader.close();
      await page.bringToFront();
    }
  };
}

/**
 * Drives the accelerometer through DevTools. It must be enabled before the page loads,
 * so call this before `openApp`.
 */
export async function overrideAccelerometer(page: Page): Promise<(x: number, y: number, z?: number) => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'accelerometer' });
  return async (x, y, z = 9.8) => {
    await cdp.send('Emulation.setSensorOverrideReadings', { type: 'accelerometer', reading: { xyz: { x, y, z } } });
  };
}

/** Reads the QR code shown in `locator` back from the pixels on screen. */
export async function readQr(locator: Locator): Promise<string | null> {
  const png = PNG.sync.read(await locator.screenshot({ animations: 'disabled' }));
  const rgba = new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length);
  return jsQR(rgba, png.width, png.height)?.data ?? null;
}

export interface BarEvent {
  event: 'shown' | 'gone';
  text: string;
  style: string | null;
  at: number;
}

/** Logs the text of every write to the clipboard, from the first script on. */
export async function recordClipboardWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    Object.assign(window, { clipboardWrites: writes });
    const write = Clipboard.prototype.writeText;
    Clipboard.prototype.writeText = function (this: Clipboard, text: string) {
      writes.push(text);
      return Reflect.apply<Clipboard, [string], Promise<void>>(write, this, [text]);
    };
  });
  return () => page.evaluate(() => (window as unknown as { clipboardWrites: string[] }).clipboardWrites);
}

/** Logs every message bar that enters or leaves the message region, from the first script on. */
export async function recordMessageBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: BarEvent[] = [];
    Object.assign(window, { barLog: log });
    const note = (event: BarEvent['event'], nodes: NodeList) =>
      nodes.forEach((node) =>
        log.push({
          event,
          text: node.textContent ?? '',
          style: node instanceof Element ? node.getAttribute('data-message-style') : null,
          at: performance.now(),
        }),
      );
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof Element) || record.target.getAttribute('role') !== 'status') continue;
        note('shown', record.addedNodes);
        note('gone', record.removedNodes);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The message bars seen since `recordMessageBars`. */
export const barLog = (page: Page) => page.evaluate(() => (window as unknown as { barLog: BarEvent[] }).barLog);

/** Where the tab stands in its session history, and the record the app keeps there. */
export function historyState(page: Page): Promise<{ index: number; length: number; record: unknown }> {
  return page.evaluate(() => {
    const nav = (window as unknown as { navigation: { currentEntry: { index: number }; entries: () => unknown[] } }).navigation;
    return { index: nav.currentEntry.index, length: nav.entries().length, record: window.history.state };
  });
}

/** Waits for the open dialog or sheet to finish its entrance. */
export async function overlaySettled(page: Page): Promise<void> {
  const overlay = page.getByRole('dialog');
  await expect(overlay).toBeVisible();
  await overlay.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await pastScrimGuard(page);
}

/**
 * A dialog or sheet ignores taps on its scrim for a moment after opening (the second tap of
 * a double tap must not close it); a deliberate tap outside comes after that.
 */
export async function pastScrimGuard(page: Page): Promise<void> {
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), SCRIM_GUARD_MS);
}

/**
 * Waits for the page's next idle moment: every task, frame and idle callback already queued
 * has run by then.
 */
export async function idle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** Waits until the page has drawn a whole frame after this call. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Counts React's commits in the page from its first script on, through the hook React reports
 * to when developer tools are installed; `reactCommits` reads the count.
 */
export async function countReactCommits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = { commits: 0 };
    Object.assign(window, { reactCommitCounter: counter });
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      configurable: true,
      value: {
        renderers: new Map(),
        supportsFiber: true,
        isDisabled: false,
        inject: () => 1,
        onScheduleFiberRoot: () => {},
        onCommitFiberRoot: () => (counter.commits += 1),
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        checkDCE: () => {},
      },
    });
  });
}

export const reactCommits = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { reactCommitCounter: { commits: number } }).reactCommitCounter.commits);
