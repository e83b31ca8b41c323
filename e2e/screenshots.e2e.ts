/*
 * Takes the app to each page, sheet and dialog in turn and compares it with a stored image. The
 * tests differ in how they get there and all end in looksAsRecorded, which first lets fonts,
 * network and drawing come to rest through settled. Tests that open an overlay also wait for
 * overlaySettled before that, so the picture is not taken halfway through its opening.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, nextFrame, openApp, openPage, overlaySettled } from './support';

// The look of every page, sheet and dialog, pixel for pixel. A change that must not alter the
// look proves it here; one that should is recorded with `npx playwright test e2e/screenshots.e2e.ts
// --update-snapshots` and its images are reviewed like code.

/** Waits until the page is drawn in its own faces and every painted picture is in place. */
async function settled(page: Page): Promise<void> {
  // The ready promise used next can already be resolved when no face has been requested yet, so
  // the two families are awaited by name first. Browsers may report a family with its quotes,
  // which are stripped so that both spellings match.
  await page.waitForFunction(() => {
    const families = new Set(
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replaceAll('"', '')),
    );
    return families.has('Inter Variable') && families.has('Space Grotesk Variable');
  });
  await page.evaluate(() => document.fonts.ready);
  // Covers pictures and screen code still on their way, which the font checks say nothing about.
  await page.waitForLoadState('networkidle');
  await nextFrame(page);
}

async function looksAsRecorded(page: Page, name: string): Promise<void> {
  await settled(page);
  // Stopped animations and a hidden caret remove differences that depend only on the moment of
  // capture.
  await expect(page).toHaveScreenshot(`${name}.png`, { animations: 'disabled', caret: 'hide', timeout: 15_000 });
}

/**
 * Searching inside the navigation bar keeps a button of the same name elsewhere on the page from
 * matching.
 */
const tabButton = (page: Page, name: string) =>
  activePage(page).getByRole('navigation').getByRole('button', { name, exact: true });

test.describe('the look of every page', () => {
  test('home', async ({ page }) => {
    await openApp(page);
    await looksAsRecorded(page, 'home');
  });

  for (const [button, path] of [
    ['Send', '/send'],
    ['Receive', '/receive'],
    ['Swap', '/swap'],
    ['Stake', '/stake'],
    ['Settings', '/settings'],
  ] as const) {
    // The path serves as test title and, without its slash, as image name: "/send" is compared
    // with "send.png".
    test(path, async ({ page }) => {
      await openPage(page, path, { button });
      await looksAsRecorded(page, path.slice(1));
    });
  }

  // The label and the path can differ, and the image follows the path: Social opens "/dapps" and
  // is compared with "dapps.png".
  for (const [slot, path] of [
    ['Buy', '/buy'],
    ['Social', '/dapps'],
    ['History', '/activity'],
    ['Profile', '/profile'],
  ] as const) {
    test(path, async ({ page }) => {
      await openApp(page);
      await tabButton(page, slot).click();
      await expect(activePage(page)).toHaveAttribute('data-path', path);
      await looksAsRecorded(page, path.slice(1));
    });
  }
});

test.describe('the look of every sheet and dialog', () => {
  test('the transaction sheet', async ({ page }) => {
    await openApp(page);
    await tabButton(page, 'History').click();
    // The row is found by its full accessible name, so a change to its title, amount or time fails
    // here, before any image is compared.
    await activePage(page).getByRole('button', { name: 'Received DRV, +500 DRV, Today 10:32 AM', exact: true }).click();
    await overlaySettled(page);
    await looksAsRecorded(page, 'transaction-sheet');
  });

  for (const [control, name] of [
    ['Show QR code', 'qr-dialog'],
    ['Disconnect Wallet', 'disconnect-dialog'],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page);
      await tabButton(page, 'Profile').click();
      await activePage(page).getByRole('button', { name: control, exact: true }).click();
      await overlaySettled(page);
      await looksAsRecorded(page, name);
    });
  }

  for (const [row, name] of [
    ['View Seed Phrase', 'seed-phrase-warning'],
    ['Export Private Key', 'private-key-warning'],
  ] as const) {
    test(name, async ({ page }) => {
      await openPage(page, '/settings', { button: 'Settings' });
      await activePage(page).getByRole('button', { name: row, exact: true }).click();
      await overlaySettled(page);
      await looksAsRecorded(page, name);
    });
  }
});
