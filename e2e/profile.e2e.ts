/*
 * Covers the profile page from what it displays to where its buttons lead. Tests reach it through
 * home, act on the active page or the open dialog, and then check the visible result along with
 * the path, page count or messages. Dialogs need care with timing: their entrance must end before
 * they are measured, and the guard on outside taps must pass before such a tap counts.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoMessage,
  activePage,
  barLog,
  grantClipboard,
  messageBar,
  nextFrame,
  openApp,
  pastScrimGuard,
  readQr,
  recordMessageBars,
} from './support';

/**
 * The dots are part of the expected value: the clipboard, the dialog text and the QR code must all
 * give exactly this string, while the page itself shows a more heavily masked form.
 */
const address = 'drv1q9xf3mkl...k3a7';

async function openProfile(page: Page): Promise<void> {
  await openApp(page);
  await activePage(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
}

/**
 * The active page is looked up anew on each use, so after a navigation the same helper finds
 * buttons on the page now on top, such as Back on settings.
 */
const button = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** Waits for the open dialog to finish its entrance, so that it stands at its final size. */
async function dialogSettled(page: Page): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  // Without subtree, this waits for animations on the dialog element itself and not for those of
  // its children. With none running it resolves at once.
  await dialog(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/** A tap on the dimmed page, well away from the centred dialog, once it takes such taps. */
async function tapOutside(page: Page): Promise<void> {
  await pastScrimGuard(page);
  // The dialog is centred near y 422, so it would have to be about 764 pixels tall before its top
  // edge reached y 40.
  await page.touchscreen.tap(195, 40);
}

test.describe('profile page', () => {
  test('shows the owner and the fixed figures, whatever the balance card hides', async ({ page }) => {
    await openApp(page);
    // Hiding the balance on home comes first, so that the $1,870 expected below shows the profile
    // does not follow that setting.
    await activePage(page).getByRole('button', { name: 'Hide balance', exact: true }).click();
    await expect(activePage(page).getByRole('button', { name: 'Show balance', exact: true })).toBeVisible();
    await activePage(page).getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
    const profile = activePage(page);
    await expect(profile.getByRole('heading', { name: "Kavel's Wallet", exact: true })).toBeVisible();
    for (const text of ['KV', 'DRV Mainnet', 'drv1 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 k3a7', '3 tokens']) {
      await expect(profile.getByText(text, { exact: true })).toBeVisible();
    }
    // Some of these texts can occur more than once on the page, and a locator matching several
    // elements fails the assertion, hence first().
    for (const text of ['$1,870', '8', 'DRV', 'Apr 25', 'Balance', 'Total Tx', 'Network', 'Member']) {
      await expect(profile.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(profile.getByRole('button', { name: 'Profile', exact: true })).toHaveAttribute('aria-current', 'page');
    const avatar = await profile.getByText('KV', { exact: true }).boundingBox();
    // Zero digits of precision accepts a top edge less than half a pixel from 24.
    expect(avatar?.y).toBeCloseTo(24, 0);
  });

  test('the share bars are static, filled 67 %, 6 % and 27 % in violet, cyan and pink', async ({ page }) => {
    await openProfile(page);
    const cases = [
      ['DRV', 67, 'rgb(168, 85, 247)', '12500 DRV'],
      ['DRVU', 6, 'rgb(34, 211, 238)', '50000 DRVU'],
      ['DRVS', 27, 'rgb(236, 72, 153)', '500 DRVS'],
    ] as const;
    for (const [symbol, percent, colour, balance] of cases) {
      const bar = activePage(page).getByRole('progressbar', { name: `${symbol} share`, exact: true });
      await expect(bar).toHaveAttribute('aria-valuenow', String(percent));
      await expect(bar).toHaveAttribute('aria-valuemin', '0');
      await expect(bar).toHaveAttribute('aria-valuemax', '100');
      const fill = bar.locator('> *');
      await expect(fill).toHaveCSS('background-color', colour);
      const [track, filled] = [(await bar.boundingBox())!, (await fill.boundingBox())!];
      expect(filled.x).toBeCloseTo(track.x, 1);
      // The drawn width is checked as well as the ARIA value, since the two could differ. Two
      // digits allow an error below 0.005, so the 6 % bar must fill between 5.5 % and 6.5 % of its
      // track.
      expect(filled.width / track.width).toBeCloseTo(percent / 100, 2);
      await expect(activePage(page).getByText(balance, { exact: true })).toBeVisible();
    }
  });

  test('the copy button copies the shortened address, not the masked one; quick taps show one floating message', async ({
    page,
  }) => {
    // Recording and clipboard access are set up before the app opens, so they are in place for the
    // first message and the first copy.
    await recordMessageBars(page);
    const readClipboard = await grantClipboard(page);
    await openProfile(page);
    // The taps follow each other without waiting for a message, so the later ones arrive while the
    // first message may still be up.
    for (let i = 0; i < 3; i += 1) await button(page, 'Copy address').tap();
    await expect(messageBar(page)).toHaveText('Address copied');
    expect(await readClipboard()).toBe(address);
    const floating = { text: 'Address copied', style: 'floating' };
    const once = [
      { event: 'shown', ...floating },
      { event: 'gone', ...floating },
    ];
    // Keeps just the compared fields, because toEqual would fail on any further field in a log
    // entry.
    const seen = () => barLog(page).then((log) => log.map(({ event, text, style }) => ({ event, text, style })));
    // One message more, queued after the taps: it shows only after any repeat they left waiting.
    await button(page, 'Backup Seed Phrase').tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
    await button(page, 'Change PIN').tap();
    await expect.poll(seen, { timeout: 6_000 }).toContainEqual({ event: 'shown', text: 'Coming soon', style: 'standard' });
    // The whole log must match in order: shown, gone, then "Coming soon" shown. A repeat from the
    // second or third tap would add another "Address copied" pair before the last entry.
    expect(await seen()).toEqual([...once, { event: 'shown', text: 'Coming soon', style: 'standard' }]);
  });

  test('the QR dialog shows the address as a scannable code, centred in the column, and closes every way', async ({ page }) => {
    await openProfile(page);
    await button(page, 'Show QR code').tap();
    // The width and centre below are read once, so a dialog still growing into place would give
    // wrong numbers.
    await dialogSettled(page);
    await expect(dialog(page).getByRole('heading', { name: 'My Address', exact: true })).toBeVisible();
    await expect(dialog(page).getByText(address, { exact: true })).toBeVisible();
    const qr = dialog(page).getByRole('img', { name: 'qr code', exact: true });
    const box = (await qr.boundingBox())!;
    expect(box.width).toBeCloseTo(200, 1);
    expect(await readQr(qr)).toBe(address);
    const panel = (await dialog(page).boundingBox())!;
    // The centre is the left edge plus half the width: a panel at x 20 and 350 wide gives 20 + 175
    // = 195.
    expect(panel.x + panel.width / 2).toBeCloseTo(195, 0);
    expect(panel.y + panel.height / 2).toBeCloseTo(422, 0);

    await dialog(page).getByRole('button', { name: 'Close', exact: true }).tap();
    // Each close is awaited before the dialog is reopened; otherwise the one still leaving could
    // satisfy the next visibility check.
    await expect(dialog(page)).toHaveCount(0);
    await button(page, 'Show QR code').tap();
    await expect(dialog(page)).toBeVisible();
    await tapOutside(page);
    await expect(dialog(page)).toHaveCount(0);
    await button(page, 'Show QR code').click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // Escape must close the dialog without also stepping back a page. The single section shows
    // that the profile has no other page mounted beneath it.
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
    await expect(page.locator('section[data-path]')).toHaveCount(1);
  });

  test('the disconnect dialog says "Coming soon" and closes by OK or a tap outside, changing nothing', async ({ page }) => {
    await openProfile(page);
    // Both ways run on the same page, so the second round also shows that the first close left the
    // button working.
    for (const close of ['OK', 'outside'] as const) {
      await button(page, 'Disconnect Wallet').tap();
      await expect(dialog(page).getByRole('heading', { name: 'Disconnect Wallet', exact: true })).toBeVisible();
      await expect(dialog(page).getByText('Coming soon', { exact: true })).toBeVisible();
      if (close === 'OK') await dialog(page).getByRole('button', { name: 'OK', exact: true }).tap();
      else await tapOutside(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
      await expect(page).toHaveURL('/profile');
      // "Coming soon" belongs to the dialog's own text here, so no message bar may appear with it.
      await expectNoMessage(page);
    }
  });
});

test.describe('profile navigation', () => {
  for (const action of ['Backup Seed Phrase', 'Export Private Key']) {
    test(`"${action}" opens settings on top; back returns to the profile`, async ({ page }) => {
      await openProfile(page);
      await button(page, action).tap();
      await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
      // The profile stays mounted under settings but is hidden from assistive technology, so its
      // controls are not offered while covered.
      await expect(page.locator('section[data-path="/profile"]')).toHaveAttribute('aria-hidden', 'true');
      await button(page, 'Back').tap();
      await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
      await expect(page).toHaveURL('/profile');
    });
  }

  test('"Edit Wallet Name" and "Export QR Address" do nothing', async ({ page }) => {
    await openProfile(page);
    for (const action of ['Edit Wallet Name', 'Export QR Address']) {
      await button(page, action).tap();
      // The tap's handler has run and whatever it changed is drawn.
      await nextFrame(page);
      await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
      // A pushed page would add a second section, which this catches even if the profile were
      // still marked active.
      await expect(page.locator('section[data-path]')).toHaveCount(1);
      await expect(dialog(page)).toHaveCount(0);
      await expectNoMessage(page);
    }
    await expect(page).toHaveURL('/profile');
  });

  test('"+" opens buy above the profile; back returns to it', async ({ page }) => {
    await openProfile(page);
    await button(page, 'Buy').tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
    await button(page, 'Back').tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
    await expect(activePage(page).getByRole('heading', { name: "Kavel's Wallet", exact: true })).toBeVisible();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the QR dialog's code stays scannable in ${colorScheme} forced colours`, async ({ page }) => {
      // Forced colours replace page colours with a system palette, light or dark, which could cost
      // the code its contrast. The setting is applied before the app opens, so the dialog is first
      // drawn under it.
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await openProfile(page);
      await button(page, 'Show QR code').tap();
      await dialogSettled(page);
      expect(await readQr(dialog(page).getByRole('img', { name: 'qr code', exact: true }))).toBe(address);
    });
  }
});
