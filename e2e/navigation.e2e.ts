/*
 * Checks in a real browser how the app's pages, dialogs and sheets follow the session history, and
 * how the app starts up, loads its fonts and opens offline. The navigation tests act through the
 * active page's controls or the browser's back, then read the active section's data-path and the
 * address. The start-up tests also read timings and fonts from the browser's own performance and
 * font lists. The offline tests first wait for the service worker to control the page, since the
 * loads they check depend on it.
 */
import { expect, test } from '@playwright/test';
import { activePage, activeScroll, hydrated, openApp, openPage } from './support';

const nav = (page: import('@playwright/test').Page) => activePage(page).getByRole('navigation');

/**
 * Passed to page.evaluate, so it runs in the browser and must not refer to anything outside its
 * own body. Sorting keeps the comparisons independent of the order of the faces, and quote marks
 * in a family name are dropped.
 */
const loadedFamilies = () =>
  [...document.fonts]
    .filter((face) => face.status === 'loaded')
    .map((face) => face.family.replaceAll('"', ''))
    .sort();

test.describe('navigation', () => {
  test('tab slots replace the page and highlight their slot', async ({ page }) => {
    await openApp(page);
    // Home comes last because the app opens on it: this way each tap changes the page.
    for (const [slot, path] of [
      ['History', '/activity'],
      ['Profile', '/profile'],
      ['Home', '/'],
    ] as const) {
      await nav(page).getByRole('button', { name: slot, exact: true }).click();
      await expect(activePage(page)).toHaveAttribute('data-path', path);
      await expect(page).toHaveURL(path);
      // A count of one shows that the slot replaced the page; a pushed page would leave the
      // earlier section mounted as well.
      await expect(page.locator('section[data-path]')).toHaveCount(1);
      await expect(nav(page).getByRole('button', { name: slot, exact: true })).toHaveAttribute('aria-current', 'page');
    }
  });

  test('"+" opens buy above the tab; back returns to it, beneath pages stay mounted, hidden and out of reach', async ({
    page,
  }) => {
    await openApp(page);
    await nav(page).getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
    await nav(page).getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
    await expect(page).toHaveURL('/buy');
    const beneath = page.locator('section[data-path="/profile"]');
    await expect(beneath).toHaveAttribute('aria-hidden', 'true');
    await expect(beneath.getByText('Backup Seed Phrase')).toBeHidden();
    // Tabbing through the page never lands beneath it.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await beneath.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    }
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
    await expect(page).toHaveURL('/profile');
  });

  for (const back of ['app back control', 'browser back'] as const) {
    test(`${back} after a push keeps the home page and its scroll position`, async ({ page }) => {
      await openApp(page);
      const scrolled = await activeScroll(page).evaluate((el) => {
        // The browser may clamp or round a scroll position, so the value read back is the one
        // compared later. With 900 px of content in a 700 px box the target is min(150, 200) =
        // 150; with 800 px it is 100.
        el.scrollTop = Math.min(150, el.scrollHeight - el.clientHeight);
        return el.scrollTop;
      });
      // At 0 the comparison at the end would hold even if the position had been lost.
      expect(scrolled).toBeGreaterThan(0);
      // The attribute is set on this DOM element alone, so finding it after the back shows that
      // the section was kept and not built afresh.
      await page.locator('section[data-path="/"]').evaluate((el) => el.setAttribute('data-marker', 'same-page'));
      await nav(page).getByRole('button', { name: 'Buy', exact: true }).click();
      await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
      if (back === 'browser back') await page.goBack();
      else await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(activePage(page)).toHaveAttribute('data-path', '/');
      await expect(activePage(page)).toHaveAttribute('data-marker', 'same-page');
      expect(await activeScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
      await expect(page).toHaveURL('/');
    });
  }

  test('Social shows the dApps page with no bottom bar and no back; back returns to the tab', async ({ page }) => {
    await openApp(page);
    await nav(page).getByRole('button', { name: 'History', exact: true }).click();
    await nav(page).getByRole('button', { name: 'Social', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/dapps');
    await expect(activePage(page).getByRole('heading', { name: 'dApps' })).toBeVisible();
    await expect(activePage(page).getByText('dApps \u2014 Coming soon', { exact: true })).toBeVisible();
    await expect(activePage(page).getByRole('navigation')).toHaveCount(0);
    await expect(activePage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-path', '/activity');
  });

  test('a reload on a pushed page, or a start at any other path, opens home at "/"', async ({ page }) => {
    await openApp(page);
    await nav(page).getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(page).toHaveURL('/buy');
    await page.reload();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect(page).toHaveURL('/');
    for (const path of ['/settings', '/no/such/page']) {
      await page.goto(path);
      await expect(activePage(page)).toHaveAttribute('data-path', '/');
      await expect(page).toHaveURL('/');
    }
  });
});

test.describe('after a reload', () => {
  for (const [via, path] of [
    ['Buy', '/buy'],
    ['History', '/activity'],
  ] as const) {
    test(`on ${path}, the first back leaves home rather than showing it again`, async ({ page }) => {
      await openApp(page);
      await nav(page).getByRole('button', { name: via, exact: true }).click();
      await expect(page).toHaveURL(path);
      await page.reload();
      await expect.poll(() => hydrated(page)).toBe(true);
      // The app's own state has to be in the entry before going back: a stack of one page marks
      // the restart at home, and a back sent earlier could race with the start-up.
      await expect.poll(() => page.evaluate(() => (window.history.state as { stack?: unknown[] } | null)?.stack?.length)).toBe(1);
      await expect(page).toHaveURL('/');
      // The entry beneath must show the page that was open before the reload, so two home entries
      // in a row would fail here.
      await page.goBack();
      await expect(page).not.toHaveURL('/');
      await expect(activePage(page)).toHaveAttribute('data-path', path);
    });
  }
});

test.describe('start-up', () => {
  test('starts without persistence when storage refuses writes', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this has to be registered before openApp.
      // Replacing the method on the prototype covers localStorage and sessionStorage together.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await expect(nav(page)).toBeVisible();
  });

  test('names the app and its language', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Velmora');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#030712');
  });

  test('the first screen asks for nothing but the page; the script and the fonts come after it', async ({ page }) => {
    await openApp(page);
    // The fonts are expected after the first paint, so the resource list is read only once both
    // have loaded; read earlier, it could lack them.
    await expect.poll(() => page.evaluate(loadedFamilies)).toHaveLength(2);
    const { fcp, resources } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime })),
    }));
    // The fallback 0 stands for a missing paint entry. It has to be ruled out first, because no
    // resource starts before 0 and the next check would then pass without showing anything.
    expect(fcp).toBeGreaterThan(0);
    expect(resources.filter((entry) => entry.start < fcp)).toEqual([]);
    const scripts = resources.filter((entry) => entry.name.endsWith('.js'));
    expect(scripts.map((entry) => entry.name)).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)]);
    const fonts = resources.filter((entry) => entry.name.endsWith('.woff2'));
    expect(fonts).toHaveLength(2);
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
    // On a slow link the page arrives in pieces: the first screen's markup comes before any script.
    const served = await (await page.request.get('/')).text();
    // The positions are taken in the raw response and not in the live DOM, which scripts may have
    // changed by now.
    expect(served.indexOf('<script')).toBeGreaterThan(served.indexOf('TOTAL BALANCE'));
  });

  test('draws in its own fonts and links the manifest once the first screen is up', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => page.evaluate(loadedFamilies)).toEqual(['Inter Variable', 'Space Grotesk Variable']);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate(async (url) => (await fetch(url!)).json(), href);
    expect(manifest).toMatchObject({
      name: 'Velmora',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      theme_color: '#030712',
      background_color: '#030712',
    });
    // The order counts, and 512x512 is expected twice, for two separate icon records.
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
  });

  test('stands as a centred phone-width column on a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    const box = await activePage(page).boundingBox();
    expect(box?.width).toBe(480);
    expect(box?.x).toBe((1280 - 480) / 2);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opens offline after the first visit, at any of the app paths', async ({ page, context }) => {
    await openApp(page);
    await page.evaluate(async () => {
      // ready resolves when a worker is active, which does not mean that it controls this page
      // yet. Going offline before that could leave the next load with nothing to answer it. The
      // controller is checked first because controllerchange may already have fired, and waiting
      // for it then could hang.
      const registration = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
        );
      }
      return registration.active?.state;
    });
    await context.setOffline(true);
    for (const path of ['/', '/activity', '/settings']) {
      await page.goto(path);
      await expect(activePage(page)).toHaveAttribute('data-path', '/');
    }
  });

  test('later visits draw in the app fonts from the first frame', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
        );
      }
    });
    // The reload is the visit under test: it starts with the worker already in control, unlike the
    // first load.
    await page.reload();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect.poll(() => page.evaluate(loadedFamilies)).toEqual(['Inter Variable', 'Space Grotesk Variable']);
    // The screen's largest text is drawn once, in its own face: no earlier paint of it
    // than the arrival of both font files.
    const { firstText, fontsIn } = await page.evaluate(async () => {
      // buffered delivers paints recorded before the observer existed; without it the promise
      // could wait for an entry that has already passed. The first entry is the earliest candidate
      // delivered.
      const paints = await new Promise<PerformanceEntryList>((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries())).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        }),
      );
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2')) as PerformanceResourceTiming[];
      return { firstText: paints[0]?.startTime ?? 0, fontsIn: fonts.map((entry) => entry.responseEnd) };
    });
    expect(fontsIn).toHaveLength(2);
    expect(firstText).toBeGreaterThan(0);
    // For example, fonts that finish at 40 and 55 ms pass with the text at 60 ms; with the text at
    // 50 ms the second font fails the check.
    for (const at of fontsIn) expect(at).toBeLessThanOrEqual(firstText);
  });
});

test.describe('back over a dialog or sheet', () => {
  test('closes the settings warning dialog and stays on settings', async ({ page }) => {
    await openPage(page, '/settings', { button: 'Settings' });
    await activePage(page).getByRole('button', { name: 'View Seed Phrase' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
    // The browser's back used up the dialog's entry, so a single further step has to reach home.
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
  });

  test('closes the transaction sheet; closing it another way keeps history in step', async ({ page }) => {
    await openApp(page);
    // Profile is visited first so that the entry under /activity is one the last step can tell
    // apart from both /activity and home.
    await nav(page).getByRole('button', { name: 'Profile', exact: true }).click();
    await nav(page).getByRole('button', { name: 'History', exact: true }).click();
    const firstRow = activePage(page).getByRole('button', { name: /^Received DRV,/ });
    await firstRow.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(activePage(page)).toHaveAttribute('data-path', '/activity');

    await firstRow.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Escape has to step off the sheet's history entry as well. If it only hid the sheet, this
    // back would land on /activity again instead of /profile.
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
  });
});
