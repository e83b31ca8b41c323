/*
 * Checks the home screen that arrives as plain HTML, and how the app takes it over. The first test
 * measures the same landmarks in a page without scripts and in a hydrated one and compares their
 * boxes. The next two watch the DOM during hydration for replaced nodes, extra pages and console
 * complaints. The last two hold back or drop the app's main script and check that a tap made
 * before it runs still leads to the Send screen.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { activePage, hydrated, openApp } from './support';

/** What the home screen must show before any script has run, by role or text. */
const landmarks = (page: Page) => {
  const home = activePage(page);
  // Buy is both an action on the page and a slot in the bar, so each list is searched within its
  // own part; an exact locator over the whole page would match two buttons.
  const nav = home.getByRole('navigation', { name: 'Main' });
  return {
    'TOTAL BALANCE': home.getByText('TOTAL BALANCE', { exact: true }),
    '$1,870.00': home.getByText('$1,870.00', { exact: true }),
    ...Object.fromEntries(
      ['Send', 'Receive', 'Swap', 'Stake', 'Buy'].map((label) => [
        `action ${label}`,
        home.locator('[data-scroll="page"]').getByRole('button', { name: label, exact: true }),
      ]),
    ),
    'bottom bar': nav,
    ...Object.fromEntries(
      ['Home', 'Social', 'Buy', 'History', 'Profile'].map((slot) => [
        `bar ${slot}`,
        nav.getByRole('button', { name: slot, exact: true }),
      ]),
    ),
  };
};

type Boxes = Record<string, { x: number; y: number; width: number; height: number }>;

async function boxes(page: Page): Promise<Boxes> {
  const out: Boxes = {};
  for (const [name, locator] of Object.entries(landmarks(page))) {
    // Waiting for visibility comes first because `boundingBox` does not wait for that and gives
    // null for an element that is not shown.
    await expect(locator, name).toBeVisible();
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${name} has no box`);
    out[name] = box;
  }
  return out;
}

/**
 * Both pages get the same phone-sized context and differ only in whether scripts run, so a
 * difference in layout comes from the scripts. Service workers are blocked because requests they
 * handle would pass by the font route below.
 */
async function pageWith(browser: Browser, javaScriptEnabled: boolean): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The static page never fetches the app's fonts; keep the hydrated one in the same faces.
  await page.route('**/*.woff2', (route) => route.abort());
  return page;
}

test.describe('the first screen in the page', () => {
  test('is there before any script runs, laid out where the hydrated app puts it', async ({ browser, baseURL }) => {
    const still = await pageWith(browser, false);
    await still.goto(`${baseURL}/`);
    const before = await boxes(still);

    const live = await pageWith(browser, true);
    await live.goto(`${baseURL}/`);
    // Measuring earlier would compare the static page with itself.
    await expect.poll(() => hydrated(live)).toBe(true);
    const after = await boxes(live);

    for (const [name, box] of Object.entries(after)) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // Up to one pixel of difference is accepted on each side, which leaves room for rounding.
        expect(Math.abs(before[name]![side] - box[side]), `${name} ${side}`).toBeLessThanOrEqual(1);
      }
    }
    await still.context().close();
    await live.context().close();
  });

  // Both addresses must end at / with home as the only page ever shown, so opening /buy directly
  // also tests that no other page flashes up on the way.
  for (const path of ['/', '/buy']) {
    test(`hydrates at ${path} without a warning, keeping every prerendered node`, async ({ page }) => {
      const complaints: string[] = [];
      // The listeners and the init script have to be in place before `openApp`, or messages and
      // DOM changes from the start of loading would be missed.
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') complaints.push(message.text());
      });
      page.on('pageerror', (error) => complaints.push(error.message));
      await page.addInitScript(() => {
        // Holds on to the card the page brought and notes every element taken out of the app
        // and every page other than home that shows up.
        const seen = { card: null as Element | null, removed: [] as string[], pages: new Set<Element>() };
        Object.assign(window, { seen });
        // Observes the document itself, because at this point the parser has not yet added the
        // elements of the page.
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (!(node instanceof Element)) continue;
              // Only the first card found is kept. It may be the added node or lie inside it, as a
              // whole subtree can arrive as one record.
              seen.card ??= node.matches('[data-testid="metal-card"]') ? node : node.querySelector('[data-testid="metal-card"]');
              // `querySelectorAll` looks only at descendants, so the node itself is put in front
              // and tested by the `matches` below.
              for (const section of [node, ...node.querySelectorAll('section[data-path]')]) {
                if (section.matches('section[data-path]')) seen.pages.add(section);
              }
            }
            for (const node of record.removedNodes) {
              // Removals outside #root are not counted. The HTML is cut to 80 characters, enough
              // to recognise the element in a failure message.
              if (node instanceof Element && record.target instanceof Element && record.target.closest('#root'))
                seen.removed.push(node.outerHTML.slice(0, 80));
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await openApp(page, path);
      await expect.poll(() => hydrated(page)).toBe(true);
      await expect(page).toHaveURL('/');

      const result = await page.evaluate(() => {
        const { seen } = window as unknown as { seen: { card: Element | null; removed: string[]; pages: Set<Element> } };
        return {
          prerendered: seen.card !== null,
          same: seen.card === document.querySelector('[data-testid="metal-card"]'),
          removed: seen.removed,
          pages: [...seen.pages].map((section) => section.getAttribute('data-path')),
        };
      });
      expect(result).toEqual({ prerendered: true, same: true, removed: [], pages: ['/'] });
      expect(complaints).toEqual([]);
    });
  }
});

test('a tap on the page before the app has arrived is answered once it has', async ({ page }) => {
  let release!: () => void;
  // The promise runs its function at once, so `release` is set before the route can be asked for
  // the script.
  const tapped = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/index-*.js', async (route) => {
    await tapped;
    await route.continue();
  });
  // Waits only until the response has begun. Waiting for the load event would hang, since the
  // script is held back until after the tap.
  await page.goto('/', { waitUntil: 'commit' });
  const send = activePage(page).locator('[data-scroll="page"]').getByRole('button', { name: 'Send', exact: true });
  await send.tap();
  // Proves that the tap came before the app was running; without it the test could pass on an
  // ordinary tap.
  expect(await hydrated(page)).toBe(false);
  release();
  await expect(activePage(page)).toHaveAttribute('data-path', '/send');
  await expect(activePage(page).getByRole('button', { name: 'Review Transaction' })).toBeVisible();
});

test('a dropped request for the app is tried again, and a tap made meanwhile is answered', async ({ page }) => {
  let asked = 0;
  // Only the first request is cut off; later ones go through.
  await page.route('**/assets/index-*.js', (route) => (++asked === 1 ? route.abort('connectionreset') : route.continue()));
  await page.goto('/', { waitUntil: 'commit' });
  const send = activePage(page).locator('[data-scroll="page"]').getByRole('button', { name: 'Send', exact: true });
  await send.tap();
  await expect.poll(() => hydrated(page)).toBe(true);
  await expect(activePage(page)).toHaveAttribute('data-path', '/send');
  // One failed request and one retry, so the script was not fetched more often than needed.
  expect(asked).toBe(2);
});
