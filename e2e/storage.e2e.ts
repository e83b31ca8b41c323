/*
 * Checks how the card skin uses local storage, both when writes fail and when they work.
 * watchStorage replaces the storage methods before the app's first script and returns a reader for
 * the log it keeps on window. It must therefore be called before openPage, and its log starts
 * empty on each load.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, openPage } from './support';

const skin = (page: Page, name: string) =>
  activePage(page).getByRole('radiogroup', { name: 'Card skin' }).getByRole('radio', { name, exact: true });

/** Logs every key the page writes or removes in local storage; `refuse` makes storage take none. */
async function watchStorage(page: Page, refuse: boolean): Promise<() => Promise<string[]>> {
  await page.addInitScript((full) => {
    const log: string[] = [];
    Object.assign(window, { storageLog: log });
    // The originals are kept so that the seed and the wrappers can reach real storage; a wrapper
    // calling the patched method would call itself without end.
    const { setItem, removeItem } = Storage.prototype;
    // What an earlier visit left, written before the page's own script runs.
    if (!sessionStorage.getItem('seeded')) {
      // Written through the original method, so the seed is neither logged nor refused. The marker
      // keeps a reload from overwriting the skin chosen in the test.
      setItem.call(sessionStorage, 'seeded', '1');
      setItem.call(localStorage, 'card_skin', 'hexCyan');
    }
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Session storage shares this prototype, so its writes pass through without being logged or
      // refused.
      if (this !== localStorage) {
        setItem.call(this, key, value);
        return;
      }
      // Logged before the throw, so a refused attempt still counts as a write.
      log.push(`set ${key}`);
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      if (this === localStorage) log.push(`remove ${key}`);
      removeItem.call(this, key);
    };
  }, refuse);
  return () => page.evaluate(() => (window as unknown as { storageLog: string[] }).storageLog);
}

test.describe('the stored skin', () => {
  test('storage that reads but refuses writes: the stored skin shows, a new choice holds for the session, silently', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const writes = await watchStorage(page, true);
    await openPage(page, '/settings', { button: 'Settings' });
    await expect(skin(page, 'Hex')).toHaveAttribute('aria-checked', 'true');
    await skin(page, 'Cubes').tap();
    await expect(skin(page, 'Cubes')).toHaveAttribute('aria-checked', 'true');
    // Exactly one entry: the refused write is not tried again.
    await expect.poll(writes).toEqual(['set card_skin']);
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    // Leaves and reopens the screen without a reload, so the choice can come from memory alone;
    // storage still holds "hexCyan".
    await activePage(page).getByRole('button', { name: 'Settings', exact: true }).tap();
    await expect(skin(page, 'Cubes')).toHaveAttribute('aria-checked', 'true');
    expect(await page.evaluate(() => localStorage.getItem('card_skin'))).toBe('hexCyan');
    expect(errors).toEqual([]);
  });

  test('no key but "card_skin" is ever written, from start-up to a chosen skin', async ({ page }) => {
    const writes = await watchStorage(page, false);
    await openPage(page, '/settings', { button: 'Settings' });
    // Opening the screen with a stored skin must not write that skin back.
    expect(await writes()).toEqual([]);
    await skin(page, 'Circuit').tap();
    await expect.poll(writes).toEqual(['set card_skin']);
    await page.reload();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await activePage(page).getByRole('button', { name: 'Settings', exact: true }).tap();
    await expect(skin(page, 'Circuit')).toHaveAttribute('aria-checked', 'true');
    // The reload started a new log, so this covers the second start alone: restoring Circuit wrote
    // nothing.
    expect(await writes()).toEqual([]);
  });
});
