import { expect, test, type Page } from '@playwright/test';
import { activePage, countReactCommits, openApp, openPage, pageInPlace } from './support';

interface SlideLog {
  /** Each slide of a page: its animation, the elements the page held when it started, and the React commits while it ran. */
  slides: { name: string; path: string; elements: number; commits: number; end: 'ended' | 'cut short' | null }[];
}

/** Logs every page slide from the first script on, with the React commits made while it runs. */
async function recordSlides(page: Page): Promise<void> {
  await countReactCommits(page);
  await page.addInitScript(() => {
    const log: SlideLog = { slides: [] };
    Object.assign(window, { slideLog: log });
    // The commits while a slide runs: the count at its end less the count at its start.
    const commits = () => (window as unknown as { reactCommitCounter: { commits: number } }).reactCommitCounter.commits;
    const isPage = (target: EventTarget | null): target is HTMLElement =>
      target instanceof HTMLElement && target.tagName === 'SECTION';
    document.addEventListener(
      'animationstart',
      (event) => {
        if (!isPage(event.target)) return;
        const slide: SlideLog['slides'][number] = {
          name: event.animationName,
          path: event.target.dataset.path ?? '',
          elements: event.target.querySelectorAll('*').length,
          commits: 0,
          end: null,
        };
        log.slides.push(slide);
        const from = commits();
        // The animation's own promise also tells a slide cut short, which sends no event here.
        const animation = event.target.getAnimations().find((a) => (a as CSSAnimation).animationName === event.animationName);
        const over = (end: 'ended' | 'cut short') => () => {
          slide.end = end;
          slide.commits = commits() - from;
        };
        animation?.finished.then(over('ended'), over('cut short'));
      },
      true,
    );
  });
}

const slides = (page: Page) => page.evaluate(() => (window as unknown as { slideLog: SlideLog }).slideLog.slides);

/** The control on home that opens `label`: Settings in the app bar, the others in the page's column. */
const homeOpener = (page: Page, label: string) =>
  label === 'Settings'
    ? activePage(page).getByRole('button', { name: label, exact: true })
    : activePage(page).locator('[data-scroll="page"]').getByRole('button', { name: label, exact: true });

const screens = [
  ['Send', '/send'],
  ['Receive', '/receive'],
  ['Swap', '/swap'],
  ['Stake', '/stake'],
  ['Buy', '/buy'],
  ['Settings', '/settings'],
] as const;

test('a pushed screen is built before it slides in, and nothing is committed while a page slides in or out', async ({ page }) => {
  await recordSlides(page);
  await openApp(page);
  // The screens' code is fetched in turn once the app has settled, the profile's last; this is
  // about screens whose code is here.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/profile-screen-'))), {
      timeout: 15_000,
    })
    .toBe(true);
  await page.waitForLoadState('networkidle');
  for (const [label, path] of screens) {
    const before = (await slides(page)).length;
    const over = async () => (await slides(page)).slice(before).filter((slide) => slide.end !== null).length;
    await homeOpener(page, label).click();
    await expect(activePage(page)).toHaveAttribute('data-path', path);
    await expect.poll(over).toBe(1);
    const atRest = await activePage(page).evaluate((section) => section.querySelectorAll('*').length);
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect.poll(over).toBe(2);

    const [slideIn, slideOut] = (await slides(page)).slice(before);
    expect(slideIn, label).toMatchObject({ path, elements: atRest, commits: 0, end: 'ended' });
    expect(slideOut, label).toMatchObject({ path, elements: atRest, commits: 0, end: 'ended' });
    expect(slideIn?.name, label).toContain('slide-in');
    expect(slideOut?.name, label).toContain('slide-out');
  }
});

test('a tap on the page left in sight while another slides over it reaches nothing', async ({ page }) => {
  await openApp(page);
  const actions = activePage(page).locator('[data-scroll="page"]');
  const receive = await actions.getByRole('button', { name: 'Receive', exact: true }).boundingBox();
  if (receive === null) throw new Error('no Receive button');
  await actions.getByRole('button', { name: 'Send', exact: true }).tap();
  // Home is still in sight: the send page is being built, then slides over it.
  await page.touchscreen.tap(receive.x + receive.width / 2, receive.y + receive.height / 2);
  await expect(activePage(page)).toHaveAttribute('data-path', '/send');
  await expect(page.locator('[data-testid="slide-shield"]')).toHaveCount(0);
  await expect(page.locator('section[data-path]')).toHaveCount(2);
  await expect(page).toHaveURL('/send');
});

