/*
 * Tests the buy screen: its opening state, the payment methods, the amount typed on the keypad,
 * the coin switch and the button at the end. Every test starts from one helper that goes there
 * from home and hands back locators for the parts. Locators look their element up again at each
 * use, so the same set stays good while the amount, method and coin change.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, amountFigure, messageBar, openApp, pressKeys } from './support';

/** Opens buy with the bottom bar's "+" (the home screen has a "Buy" action of its own). */
async function openBuy(page: Page) {
  await openApp(page);
  await activePage(page).getByRole('navigation').getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
  const screen = activePage(page);
  // Parts are found through their named group, so the amount and the methods cannot be confused
  // with similar text elsewhere on the screen.
  const amount = screen.getByRole('group', { name: 'Amount in IDR' });
  const methods = screen.getByRole('radiogroup', { name: 'Payment method' });
  return {
    screen,
    methods,
    figure: amountFigure(amount),
    approx: amount.getByText(/^≈ /),
    coin: screen.getByRole('button', { name: /^Coin / }),
    press: pressKeys(screen),
  };
}

test.describe('buy screen', () => {
  test('opens with "0", "≈ 0 DRV" and "Bank Transfer" chosen', async ({ page }) => {
    const { screen, methods, figure, approx, coin } = await openBuy(page);
    await expect(screen.getByRole('heading', { name: 'Buy' })).toBeVisible();
    await expect(screen.getByText('IDR', { exact: true })).toBeVisible();
    await expect(figure).toHaveText('0');
    await expect(figure).toHaveCSS('font-size', '56px');
    await expect(figure).toHaveCSS('font-weight', '800');
    await expect(approx).toHaveText('≈ 0 DRV');
    await expect(coin).toHaveAccessibleName('Coin DRV, tap for next coin');
    await expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
    // A list of patterns checks number and order as well as text. Title and detail sit in separate
    // elements, so their texts join without a space, as in "Bank TransferIDR".
    await expect(methods.getByRole('radio')).toHaveText([
      /^Bank TransferIDR · 0% fee$/,
      /^Kartu DebitIDR · 1\.5% fee$/,
      /^P2PIDR · Nego$/,
    ]);
    await expect(methods.getByRole('radio', { checked: true })).toHaveAccessibleName('Bank Transfer');
    // Must be on screen without scrolling; plain visibility would also accept a button below the
    // fold.
    await expect(screen.getByRole('button', { name: 'Continue' })).toBeInViewport();
    // Amounts come from the keypad only.
    await expect(screen.locator('input, textarea, [contenteditable="true"]')).toHaveCount(0);
  });

  test('a tapped method becomes the only one checked, tinted in its colour', async ({ page }) => {
    const { methods } = await openBuy(page);
    const kartu = methods.getByRole('radio', { name: 'Kartu Debit' });
    await kartu.tap();
    await expect(kartu).toHaveAttribute('aria-checked', 'true');
    await expect(methods.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(methods.getByRole('radio', { name: 'Bank Transfer' })).toHaveAttribute('aria-checked', 'false');
    await expect(kartu).toHaveCSS('background-color', 'rgba(59, 130, 246, 0.12)');
    // The chosen method is told apart by a 1.5px ring in its colour, the others by a 1px one.
    await expect(kartu).toHaveCSS('box-shadow', 'rgba(59, 130, 246, 0.4) 0px 0px 0px 1.5px inset');
    await expect(methods.getByRole('radio', { name: 'Bank Transfer' })).toHaveCSS('box-shadow', /0px 0px 0px 1px inset$/);
    // A second tap must not uncheck it: one method stays chosen.
    await kartu.tap();
    await expect(kartu).toHaveAttribute('aria-checked', 'true');
  });

  test('the ≈ line repeats the keypad text as typed', async ({ page }) => {
    const { figure, approx, press } = await openBuy(page);
    // A trailing point shows that the line takes the text as it is; a number formatted from it
    // would read "1".
    await press('1', '.');
    await expect(figure).toHaveText('1.');
    await expect(approx).toHaveText('≈ 1. DRV');
    // The two deletes remove the point and then the 1, which leaves the amount empty again. The
    // next digits give "50000", with no leading zero.
    await press('Delete', 'Delete', '5', '0', '0', '0', '0');
    await expect(figure).toHaveText('50000');
    await expect(approx).toHaveText('≈ 50000 DRV');
  });

  test('cycling the coin changes only the ticker', async ({ page }) => {
    const { screen, methods, figure, approx, coin, press } = await openBuy(page);
    // Amount and method are first moved off their defaults, so a coin change that reset either
    // would be noticed.
    await press('5', '0', '0', '0', '0');
    await methods.getByRole('radio', { name: 'P2P' }).tap();
    // Starting from DRV, three taps go through the other two coins and back to the first, which
    // also covers the wrap-around.
    for (const symbol of ['DRVU', 'DRVS', 'DRV']) {
      await coin.tap();
      await expect(coin).toHaveAccessibleName(`Coin ${symbol}, tap for next coin`);
      await expect(coin).toContainText(symbol);
      await expect(approx).toHaveText(`≈ 50000 ${symbol}`);
      await expect(figure).toHaveText('50000');
      await expect(methods.getByRole('radio', { checked: true })).toHaveAccessibleName('P2P');
    }
    await expect(screen.getByRole('radio', { checked: true })).toHaveCount(1);
  });

  test('"Continue" shows "Coming soon"', async ({ page }) => {
    const { screen } = await openBuy(page);
    await screen.getByRole('button', { name: 'Continue' }).tap();
    await expect(messageBar(page)).toHaveText('Coming soon');
  });
});
