/*
 * Checks how the code of a screen is fetched on demand: what the user sees when it fails, when the
 * app reloads, and in which order screens are requested. Faults are made by intercepting the send
 * screen's script, and those routes are installed before openApp so that no request slips past
 * them. A counter of load events separates a recovery inside the running page from a full reload.
 * The timing tests compare resource entries, event timestamps and performance.now, which all count
 * from the same origin within one document.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { activePage, openApp } from './support';

/**
 * The star stands for the part of the file name that varies between builds, so the pattern need
 * not follow it.
 */
const sendCode = '**/assets/send-screen-*.js';

/**
 * Waits for the path only, not for the screen's content, so it also serves the tests in which the
 * code never arrives.
 */
async function tapSend(page: Page): Promise<void> {
  await activePage(page).getByRole('button', { name: 'Send', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', '/send');
}

const fault = (page: Page) => activePage(page).getByRole('alert');
/**
 * This button belongs to the send screen's own content, so seeing it means the code arrived and
 * ran, which the path alone does not show.
 */
const sendShown = (page: Page) => activePage(page).getByRole('button', { name: 'Review Transaction' });

test.describe('a screen whose code does not arrive', () => {
  test('a dropped request is tried again at once, and the screen opens', async ({ page }) => {
    let asked = 0;
    // The count rises before the comparison, so request 1 is dropped and request 2 goes through.
    // The final count of 2 means one failure and one retry, with nothing asked for beyond that.
    await page.route(sendCode, (route) => (++asked === 1 ? route.abort('connectionreset') : route.continue()));
    await openApp(page);
    await tapSend(page);
    await expect(sendShown(page)).toBeVisible();
    expect(asked).toBe(2);
  });

  test('the page says so and offers to try again; back still returns', async ({ page }) => {
    // The route handler reads this flag at each request, so setting it later brings the file back
    // without installing another route.
    let reachable = false;
    await page.route(sendCode, (route) => (reachable ? route.continue() : route.abort('connectionreset')));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openApp(page);
    await tapSend(page);
    await expect(fault(page)).toContainText('Send could not be loaded');
    await expect(fault(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');

    // Entering the screen again while the file is still unreachable must bring the fault back, not
    // an empty page.
    await tapSend(page);
    await expect(fault(page)).toBeVisible();
    // Has to be set before the click, as the request that follows it reads the flag.
    reachable = true;
    await fault(page).getByRole('button', { name: 'Try again' }).click();
    await expect(sendShown(page)).toBeVisible();
    await expect(fault(page)).toHaveCount(0);
    // A dropped request is no new version: the page never reloaded.
    expect(loads).toBe(1);
  });

  test('offline on the first visit, before the offline copy exists, then back online', async ({ page, context }) => {
    await openApp(page);
    // The connection is cut only after the app has opened, so the start-up files are in place and
    // the send screen is what fails.
    await context.setOffline(true);
    await tapSend(page);
    await expect(fault(page)).toContainText('Send could not be loaded');
    await context.setOffline(false);
    await fault(page).getByRole('button', { name: 'Try again' }).click();
    await expect(sendShown(page)).toBeVisible();
  });

  test('after a new version was put up, the next navigation reloads into it, once', async ({ page }) => {
    // The new version names another script, and the old screen files are gone.
    const newer = (await (await page.request.get('/')).text()).replace(/\/assets\/index-[\w-]+\.js/, '/assets/index-newer.js');
    // Real navigations get the served page and other requests for it get the altered HTML. The app
    // therefore still starts after a reload, yet a check made by fetching the page keeps finding a
    // different script name, which is what could set off a second reload.
    await page.route('/', (route) =>
      route.request().isNavigationRequest()
        ? route.continue()
        : route.fulfill({ status: 200, contentType: 'text/html', body: newer }),
    );
    // A 404 is an answer from the server, unlike the aborted requests above, which never get one.
    await page.route(sendCode, (route) => route.fulfill({ status: 404, body: 'gone' }));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openApp(page);
    expect(loads).toBe(1);

    await tapSend(page);
    await expect(fault(page)).toBeVisible();
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    // The reload comes with the step back, not with the fault itself, and takes a moment, hence
    // the poll.
    await expect.poll(() => loads).toBe(2);
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect(page).toHaveURL('/');

    // The new version fails the same way: it stays, shows the fault and goes back as usual.
    await tapSend(page);
    await expect(fault(page)).toBeVisible();
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await tapSend(page);
    await expect(fault(page)).toBeVisible();
    // Two more failed openings and a step back have passed since the reload. A count still at 2
    // shows that they caused no loop.
    expect(loads).toBe(2);
  });

  test('a screen that fails while it is built shows the fault in its own page', async ({ page }) => {
    // An empty module loads without error but exports nothing, so the failure comes when the
    // screen is built. That is why the expected message differs from the one for code that could
    // not be loaded.
    await page.route(sendCode, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export {};' }));
    await openApp(page);
    await tapSend(page);
    await expect(fault(page)).toContainText('Send ran into a problem');
    // The home section must still be in the document, which shows that the fault replaced only the
    // send page.
    await expect(page.locator('section[data-path="/"]')).toHaveCount(1);
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect(activePage(page).getByRole('button', { name: 'Send', exact: true })).toBeVisible();
  });
});

test.describe('fetching the screens', () => {
  test('a first tap fetches the tapped screen alone, in its own files and the shared ones, then the others once it has slid in', async ({
    page,
  }) => {
    await openApp(page);
    // Left without await on purpose: the listener must be in place before the tap, while its
    // promise resolves only after the slide. Listening in the capture phase lets the document see
    // the event before any element can stop it.
    const slid = page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          document.addEventListener(
            'animationend',
            (event) => {
              // Animations of elements inside the page bubble their end events too, so only an
              // event from the section itself counts as the slide.
              if (event.target instanceof HTMLElement && event.target.matches('section[data-path="/send"]'))
                resolve(event.timeStamp);
            },
            true,
          ),
        ),
    );
    await tapSend(page);
    await expect(sendShown(page)).toBeVisible();
    // Group 1 is the name and group 2 the extension: "/assets/send-screen-Ab12.js" gives
    // "send-screen" and "js".
    const screenFile = /\/assets\/((?:\w+-)+screen|screen-kit|dist|qr-code)-[\w-]+\.(js|css)$/;
    // The screens are fetched on after the tap, so the list is read only once a later one has
    // appeared in it.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('profile-screen')).length),
      )
      .toBeGreaterThan(0);
    const files = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const entry = e as PerformanceResourceTiming;
        return { name: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd };
      }),
    );
    const screens = files.filter((file) => screenFile.test(file.name));
    const kind = (name: string) => screenFile.exec(name)![1]! + '.' + screenFile.exec(name)![2]!;
    // Keeps the tapped screen and the kit it shares. The sorted comparison below then demands
    // exactly two scripts and two stylesheets, whatever order they came in.
    const forSend = screens.filter((file) => ['send-screen', 'screen-kit'].includes(screenFile.exec(file.name)![1]!));
    expect(forSend.map((file) => kind(file.name)).sort()).toEqual([
      'screen-kit.css',
      'screen-kit.js',
      'send-screen.css',
      'send-screen.js',
    ]);
    // The screen is complete only when its slowest file is in, so the latest end time is taken.
    const sendArrived = Math.max(...forSend.map((file) => file.end));
    const slideEnded = await slid;
    expect(slideEnded).toBeGreaterThan(sendArrived);
    const others = screens.filter((file) => !forSend.includes(file));
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) expect(other.start, other.name).toBeGreaterThanOrEqual(slideEnded);
  });

  test("when the tapped screen's code comes after its page has slid in, the others wait until it is shown", async ({ page }) => {
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request hangs here until release is called, which puts the arrival of the code under the
    // test's control.
    await page.route(sendCode, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await page.evaluate(() => {
      // Watching from inside the page gives the moment of display on the page's own clock, free of
      // the delay between browser and test. The observer is set up before the tap so that the
      // change cannot be missed.
      const shown = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('section[data-active="true"]')?.textContent.includes('Review Transaction')) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      // The promise is stored, not returned, because evaluate would otherwise wait for it here,
      // before the tap that resolves it. The later evaluate returns it and does wait.
      Object.assign(window, { sendShownAt: shown });
    });
    await tapSend(page);
    // The page has slid in with its stand-in by the time the code is let through.
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
      .toBe(0);
    release();
    await expect(sendShown(page)).toBeVisible();
    const shownAt = await page.evaluate(() => (window as unknown as { sendShownAt: Promise<number> }).sendShownAt);
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('receive-screen')).length),
      )
      .toBeGreaterThan(0);
    // The lookahead skips the send screen and the shared kit, whose requests may start before the
    // screen is shown; a name such as "/assets/receive-screen-Ab12.js" stays in.
    const others = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/(?!send-screen|screen-kit)[\w-]+-screen-/.test(e.name))
        .map((e) => e.startTime),
    );
    for (const start of others) expect(start).toBeGreaterThanOrEqual(shownAt);
  });

  test('every script asks, in its first line, to be compiled whole as it arrives', async ({ page }) => {
    // Only the addresses are taken as the files arrive: the app goes on fetching screens after
    // Send is shown, and a body still being read when the test ends fails it.
    const scripts = new Set<string>();
    // Records a script's address once however often it is requested, and skips stylesheets and
    // files outside the assets folder.
    const arrived = (response: Response) => {
      const url = new URL(response.url());
      if (/^\/assets\/[\w-]+\.js$/.test(url.pathname)) scripts.add(url.href);
    };
    page.on('response', arrived);
    await openApp(page);
    await tapSend(page);
    await expect(sendShown(page)).toBeVisible();
    page.off('response', arrived);
    // The line break is part of the comparison, so the hint must fill the first line with nothing
    // after it.
    const hint = '//# allFunctionsCalledOnLoad\n';
    const heads = await Promise.all(
      [...scripts].map(async (url) => ({
        path: new URL(url).pathname,
        hinted: (await (await page.request.get(url)).text()).startsWith(hint),
      })),
    );
    // Makes sure that the entry script, the send screen and the shared kit were among those seen,
    // so the loop below cannot pass on an empty or partial list.
    expect(heads.map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/index-/),
        expect.stringMatching(/send-screen-/),
        expect.stringMatching(/screen-kit-/),
      ]),
    );
    for (const { path, hinted } of heads) expect(hinted, path).toBe(true);
  });

  test('a screen is asked for as its control is pressed, before the press ends in a tap', async ({ page }) => {
    await openApp(page);
    const screenCode = /\/assets\/([\w-]+-screen)-[\w-]+\.js$/;
    const asked: string[] = [];
    page.on('request', (request) => {
      const match = screenCode.exec(new URL(request.url()).pathname);
      if (match) asked.push(match[1]!);
    });
    // Settings is the last of the pushed screens the app fetches in turn on its own, so only
    // the press can make its code the first asked for.
    const settings = activePage(page).getByRole('button', { name: 'Settings', exact: true });
    const box = (await settings.boundingBox())!;
    // Uses the raw mouse because click would press and release in one go, leaving no time to look
    // at the requests in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => asked[0]).toBe('settings-screen');
    // Checked while the button is still down: pressing starts the fetch but must not navigate.
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await page.mouse.up();
    await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
  });
});
