/*
 * Tests the history page and the detail sheet that opens from its rows. Expected rows are written
 * once as accessible names, which serve both to find a row and to compare whole days in order.
 * Each test opens the history afresh, and clipboard or media set-up comes before that. Sheet tests
 * get back both the row and the sheet, so that after closing they can check that the focus has
 * returned to the row. Where a gesture is aimed at raw coordinates, the sheet must first have
 * settled, since such input does not wait for elements to stop moving.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoMessage,
  activePage,
  activeScroll,
  grantClipboard,
  messageBar,
  nextFrame,
  openApp,
  overlaySettled,
  recordClipboardWrites,
} from './support';

/**
 * Written in the form in which the browser reports computed colours; a hex value would never match
 * in the CSS checks.
 */
const GREEN = 'rgb(16, 185, 129)';

/**
 * Accessible names of the rows, made of title, signed amount, day and time. They are matched
 * exactly, so any change to that wording in the app has to be repeated here.
 */
const rowNames = {
  received: 'Received DRV, +500 DRV, Today 10:32 AM',
  sent: 'Sent DRV, -200 DRV, Today 08:15 AM',
  swapDrvu: 'Swapped DRV \u2192 DRVU, -100 DRV, Yesterday 15:20 PM',
  reward: 'Staking reward, +12 DRV, Yesterday 00:00 AM',
  sentDrvu: 'Sent DRVU, -1000 DRVU, Yesterday 12:10 PM',
  receivedDrvs: 'Received DRVS, +100 DRVS, Apr 9 09:45 AM',
  swapDrv: 'Swapped DRVS \u2192 DRV, -50 DRVS, Apr 9 14:30 PM',
  staked: 'Staked DRV, -500 DRV, Apr 8 11:00 AM',
};

async function openHistory(page: Page): Promise<void> {
  await openApp(page);
  await activePage(page).getByRole('navigation').getByRole('button', { name: 'History', exact: true }).click();
  // The path shows that the navigation happened, the first row that the list is there. Callers
  // depend on the second, because reading the days takes a snapshot without waiting.
  await expect(activePage(page)).toHaveAttribute('data-path', '/activity');
  await expect(activePage(page).getByRole('button', { name: rowNames.received, exact: true })).toBeVisible();
}

/** Each day as [label, row names, number of dividers]. */
function days(page: Page): Promise<[string, string[], number][]> {
  // Reads all groups in one go inside the browser and does not retry. After a change, wait for a
  // sign of it, such as a pill's checked state, before calling this.
  return activePage(page)
    .getByRole('group')
    .evaluateAll((groups) =>
      groups.map((group) => [
        group.querySelector('h2')?.textContent ?? '',
        Array.from(group.querySelectorAll('button'), (b) => b.getAttribute('aria-label') ?? ''),
        group.querySelectorAll('[role="separator"]').length,
      ]),
    );
}

const pill = (page: Page, label: string) =>
  activePage(page).getByRole('radiogroup', { name: 'Filter' }).getByRole('radio', { name: label, exact: true });

