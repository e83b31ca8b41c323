/*
 * Drives the send screen through a real browser: its opening state, keyboard input, its two
 * message buttons and a second visit. The tests start in openSend, which pushes the screen from
 * home and waits for the amount figure, so later steps never race the loading code. Locators look
 * elements up again at each use and are scoped to the active page, so they follow whatever page is
 * on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, amountFigure, messageBar, openPage, pressKeys } from './support';

async function openSend(page: Page) {
  await openPage(page, '/send', { button: 'Send' });
  const screen = activePage(page);
  const figure = amountFigure(screen);
  // The pushed screen's code may still be loading.
  await expect(figure).toBeVisible();
  return { screen, figure, usd: screen.getByRole('status', { name: 'Dollar value' }), press: pressKeys(screen) };
}

test.describe('send screen', () => {
  test('opens on DRV with nothing typed', async ({ page }) => {
    const { screen, figure, usd } = await openSend(page);
    await expect(screen.getByRole('heading', { name: 'Send' })).toBeVisible();
    await expect(figure).toHaveText('0');
    await expect(usd).toHaveText('≈ $0.00');
    await expect(screen.getByText('Balance: 12500 DRV', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Coin DRV, tap for next coin' })).toHaveAccessibleDescription(
      'Balance: 12500 DRV',
    );
    await expect(screen.getByText('5 DRV ≈ $0.50', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Review Transaction' })).toBeInViewport();
    // Amounts come from the keypad only: the recipient is the one text field.
    await expect(screen.locator('input, textarea, [contenteditable="true"]')).toHaveCount(1);
  });

  test('takes amount keys from a physical keyboard unless the recipient field has the focus', async ({ page }) => {
    const { screen, figure } = await openSend(page);
    await page.keyboard.type('12,5');
    // A typed comma counts as the decimal point, so "12,5" reads "12.5"; Backspace then takes off
    // one character and leaves the trailing point.
    await expect(figure).toHaveText('12.5');
    await page.keyboard.press('Backspace');
    await expect(figure).toHaveText('12.');
    const field = screen.getByRole('textbox', { name: 'To address' });
    await field.tap();
    await page.keyboard.type('9');
    await expect(field).toHaveValue('9');
    // The 9 landed in the focused recipient field, so the amount must be what it was before the
    // tap.
    await expect(figure).toHaveText('12.');
  });

  test('answers the scanner and the review button with their messages', async ({ page }) => {
    const { screen } = await openSend(page);
    await screen.getByRole('button', { name: 'Scan QR code' }).tap();
    await expect(messageBar(page)).toHaveText('QR scan coming soon');
    await screen.getByRole('button', { name: 'Review Transaction' }).tap();
    // A plain string must match the whole text, so the scanner's message still in the bar does not
    // pass for "Coming soon"; the longer timeout leaves time for it to give way.
    await expect(messageBar(page)).toHaveText('Coming soon', { timeout: 10_000 });
  });

  test('starts afresh when opened again', async ({ page }) => {
    const { screen, press } = await openSend(page);
    // Changes both the coin and the amount, so the checks after the second opening would catch
    // either one surviving.
    await press('Coin DRV, tap for next coin', '7');
    await screen.getByRole('button', { name: 'Back' }).tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await activePage(page).getByRole('button', { name: 'Send', exact: true }).tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/send');
    await expect(activePage(page).getByText('Balance: 12500 DRV', { exact: true })).toBeVisible();
    await expect(amountFigure(activePage(page))).toHaveText('0');
  });
});
