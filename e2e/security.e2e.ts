/*
 * Checks the served security and caching headers, then walks through the app to show that its
 * screens work under that policy. The header tests use plain requests without a page. The walk
 * installs recordViolations before the app opens, uses the small helpers to tap, confirm the path
 * and go back, and reads the collected reports once at the end. A step that breaks the policy thus
 * shows up in the last assertion even if nothing visible went wrong.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, messageBar, openApp } from './support';

const button = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => activePage(page).getByRole('navigation').getByRole('button', { name, exact: true });
const back = (page: Page) => button(page, 'Back').tap();

async function expectPath(page: Page, path: string) {
  await expect(activePage(page)).toHaveAttribute('data-path', path);
}

/** Every policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Added as an init script so that the listener exists before the page's own scripts, whose
  // earliest violations would otherwise be lost.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  const logged: string[] = [];
  // Gathers policy messages from the console as a second source, since a permissions policy
  // message does not raise the event listened for above. This list lives in the test and outlasts
  // a reload, while the one on window starts empty with each document.
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions[- ]Policy/i.test(message.text())) logged.push(message.text());
  });
  // Returns a function so that both lists are read when the caller asks, not when recording
  // starts.
  return async () => [...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)), ...logged];
}

/** Opens a dialog by its control, checks its heading and closes it by its button. */
async function throughDialog(page: Page, opener: string, heading: string, close: string) {
  await button(page, opener).tap();
  // The dialog is looked up by its accessible name, so finding it also checks the heading.
  const dialog = page.getByRole('dialog', { name: heading });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: close, exact: true }).tap();
  // Counts dialogs of any name, so one that closes only to open another fails too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('served with a strict policy', () => {
  test('the page and its files carry the security headers', async ({ request }) => {
    // Covers the start page, a path inside the app, the service worker and the manifest, as a
    // server may set headers differently for each.
    for (const path of ['/', '/settings', '/sw.js', '/manifest.webmanifest']) {
      const headers = (await request.get(path)).headers();
      // A missing header becomes an empty string, so the checks below fail with a readable
      // mismatch.
      const csp = headers['content-security-policy'] ?? '';
      for (const directive of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"]) {
        expect(csp).toContain(directive);
      }
      expect(csp).not.toMatch(/unsafe-inline|unsafe-eval/);
      // The group must occur at least once, so 'self' alone is not enough: one or more hashes have
      // to follow it.
      expect(csp).toMatch(/style-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+/);
      // The page's own start-up script is allowed by its hash alone.
      expect(csp).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['permissions-policy']).toContain('accelerometer=(self)');
      expect(headers['permissions-policy']).toContain('camera=()');
    }
  });

  test('the build output is served as compressed at build time, cached for good when its name has a hash', async ({
    request,
  }) => {
    const page = await request.get('/', { headers: { 'accept-encoding': 'br' } });
    expect(page.headers()['content-encoding']).toBe('br');
    // The page has to be checked with the server before reuse, since it names the hashed scripts
    // and would otherwise keep pointing to old ones.
    expect(page.headers()['cache-control']).toBe('no-cache');
    // Reads the script's path from the page, so the test follows the hash of the current build.
    const script = /data-app="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(script).toBeDefined();
    for (const encoding of ['br', 'gzip']) {
      const file = await request.get(script!, { headers: { 'accept-encoding': encoding } });
      expect(file.headers()['content-encoding']).toBe(encoding);
      // The age is one year in seconds, 365 × 86,400 = 31,536,000. It suits a file whose name
      // changes with its content.
      expect(file.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  test('every screen, sheet and dialog runs under it without a violation', async ({ page }) => {
    test.slow();
    const violations = await recordViolations(page);
    // Granted in advance so that the copy buttons and motion sensors are not held up by a
    // permission prompt.
    await page.context().grantPermissions(['clipboard-write', 'accelerometer', 'gyroscope']);
    await openApp(page);

    await button(page, 'Hide balance').tap();
    await button(page, 'Show balance').tap();
    for (const [action, path] of [
      ['Send', '/send'],
      ['Receive', '/receive'],
      ['Swap', '/swap'],
      ['Stake', '/stake'],
      ['Buy', '/buy'],
    ] as const) {
      // A name such as Buy is also found in the navigation bar, and a tap on a locator with two
      // matches throws, so the first one is taken.
      await activePage(page).getByRole('button', { name: action, exact: true }).first().tap();
      await expectPath(page, path);
      if (path === '/send') await button(page, '5').tap();
      if (path === '/receive') {
        await button(page, 'Copy Address').tap();
        await expect(messageBar(page)).toHaveText('Address copied!');
        // No message is awaited here, because what follows depends on whether the browser offers a
        // share sheet.
        await button(page, 'Share').tap();
      }
      if (path === '/swap') await button(page, 'Exchange coins').tap();
      await back(page);
      await expectPath(page, '/');
    }

    await button(page, 'Settings').tap();
    await expectPath(page, '/settings');
    await activePage(page).getByRole('radio', { name: 'Circuit', exact: true }).tap();
    await activePage(page).getByRole('switch', { name: 'Biometric' }).tap();
    await activePage(page).getByRole('radio', { name: 'Testnet', exact: true }).tap();
    await throughDialog(page, 'View Seed Phrase', 'View Seed Phrase', 'Cancel');
    // The heading differs from the control that opens it, and this dialog is left through Proceed
    // where the one before was cancelled, so both ways out are run.
    await throughDialog(page, 'Export Private Key', 'View Private Key', 'Proceed');
    await back(page);

    await tab(page, 'History').tap();
    await expectPath(page, '/activity');
    await activePage(page).getByRole('radio', { name: 'Receive', exact: true }).tap();
    await activePage(page).getByRole('radio', { name: 'All', exact: true }).tap();
    // Takes whichever button comes first in the scrolling area, so the test does not depend on the
    // text of a transaction.
    await activePage(page).locator('[data-scroll="page"]').getByRole('button').first().tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Copy hash', exact: true }).tap();
    // Closes the sheet from the keyboard, a way out that throughDialog does not use.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tab(page, 'Profile').tap();
    await expectPath(page, '/profile');
    await button(page, 'Copy address').tap();
    await throughDialog(page, 'Show QR code', 'My Address', 'Close');
    await throughDialog(page, 'Disconnect Wallet', 'Disconnect Wallet', 'OK');
    await button(page, 'Backup Seed Phrase').tap();
    await expectPath(page, '/settings');
    await back(page);

    await tab(page, 'Social').tap();
    await expectPath(page, '/dapps');
    // Goes back through the browser's history instead of a button, which shows that switching tabs
    // leaves an entry to return to.
    await page.goBack();
    await expectPath(page, '/profile');

    // Comparing with an empty list prints any report in full on failure, with its directive,
    // blocked address and sample.
    expect(await violations()).toEqual([]);
  });
});
