import { expect, test, type Locator, type Page } from '@playwright/test';
import { activePage, openApp, pageInPlace } from './support';

/** Presses Tab until `target` has the focus, as a keyboard user reaches it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('never reached with Tab');
}

/** How far `target` reaches below the top edge of the bottom bar (0 or less: clear of it). */
async function overlap(page: Page, target: Locator): Promise<number> {
  const bar = activePage(page).getByRole('navigation', { name: 'Main' });
  const [box, barBox] = await Promise.all([target.boundingBox(), bar.boundingBox()]);
  if (box === null || barBox === null) throw new Error('not laid out');
  return box.y + box.height - barBox.y;
}

for (const [slot, path, control] of [
  ['Profile', '/profile', 'Disconnect Wallet'],
  ['History', '/activity', /^Staked DRV,/],
] as const) {
  test(`the last control of ${path}, reached with Tab, scrolls clear of the bottom bar`, async ({ page }) => {
    await openApp(page);
    await activePage(page).getByRole('navigation').getByRole('button', { name: slot, exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', path);
    await pageInPlace(page);
    const target = activePage(page).getByRole('button', { name: control });
    await tabTo(page, target);
    await expect(target).toBeFocused();
    await expect.poll(() => overlap(page, target)).toBeLessThanOrEqual(0);
  });
}