/** The sheet's visible lines, top to bottom. */
async function sheetLines(page: Page): Promise<string[]> {
  // Unlike textContent, innerText follows the layout: hidden text is left out and separate blocks
  // fall on separate lines, which is what makes splitting by line work.
  const text = await page.getByRole('dialog').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * Returns the row along with the sheet so that a test can later check where the focus went. The
 * sheet is visible by then but may still be sliding in.
 */
async function openSheet(page: Page, rowName: string) {
  const row = activePage(page).getByRole('button', { name: rowName, exact: true });
  await row.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return { row, sheet };
}

test.describe('history', () => {
  test('shows every day with its rows and dividers under the highlighted History slot', async ({ page }) => {
    await openHistory(page);
    const nav = activePage(page).getByRole('navigation');
    await expect(nav.getByRole('button', { name: 'History', exact: true })).toHaveAttribute('aria-current', 'page');
    // Checks the other slots as well, since a highlight left on a second one would pass the check
    // above.
    for (const other of ['Home', 'Social', 'Profile']) {
      await expect(nav.getByRole('button', { name: other, exact: true })).not.toHaveAttribute('aria-current');
    }
    await expect(activePage(page).getByRole('heading', { level: 1, name: 'Activity' })).toBeVisible();
    await expect(pill(page, 'All')).toHaveAttribute('aria-checked', 'true');
    // Dividers stand only between rows, so each day has one fewer than it has rows: three rows
    // give 2, a single row gives 0. The rows add up to 2 + 3 + 2 + 1 = 8, the count expected
    // below.
    expect(await days(page)).toEqual([
      ['Today', [rowNames.received, rowNames.sent], 1],
      ['Yesterday', [rowNames.swapDrvu, rowNames.reward, rowNames.sentDrvu], 2],
      ['Apr 9', [rowNames.receivedDrvs, rowNames.swapDrv], 1],
      ['Apr 8', [rowNames.staked], 0],
    ]);
    const rows = activeScroll(page).getByRole('button');
    await expect(rows).toHaveCount(8);
    await expect(activeScroll(page).getByText('Confirmed', { exact: true })).toHaveCount(8);
    await expect(activePage(page).getByRole('button', { name: rowNames.swapDrvu })).toContainText('15:20 PM');
  });

  test('filters by kind, restores the full order and ignores a tap on the active pill', async ({ page }) => {
    await openHistory(page);
    // The unfiltered list is kept as the reference for the end of the test, where going back to
    // "All" must restore the same order and dividers.
    const all = await days(page);

    await pill(page, 'Send').click();
    await expect(pill(page, 'Send')).toHaveAttribute('aria-checked', 'true');
    await expect(pill(page, 'All')).toHaveAttribute('aria-checked', 'false');
    // Days without a matching row disappear along with their heading, and a day left with one row
    // loses its dividers.
    expect(await days(page)).toEqual([
      ['Today', [rowNames.sent], 0],
      ['Yesterday', [rowNames.sentDrvu], 0],
    ]);

    // The filters are tapped one after another without going back to "All", so each must select
    // from the full list and not from what the previous one left. "Stake" covers both the staked
    // row and the reward.
    for (const [label, expected] of [
      [
        'Receive',
        [
          ['Today', [rowNames.received], 0],
          ['Apr 9', [rowNames.receivedDrvs], 0],
        ],
      ],
      [
        'Swap',
        [
          ['Yesterday', [rowNames.swapDrvu], 0],
          ['Apr 9', [rowNames.swapDrv], 0],
        ],
      ],
      [
        'Stake',
        [
          ['Yesterday', [rowNames.reward], 0],
          ['Apr 8', [rowNames.staked], 0],
        ],
      ],
    ] as const) {
      await pill(page, label).click();
      await expect(pill(page, label)).toHaveAttribute('aria-checked', 'true');
      expect(await days(page)).toEqual(expected);
    }

    await pill(page, 'All').click();
    await expect(pill(page, 'All')).toHaveAttribute('aria-checked', 'true');
    expect(await days(page)).toEqual(all);

    // A second tap on the active pill must neither clear it nor reorder anything.
    await pill(page, 'All').click();
    await expect(pill(page, 'All')).toHaveAttribute('aria-checked', 'true');
    expect(await days(page)).toEqual(all);
  });

  test('the filter icon of the bar is no control', async ({ page }) => {
    await openHistory(page);
    const bar = activePage(page).locator('header');
    await expect(bar.getByRole('button')).toHaveCount(0);
  });
});

test.describe('detail sheet', () => {
  test('shows every line of the first row and copies its hash with a floating message', async ({ page }) => {
    // Clipboard access is arranged before the page opens; the function returned is used later to
    // read what was copied.
    const readClipboard = await grantClipboard(page);
    await openHistory(page);
    const { sheet } = await openSheet(page, rowNames.received);

    await expect(page.getByRole('dialog', { name: 'Received DRV' })).toBeVisible();
    // The focus goes to the sheet itself, not to its first button.
    await expect(sheet).toBeFocused();
    const icon = sheet.locator('svg[data-tx-type]').first();
    await expect(icon).toHaveAttribute('data-tx-type', 'receive');
    await expect(icon).toHaveCSS('color', GREEN);
    expect(await sheetLines(page)).toEqual([
      'Received DRV',
      '+500 DRV',
      '+$50.00',
      'Date',
      'Today \u00b7 10:32 AM',
      'Status',
      'Confirmed',
      'Fee',
      '0.001 DRV',
      'Tx Hash',
      '0xabc...123',
    ]);
    await expect(sheet.getByText('+500 DRV', { exact: true })).toHaveCSS('color', GREEN);
    await expect(sheet.getByText('Confirmed', { exact: true })).toHaveCSS('color', GREEN);
    expect(await sheet.getByText('0xabc...123', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'monospace',
    );
    // Once slid in, it stands on the bottom edge, no taller than 9/16 of the screen.
    await expect.poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height).toBeCloseTo(844, 0);
    // The limit is 844 × 0.5625 = 474.75, with 844 as the screen height on whose bottom edge the
    // sheet stands.
    expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(844 * 0.5625);

    await sheet.getByRole('button', { name: 'Copy hash', exact: true }).click();
    expect(await readClipboard()).toBe('0xabc...123');
    const bar = messageBar(page);
    await expect(bar).toHaveText('Hash copied');
    await expect(bar.locator('[data-message-style="floating"]')).toBeVisible();
    // The message is drawn above the open sheet, not hidden under it.
    const onTop = await bar.locator('[data-message-style]').evaluate((el: HTMLElement) => {
      // The bar lets taps through; make it hit-testable just for this probe.
      el.style.pointerEvents = 'auto';
      const r = el.getBoundingClientRect();
      // Asks the browser what lies topmost at the message's centre. If the sheet covered it, the
      // hit would be part of the sheet and not the message or something inside it.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(onTop).toBe(true);
    // The message must also go away by itself, within 2.5 seconds.
    await expect(bar).toHaveText('', { timeout: 2500 });
  });

  test('only the copy icon copies: the swap hash exactly, the hash text nothing', async ({ page }) => {
    // Recording starts before the page opens, so that every write from the page's start is on the
    // list.
    const clipboardWrites = await recordClipboardWrites(page);
    const readClipboard = await grantClipboard(page);
    await openHistory(page);
    const { sheet } = await openSheet(page, rowNames.swapDrv);
    await expect(page.getByRole('dialog', { name: 'Swapped DRVS \u2192 DRV' })).toBeVisible();

    await sheet.getByText('0xstu...901', { exact: true }).click();
    await sheet.getByText('Tx Hash', { exact: true }).click();
    // A frame is allowed to pass so that a message wrongly started by the taps would have had time
    // to appear.
    await nextFrame(page);
    await expectNoMessage(page);

    // The icon's copy comes after anything the taps on the text started: only it writes.
    await sheet.getByRole('button', { name: 'Copy hash', exact: true }).click();
    await expect(messageBar(page)).toHaveText('Hash copied');
    // The whole list is compared: a write caused by either tap on the text would show up as an
    // extra entry, even if it had the same value.
    expect(await clipboardWrites()).toEqual(['0xstu...901']);
    expect(await readClipboard()).toBe('0xstu...901');
  });

  test('the staking reward sheet shows its bolt and a fee of 0 DRV', async ({ page }) => {
    await openHistory(page);
    const { sheet } = await openSheet(page, rowNames.reward);
    await expect(sheet.locator('svg[data-tx-type]').first()).toHaveAttribute('data-tx-type', 'stake');
    // Only the presence of these lines is checked, not their order, which the first sheet test
    // covers in full.
    expect(await sheetLines(page)).toEqual(
      expect.arrayContaining(['Fee', '0 DRV', 'Status', 'Confirmed', 'Yesterday \u00b7 00:00 AM']),
    );
  });

  test('dragging the sheet down closes it and gives the focus back to its row', async ({ page }) => {
    await openHistory(page);
    const { row, sheet } = await openSheet(page, rowNames.received);
    // The sheet takes no drag while it is still sliding in.
    await overlaySettled(page);
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    // The grip point is 14px below the sheet's top edge, in the middle of its width.
    const y = box.y + 14;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves down in 15 steps of 20px, so the page sees a continuous drag and not a single jump.
    await page.mouse.move(x, y + 300, { steps: 15 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('a tap on the dimmed page closes it; the filter and scroll beneath are kept', async ({ page }) => {
    await openHistory(page);
    await pill(page, 'Swap').click();
    const { row, sheet } = await openSheet(page, rowNames.swapDrv);
    await overlaySettled(page);
    // A point near the top of the screen, on the dimmed page above the sheet.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
    await expect(pill(page, 'Swap')).toHaveAttribute('aria-checked', 'true');
    expect((await days(page)).map(([date]) => date)).toEqual(['Yesterday', 'Apr 9']);
  });

  test('the page takes taps again as soon as the sheet starts to go, not once it has slid away', async ({ page }) => {
    await openHistory(page);
    // Returns a control's centre as bare coordinates. Taps by coordinate skip the waiting that a
    // locator's tap does; a locator would wait until the page was free again and so hide the very
    // delay this test looks for.
    const centre = async (name: string, role: 'button' | 'radio' = 'button') => {
      const box = (await activePage(page).getByRole(role, { name, exact: true }).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    // Both points are measured with "All" active and reused throughout. They stay valid because
    // the received row is also first under "Receive", and the second pass returns to "All" before
    // the sent row is tapped.
    const received = await centre(rowNames.received);
    const sent = await centre(rowNames.sent);
    for (const [close, target] of [
      ['dimmed page', 'Receive'],
      ['Escape', 'All'],
    ] as const) {
      // Measured before the sheet opens, while the pill is still uncovered.
      const next = await centre(target, 'radio');
      await page.touchscreen.tap(...received);
      await overlaySettled(page);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.touchscreen.tap(195, 60);
      // A quick next tap, while the dimming fades and the sheet slides down, reaches the page.
      await page.waitForTimeout(150);
      await page.touchscreen.tap(...next);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The pill's state proves that the quick tap arrived: a tap swallowed by the fading overlay
      // would leave the previous filter checked.
      await expect(pill(page, target)).toHaveAttribute('aria-checked', 'true');
    }
    // The same quick tap once more, now on another row: its sheet must open although the first one
    // is still leaving.
    await page.touchscreen.tap(...received);
    await overlaySettled(page);
    await page.touchscreen.tap(195, 60);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(...sent);
    await expect(page.getByRole('dialog', { name: 'Sent DRV' })).toBeVisible();
    await overlaySettled(page);
    // Closed, it hands the focus back to the row that opened it.
    await page.keyboard.press('Escape');
    await expect(activePage(page).getByRole('button', { name: rowNames.sent, exact: true })).toBeFocused();
  });

  test('a tap on the dimmed page over a control closes the sheet and does not reach that control', async ({ page }) => {
    await openHistory(page);
    // The pill's position is taken before the sheet opens, so the tap can be aimed at the spot
    // where it lies under the dimming.
    const box = (await pill(page, 'Receive').boundingBox())!;
    const { row, sheet } = await openSheet(page, rowNames.received);
    await overlaySettled(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
    // Both pills are checked: the old filter is still on and the one under the finger stayed off.
    await expect(pill(page, 'All')).toHaveAttribute('aria-checked', 'true');
    await expect(pill(page, 'Receive')).toHaveAttribute('aria-checked', 'false');
  });

  test('Escape closes it too, and a row can open again afterwards', async ({ page }) => {
    await openHistory(page);
    const { row, sheet } = await openSheet(page, rowNames.sent);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
    // Opening a different row shows that closing left nothing behind that blocks the next sheet.
    await openSheet(page, rowNames.staked);
    await expect(page.getByRole('dialog', { name: 'Staked DRV' })).toBeVisible();
  });

  test('stands in place at once, and goes at once, when the user asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHistory(page);
    const { row, sheet } = await openSheet(page, rowNames.received);
    // Lists the sheet's running animations by name, or by property for a transition, so a failure
    // tells what was moving. It reads once without retrying; a retry would let a short animation
    // finish and pass.
    const moving = () =>
      sheet.evaluate((el) =>
        el
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => (a as CSSAnimation).animationName || (a as CSSTransition).transitionProperty),
      );
    expect(await moving()).toEqual([]);
    await page.keyboard.press('Escape');
    await nextFrame(page);
    // The short timeout is the point of the check: with the default one, a normal slide-out would
    // finish in time and pass as well.
    await expect(sheet).toHaveCount(0, { timeout: 200 });
    await expect(row).toBeFocused();
  });
});
