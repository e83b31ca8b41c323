/*
 * Drives the receive screen in a real browser and checks what the QR code decodes to, what the
 * copy and share buttons do, and how a long address is laid out. Message recorders, clipboard
 * permission and replaced browser functions are set up before openReceive, because a script added
 * with addInitScript only runs in documents loaded afterwards. The button, QR and text locators
 * search within activePage, so they follow whichever page is current. Message tests compare the
 * barLog entries, which hold both the appearance and the departure of a message, so order, repeats
 * and duration can be checked as well as the text now showing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  activePage,
  barLog,
  grantClipboard,
  messageBar,
  openPage,
  readQr,
  recordClipboardWrites,
  recordMessageBars,
} from './support';

const address = 'drv1q9xf3mkl...k3a7';
/**
 * Contains the address plus a lead-in, so an exact comparison tells a shared text from a plain
 * address copy.
 */
const shareText = `My DRV address: ${address}`;

const openReceive = (page: Page) => openPage(page, '/receive', { button: 'Receive' });
const qr = (page: Page) => activePage(page).getByRole('img', { name: 'qr code', exact: true });
const button = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true });

test.describe('receive screen', () => {
  test('the QR code scans to exactly the address shown beneath it, at 190 x 190', async ({ page }) => {
    await openReceive(page);
    await expect(activePage(page).getByRole('heading', { name: 'Receive', exact: true })).toBeVisible();
    await expect(activePage(page).getByText(address, { exact: true })).toBeVisible();
    await expect(activePage(page).getByText('Only send DRV network tokens to this address.', { exact: true })).toBeVisible();
    const box = await qr(page).boundingBox();
    // The second argument of toBeCloseTo is a number of decimal digits: with 1, the size may
    // differ from 190 by less than 0.05.
    expect(box?.width).toBeCloseTo(190, 1);
    expect(box?.height).toBeCloseTo(190, 1);
    expect(await readQr(qr(page))).toBe(address);
  });

  test('cycling the coin three times comes back to DRV; the QR code and the address stay', async ({ page }) => {
    await openReceive(page);
    // The path's d attribute is the drawing itself, so comparing the string after each tap shows
    // an unchanged code without decoding it each time. The decode after the loop then ties that
    // drawing to the address.
    const modules = await qr(page).locator('path').getAttribute('d');
    // Each entry is the coin expected after one tap. Waiting for its label before the next round
    // keeps a tap from landing while the previous change is still under way.
    for (const next of ['DRVU', 'DRVS', 'DRV']) {
      await activePage(page)
        .getByRole('button', { name: /^Coin: / })
        .tap();
      await expect(button(page, `Coin: ${next}`)).toBeVisible();
      await expect(qr(page).locator('path')).toHaveAttribute('d', modules!);
      await expect(activePage(page).getByText(address, { exact: true })).toBeVisible();
    }
    expect(await readQr(qr(page))).toBe(address);
  });

  test('"Copy Address" copies exactly the address; quick presses show the message once, for its full time', async ({ page }) => {
    test.slow();
    await recordMessageBars(page);
    const readClipboard = await grantClipboard(page);
    await openReceive(page);
    // No wait for the message comes between the three taps, so the later presses can arrive while
    // the first message is still up.
    for (let i = 0; i < 3; i += 1) await button(page, 'Copy Address').tap();
    await expect(messageBar(page)).toHaveText('Address copied!');
    expect(await readClipboard()).toBe(address);
    const events = () => barLog(page).then((log) => log.map(({ event, text }) => `${event} ${text}`));
    const once = ['shown Address copied!', 'gone Address copied!'];
    // The log has to equal the pair exactly, so a second "shown" entered before the first "gone"
    // can never match. The longer timeout leaves room for the message to run its course.
    await expect.poll(events, { timeout: 8_000 }).toEqual(once);
    const [shown, gone] = await barLog(page);
    expect(gone!.at - shown!.at).toBeGreaterThanOrEqual(3_900);
    // A press after the message has gone shows it again.
    await button(page, 'Copy Address').tap();
    await expect.poll(events).toEqual([...once, 'shown Address copied!']);
  });

  test('distinct messages raised in a burst keep their order and each its full time', async ({ page }) => {
    test.slow();
    await recordMessageBars(page);
    // With share undefined, the Share button copies its text and raises its own message, which
    // gives this test two different messages to queue.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await grantClipboard(page);
    await openReceive(page);
    // The presses alternate between two messages, first, second, first, second, so the queue
    // receives repeats that are not next to each other.
    for (const name of ['Copy Address', 'Share', 'Copy Address', 'Share']) await button(page, name).tap();
    const log = () => barLog(page);
    await expect.poll(async () => (await log()).length, { timeout: 15_000 }).toBe(4);
    // Taking the entries by position assumes shown, gone, shown, gone; the full comparison at the
    // end of the test confirms that order.
    const [a, aGone, b, bGone] = await log();
    expect([a!.text, b!.text]).toEqual(['Address copied!', 'Share text copied']);
    expect(aGone!.at - a!.at).toBeGreaterThanOrEqual(3_900);
    expect(bGone!.at - b!.at).toBeGreaterThanOrEqual(3_900);
    // One message more, queued after the burst: it shows only after any repeat the burst left waiting.
    await button(page, 'Copy Address').tap();
    await expect.poll(async () => (await log()).length, { timeout: 6_000 }).toBeGreaterThan(4);
    expect((await log()).map(({ event, text }) => `${event} ${text}`)).toEqual([
      'shown Address copied!',
      'gone Address copied!',
      'shown Share text copied',
      'gone Share text copied',
      'shown Address copied!',
    ]);
  });

  test('a long address wraps inside its panel and the QR code keeps its size', async ({ page }) => {
    await openReceive(page);
    const card = activePage(page).getByRole('group', { name: 'Your address', exact: true });
    const panel = card.getByRole('paragraph');
    await expect(panel).toHaveText(address);
    // Measured before the text is replaced, as the height to compare the wrapped panel with.
    const single = (await panel.boundingBox())!.height;
    // Writes into the element directly, so the QR code still belongs to the original address and
    // only its size is checked. The new text has 4 + 12 × 8 + 4 = 104 characters against 19 in the
    // original.
    await panel.evaluate((el) => {
      el.textContent = `drv1${'q9xf3mkl'.repeat(12)}k3a7`;
    });
    const cardBox = (await card.boundingBox())!;
    const wrapped = (await panel.boundingBox())!;
    expect(wrapped.height).toBeGreaterThan(single + 20);
    expect(wrapped.x + wrapped.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // Text can spill out sideways while the panel's own box still fits the card; a scrollWidth
    // above clientWidth reveals that.
    expect(await panel.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect((await qr(page).boundingBox())?.width).toBeCloseTo(190, 1);
  });
});

test.describe('receive share', () => {
  /** Replaces the share sheet before the app loads; `outcome` is how the user leaves it. */
  async function stubShareSheet(page: Page, outcome: 'shared' | 'cancelled'): Promise<void> {
    // The function is sent to the page as source and cannot see outcome from the enclosing scope,
    // so the value is passed as an argument and arrives as result.
    await page.addInitScript((result) => {
      const calls: unknown[] = [];
      // The window property and the stub share one array, so calls pushed later are visible to
      // shareCalls.
      Object.assign(window, { shareCalls: calls });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          calls.push(data);
          // A browser rejects share with an AbortError when the user dismisses the sheet, so the
          // cancelled case follows the same path through the app.
          return result === 'shared' ? Promise.resolve() : Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });
    }, outcome);
  }

  const shareCalls = (page: Page) => page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);

  for (const outcome of ['shared', 'cancelled'] as const) {
    test(`"Share" opens the sheet with the share text only; ${outcome} leaves the screen as it was`, async ({ page }) => {
      await stubShareSheet(page, outcome);
      await recordMessageBars(page);
      const clipboardWrites = await recordClipboardWrites(page);
      await grantClipboard(page);
      await openReceive(page);
      await button(page, 'Share').tap();
      // One call with one property is expected: a second call, or a title or url with a value,
      // would fail the comparison.
      await expect.poll(() => shareCalls(page)).toEqual([{ text: shareText }]);
      // A copy queued after the share: its message and its write come after anything the share did.
      await button(page, 'Copy Address').tap();
      await expect(messageBar(page)).toHaveText('Address copied!');
      expect((await barLog(page)).map(({ event, text }) => `${event} ${text}`)).toEqual(['shown Address copied!']);
      expect(await clipboardWrites()).toEqual([address]);
      await expect(activePage(page)).toHaveAttribute('data-path', '/receive');
    });
  }

  test('without a share sheet the share text is copied and a message says so', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    const readClipboard = await grantClipboard(page);
    await openReceive(page);
    await button(page, 'Share').tap();
    await expect(messageBar(page)).toHaveText('Share text copied');
    expect(await readClipboard()).toBe(shareText);
  });

  test('without a share sheet or any way to copy, a message says sharing is not available here', async ({ page }) => {
    // Takes away all three routes in turn: the share sheet, the clipboard API and the older
    // execCommand copy, which reports failure by returning false.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, value: undefined });
      Document.prototype.execCommand = () => false;
    });
    await openReceive(page);
    await button(page, 'Share').tap();
    await expect(messageBar(page)).toHaveText('Sharing is not available here');
  });
});
