/*
 * Drives the amount keypad by touch and by physical keyboard, checking where focus goes and
 * whether the layout holds as the amount grows. Presses are judged by the figure the page shows
 * afterwards, so a stray or lost press turns up as a wrong number. In the layout checks the boxes
 * are read once, without retrying, so an assertion that does retry runs before them.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, amountFigure, openApp, openPage, pageInPlace } from './support';

const keypad = (page: Page) => activePage(page).getByRole('group', { name: 'Keypad' });
/**
 * Without exact, a role name matches as a substring, so a short name such as "1" could match a
 * longer label too.
 */
const key = (page: Page, name: string) => keypad(page).getByRole('button', { name, exact: true });

async function openSend(page: Page) {
  await openPage(page, '/send', { button: 'Send' });
  await expect(keypad(page)).toBeVisible();
}

/** The focused element's name while it is a keypad key, else null. */
const focusedKey = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.closest('[role="group"][aria-label="Keypad"]')) return null;
    return focused.getAttribute('aria-label') ?? focused.textContent;
  });

test.describe('keypad focus', () => {
  test('a tapped key keeps no focus: a physical key draws no ring and Enter presses nothing again', async ({ page }) => {
    await openSend(page);
    await key(page, '1').tap();
    await page.keyboard.press('2');
    await expect(amountFigure(activePage(page))).toHaveText('12');
    expect(await page.evaluate(() => document.querySelectorAll(':focus-visible').length)).toBe(0);
    // Had the 1 key kept focus, Enter would press it again and the amount would end as 1215. The 5
    // typed afterwards proves Enter was already handled, since a check straight after Enter could
    // pass too early.
    await page.keyboard.press('Enter');
    await page.keyboard.press('5');
    await expect(amountFigure(activePage(page))).toHaveText('125');
  });

  test('Tab moves on from the tapped key with the focus ring showing, and Enter presses that key', async ({ page }) => {
    await openSend(page);
    await key(page, '1').tap();
    // The tap leaves no focus behind, but Tab must still continue from the tapped place, so it
    // lands on 2 and not on the page's first control.
    await page.keyboard.press('Tab');
    expect(await focusedKey(page)).toBe('2');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement!;
      return { visible: focused.matches(':focus-visible'), outline: getComputedStyle(focused).outlineStyle };
    });
    expect(ring).toEqual({ visible: true, outline: 'solid' });
    await page.keyboard.press('Enter');
    await expect(activePage(page).getByText('12', { exact: true })).toBeVisible();
  });
});

const screens: [string, (page: Page) => Promise<void>][] = [
  ['send', (page) => openPage(page, '/send', { button: 'Send' })],
  ['swap', (page) => openPage(page, '/swap', { button: 'Swap' })],
  ['stake', (page) => openPage(page, '/stake', { button: 'Stake' })],
  [
    'buy',
    async (page) => {
      await openApp(page);
      await activePage(page).getByRole('navigation').getByRole('button', { name: 'Buy', exact: true }).click();
      await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
      // The keypad's starting box is measured soon after this, so the page must have stopped
      // moving.
      await pageInPlace(page);
    },
  ],
];

test.describe('amount line', () => {
  for (const [name, open] of screens) {
    test(`${name}: the keypad stays put and the amount stays on one line within the column up to ten characters`, async ({
      page,
    }) => {
      await open(page);
      await expect(keypad(page)).toBeVisible();
      const column = activePage(page).locator('[data-scroll="page"]').first();
      const start = await keypad(page).boundingBox();
      // The widest digits: a 4 and then zeros.
      for (const [typed, next] of Array.from('4000000000').entries()) {
        await key(page, next).tap();
        // The index starts at 0, so after the third key it is 2 and the expected text is "400".
        // Waiting for it means the box below is measured with the new digit drawn.
        await expect(amountFigure(activePage(page))).toHaveText('4'.padEnd(typed + 1, '0'));
        expect(await keypad(page).boundingBox(), `after ${typed + 1} characters`).toEqual(start);
        // Any excess of scrollWidth over clientWidth is content running past the column's side,
        // even where it is clipped.
        expect(await column.evaluate((el) => el.scrollWidth - el.clientWidth), `after ${typed + 1} characters`).toBe(0);
      }
    });
  }
});