test('a step back through the browser is rendered after its popstate event, not in that task', async ({ page }) => {
  await openPage(page, '/send', { button: 'Send' });
  // A listener added now runs after the app's own, and after what React does at the end of it.
  const homeWhenHandled = page.evaluate(
    () =>
      new Promise<string | null>((resolve) =>
        window.addEventListener(
          'popstate',
          () => resolve(document.querySelector('section[data-path="/"]')?.getAttribute('data-active') ?? null),
          { once: true },
        ),
      ),
  );
  await page.goBack();
  expect(await homeWhenHandled).toBe('false');
  await expect(activePage(page)).toHaveAttribute('data-path', '/');
});

type Frosted = { frostedIn: (section: Element) => number; slideStarts: [string, number][] };

test("a page's glass is frosted at rest, drawn without its blur while it slides, and kept frosted where nothing slides", async ({
  page,
}) => {
  // What each slide starts with: the page and how many of its panels are frosted.
  await page.addInitScript(() => {
    const frosted = window as unknown as Frosted;
    frosted.frostedIn = (section) =>
      [...section.querySelectorAll('*')].filter((el) => getComputedStyle(el).backdropFilter !== 'none').length;
    frosted.slideStarts = [];
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.target instanceof HTMLElement && event.target.tagName === 'SECTION')
          frosted.slideStarts.push([event.target.dataset.path ?? '', frosted.frostedIn(event.target)]);
      },
      true,
    );
  });
  await openApp(page);
  const frostedOnTop = () => activePage(page).evaluate((section) => (window as unknown as Frosted).frostedIn(section));
  const starts = () => page.evaluate(() => (window as unknown as Frosted).slideStarts);
  for (const [label, path] of [
    ['Settings', '/settings'],
    ['Receive', '/receive'],
  ] as const) {
    await homeOpener(page, label).click();
    await expect(activePage(page)).toHaveAttribute('data-path', path);
    await pageInPlace(page);
    await expect(page.locator('section[data-moving]')).toHaveCount(0);
    expect(await frostedOnTop(), label).toBeGreaterThan(0);
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect
      .poll(async () => (await starts()).filter(([at]) => at === path))
      .toEqual([
        [path, 0],
        [path, 0],
      ]);
  }

  // Without motion a page shows at once, frosted, however long it counts as moving.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await activePage(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
  await expect(page.locator('section[data-moving]')).toHaveCount(0);
  const frosted = await frostedOnTop();
  await activePage(page).evaluate((section) => section.querySelectorAll('*').forEach((el) => el.setAttribute('data-moving', '')));
  expect(await frostedOnTop()).toBe(frosted);
  expect(frosted).toBeGreaterThan(0);
});

test('a page that slides over another covers all of it where it lies, the app bar and bottom bar of that page included', async ({
  page,
}) => {
  // Halfway through each slide: which page is drawn on top over home's app bar actions and over
  // its bottom bar, at a spot the sliding page lies over then. The slide's own shield, which lies
  // over every page, is left out.
  await page.addInitScript(() => {
    const log: { name: string; onTop: (string | null)[] }[] = [];
    Object.assign(window, { coverLog: log });
    document.addEventListener(
      'animationstart',
      (event) => {
        const section = event.target;
        if (!(section instanceof HTMLElement) || section.tagName !== 'SECTION') return;
        const animation = section.getAnimations().find((a) => (a as CSSAnimation).animationName === event.animationName);
        if (!animation) return;
        animation.pause();
        animation.currentTime = 110;
        const onTop = [
          [350, 28],
          [330, 815],
        ].map(([x, y]) => {
          const hit = document.elementsFromPoint(x!, y!).find((el) => !el.matches('[data-testid="slide-shield"]'));
          return hit?.closest('section')?.getAttribute('data-path') ?? null;
        });
        log.push({ name: event.animationName, onTop });
        animation.play();
      },
      true,
    );
  });
  await openApp(page);
  await homeOpener(page, 'Stake').click();
  await pageInPlace(page);
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', '/');
  const log = () =>
    page.evaluate(() => (window as unknown as { coverLog: { name: string; onTop: (string | null)[] }[] }).coverLog);
  await expect.poll(async () => (await log()).length).toBe(2);
  const [slideIn, slideOut] = await log();
  expect(slideIn?.name).toContain('slide-in');
  expect(slideIn?.onTop).toEqual(['/stake', '/stake']);
  expect(slideOut?.name).toContain('slide-out');
  expect(slideOut?.onTop).toEqual(['/stake', '/stake']);
});
