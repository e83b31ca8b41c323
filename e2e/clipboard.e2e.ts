/*
 * Tests what the app does when the modern clipboard call is refused, for each of its copy
 * controls. A table gives the way to the control, the text and both messages, and two tests run
 * per entry: one where the legacy command fails too, one where it works. The clipboard has to be
 * altered before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, grantClipboard, messageBar, openApp } from './support';

/** The three copy controls: how to reach each, the text it copies and what it says. */
const copies = [
  {
    name: 'receive "Copy Address"',
    open: async (page: Page) => {
      await activePage(page).getByRole('button', { name: 'Receive', exact: true }).tap();
      return activePage(page).getByRole('button', { name: 'Copy Address', exact: true });
    },
    text: 'drv1q9xf3mkl...k3a7',
    copied: 'Address copied!',
    failed: 'Could not copy the address',
  },
  {
    name: 'profile copy',
    open: async (page: Page) => {
      await activePage(page).getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }).tap();
      return activePage(page).getByRole('button', { name: 'Copy address', exact: true });
    },
    text: 'drv1q9xf3mkl...k3a7',
    copied: 'Address copied',
    failed: 'Could not copy the address',
  },
  {
    name: 'history sheet hash copy',
    // The hash button lives in a sheet, so the dialog must be visible before its button is handed
    // back.
    open: async (page: Page) => {
      await activePage(page).getByRole('navigation').getByRole('button', { name: 'History', exact: true }).tap();
      await activePage(page)
        .getByRole('button', { name: /^Swapped DRVS/ })
        .tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      return page.getByRole('dialog').getByRole('button', { name: 'Copy hash', exact: true });
    },
    text: '0xstu...901',
    copied: 'Hash copied',
    failed: 'Could not copy the hash',
  },
];

/** Takes the clipboard API away, so that only the legacy copy command is left. */
async function withoutClipboardApi(page: Page, legacy: 'works' | 'fails'): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this must be called before the
  // app is opened; afterwards it would not affect the loaded page.
  await page.addInitScript((mode) => {
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      // Rejects as a browser does when permission is denied. Only writing is replaced, so reading
      // the clipboard back still works.
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
    // The legacy command reports failure by returning false, not by throwing.
    if (mode === 'fails') Document.prototype.execCommand = () => false;
  }, legacy);
}

test.describe('copying', () => {
  for (const copy of copies) {
    test(`${copy.name}: when neither the clipboard nor the copy command takes the text, it says so`, async ({ page }) => {
      await withoutClipboardApi(page, 'fails');
      await openApp(page);
      await (await copy.open(page)).tap();
      await expect(messageBar(page)).toHaveText(copy.failed);
    });

    test(`${copy.name}: the legacy copy command puts the text on the clipboard, even inside an open sheet`, async ({ page }) => {
      const readClipboard = await grantClipboard(page);
      await withoutClipboardApi(page, 'works');
      await openApp(page);
      await page.evaluate(() => navigator.clipboard.writeText('sentinel').catch(() => undefined));
      const control = await copy.open(page);
      await control.tap();
      await expect(messageBar(page)).toHaveText(copy.copied);
      // The message alone could be shown without a copy, so the clipboard's content is compared
      // too.
      expect(await readClipboard()).toBe(copy.text);
    });
  }
});
