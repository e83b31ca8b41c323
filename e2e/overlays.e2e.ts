import { expect, test, type Locator, type Page } from '@playwright/test';
import { activePage, openApp, pastScrimGuard } from './support';

const tab = (page: Page, name: string) => activePage(page).getByRole('navigation').getByRole('button', { name, exact: true });

/** Each control that opens a dialog or sheet, reached the way a user would. */
const openers: {
  name: string;
  reach: (page: Page) => Promise<Locator>;
  overlay: string;
  /** The button that takes the focus when it opens; the overlay itself when none. */
  focus?: string;
}[] = [
  {
    name: 'a history row',
    reach: async (page) => {
      await tab(page, 'History').tap();
      return activePage(page).getByRole('button', { name: /^Received DRV,/ });
    },
    overlay: 'Received DRV',
  },
  {
    name: '"Show QR code"',
    reach: async (page) => {
      await tab(page, 'Profile').tap();
      return activePage(page).getByRole('button', { name: 'Show QR code', exact: true });
    },
    overlay: 'My Address',
    focus: 'Close',
  },
  {
    name: '"Disconnect Wallet"',
    reach: async (page) => {
      await tab(page, 'Profile').tap();
      return activePage(page).getByRole('button', { name: 'Disconnect Wallet', exact: true });
    },
    overlay: 'Disconnect Wallet',
    focus: 'OK',
  },
  {
    name: '"View Seed Phrase"',
    reach: async (page) => {
      await activePage(page).getByRole('button', { name: 'Settings', exact: true }).tap();
      return activePage(page).getByRole('button', { name: 'View Seed Phrase', exact: true });
    },
    overlay: 'View Seed Phrase',
    focus: 'Cancel',
  },
  {
    name: '"Export Private Key"',
    reach: async (page) => {
      await activePage(page).getByRole('button', { name: 'Settings', exact: true }).tap();
      return activePage(page).getByRole('button', { name: 'Export Private Key', exact: true });
    },
    overlay: 'View Private Key',
    focus: 'Cancel',
  },
];

test.describe('a double tap on a control that opens an overlay', () => {
  for (const opener of openers) {
    test(`${opener.name}: the second tap, on the new scrim, leaves it open; a later tap outside closes it`, async ({ page }) => {
      await openApp(page);
      const control = await opener.reach(page);
      // Up the screen as far as the page scrolls, clear of the bottom bar, and held still:
      // the page has finished sliding in.
      await control.evaluate((el) => {
        const scroller = el.closest('[data-scroll="page"]');
        if (scroller) scroller.scrollTop += el.getBoundingClientRect().top - 160;
      });
      await expect(control).toBeInViewport({ ratio: 1 });
      await activePage(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      const box = (await control.boundingBox())!;
      // A double tap: the first on the control, the second a moment later beside it, at the
      // screen's edge, where the new overlay's scrim lies (and never its panel or buttons).
      const second = { x: 4, y: box.y + box.height / 2 };
      const overlay = page.getByRole('dialog', { name: opener.overlay });
      // As a finger's second tap does, it comes a frame after the overlay is up, well inside
      // 300 ms (watched from within the page: polling from here could take longer than that).
      const up = page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const check = () => requestAnimationFrame(document.querySelector('[role="dialog"]') ? () => resolve() : check);
            check();
          }),
      );
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await up;
      await page.touchscreen.tap(second.x, second.y);
      await expect(overlay).toBeVisible();
      const onScrim = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') === null,
        second,
      );
      expect(onScrim).toBe(true);
      // Past the opening's guard, a tap outside closes as ever.
      await pastScrimGuard(page);
      await expect(overlay).toBeVisible();
      await page.touchscreen.tap(second.x, second.y);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

/** Elements restyled, summed over the page's style recalculations while `run` runs. */
async function restyled(page: Page, run: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const events: { name: string; args?: { elementCount?: number } }[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events.filter((e) => e.name === 'UpdateLayoutTree').reduce((sum, e) => sum + (e.args?.elementCount ?? 0), 0);
}

test.describe('opening an overlay', () => {
  for (const opener of openers) {
    test(`${opener.name}: takes the focus and restyles the overlay, not every element of the page beneath`, async ({ page }) => {
      await openApp(page);
      const control = await opener.reach(page);
      await expect(control).toBeInViewport();
      await activePage(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      const overlay = page.getByRole('dialog', { name: opener.overlay });
      const count = await restyled(page, async () => {
        await control.tap();
        await expect(opener.focus ? overlay.getByRole('button', { name: opener.focus, exact: true }) : overlay).toBeFocused();
        await overlay.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
      });
      const beneath = await page.evaluate(
        () => [...document.querySelectorAll('#root *')].filter((el) => !el.closest('[role="dialog"]')).length,
      );
      // Switching the body's pointer events or setting a variable on it restyled them all.
      expect(count).toBeLessThan(beneath);
    });
  }
});
