/*
 * Drives the app through randomly chosen taps, key presses, drags and history moves, and after
 * each step compares the browser with a small model. The model is a list of history entries and an
 * index: a command's check decides from it whether the step applies, its act performs the step in
 * the browser, and its apply moves the model the same way. agree then polls what observe reads
 * from the page until it equals what the model predicts.
 */
import { expect, test, type Page } from '@playwright/test';
import fc from 'fast-check';
import { activePage, pastScrimGuard } from './support';

// Random walks through the app's navigation, driven as a user would, checked step by step
// against a small model of what the user should see and what the history should hold.
// NAV_PROPERTY_RUNS (and NAV_PROPERTY_STEPS) make a longer run; NAV_PROPERTY_SEED replays one.
const runs = Number(process.env.NAV_PROPERTY_RUNS ?? 3);
const steps = Number(process.env.NAV_PROPERTY_STEPS ?? 25);
const seed = process.env.NAV_PROPERTY_SEED === undefined ? undefined : Number(process.env.NAV_PROPERTY_SEED);

interface Entry {
  readonly stack: readonly string[];
  readonly overlays: readonly string[];
}

interface Model {
  entries: Entry[];
  index: number;
}

interface Real {
  page: Page;
  /** The index of the app's first history entry in the tab's session history. */
  base: number;
}

const current = (model: Model) => model.entries[model.index]!;
const top = (model: Model) => current(model).stack.at(-1)!;
const withBar = ['/', '/activity', '/profile'];
const tabs = { Home: '/', Social: '/dapps', History: '/activity', Profile: '/profile' } as const;

/**
 * Like a history push, this drops the entries ahead of the index before it appends: with 4 entries
 * and index 1, slice(0, 2) keeps two, the new one makes three, and the index becomes 2.
 */
function record(model: Model, entry: Entry): void {
  model.entries = [...model.entries.slice(0, model.index + 1), entry];
  model.index += 1;
}

/** The dialogs and sheets, by the name the app records and the title they show. */
const overlays = {
  'tx:0xabc...123': { page: '/activity', opener: /^Received DRV,/, title: 'Received DRV', button: null },
  'tx:0xdef...456': { page: '/activity', opener: /^Sent DRV,/, title: 'Sent DRV', button: null },
  qr: { page: '/profile', opener: 'Show QR code', title: 'My Address', button: 'Close' },
  disconnect: { page: '/profile', opener: 'Disconnect Wallet', title: 'Disconnect Wallet', button: 'OK' },
  'warning:Seed Phrase': { page: '/settings', opener: 'View Seed Phrase', title: 'View Seed Phrase', button: 'Cancel' },
  'warning:Private Key': { page: '/settings', opener: 'Export Private Key', title: 'View Private Key', button: 'Proceed' },
} as const;
type OverlayId = keyof typeof overlays;

/** Controls that push a page, by the page they sit on. */
const pushes = [
  { on: '/', name: 'Send', path: '/send' },
  { on: '/', name: 'Stake', path: '/stake' },
  { on: '/', name: 'Settings', path: '/settings' },
  { on: '/', name: 'Buy', path: '/buy', inNav: true },
  { on: '/activity', name: 'Buy', path: '/buy', inNav: true },
  { on: '/profile', name: 'Buy', path: '/buy', inNav: true },
  { on: '/profile', name: 'Backup Seed Phrase', path: '/settings' },
] as const;

interface Command {
  check: (model: Model) => boolean;
  run: (model: Model, real: Real) => Promise<void>;
  toString: () => string;
}

const control = (page: Page, name: string | RegExp) =>
  activePage(page).getByRole('button', { name, exact: typeof name === 'string' });
const navButton = (page: Page, name: string) =>
  activePage(page).getByRole('navigation').getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** Waits for the open dialog or sheet to stand still, so that taps and drags reach it as a user's would. */
async function settled(page: Page): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await dialog(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

const idle = (model: Model) => current(model).overlays.length === 0;

/**
 * The model changes only after act has resolved, and agree then compares the two, so the order in
 * run matters: comparing before apply would hold the new page against the old entry.
 */
const command = (
  label: string,
  check: (model: Model) => boolean,
  apply: (model: Model) => void,
  act: (page: Page) => Promise<unknown>,
): Command => ({
  check,
  async run(model, real) {
    await act(real.page);
    apply(model);
    await agree(model, real);
  },
  toString: () => label,
});

const push = (on: string, name: string, path: string, inNav = false) =>
  command(
    `push ${path} by "${name}"`,
    (model) => idle(model) && top(model) === on,
    (model) => record(model, { stack: [...current(model).stack, path], overlays: [] }),
    (page) => (inNav ? navButton(page, name) : control(page, name)).click(),
  );

/**
 * Steps back instead of recording an entry, so the popped page stays ahead for browser forward.
 * The entry before a pushed page is the page it was pushed from.
 */
const pop = command(
  'pop by the back control',
  (model) => idle(model) && !withBar.includes(top(model)) && top(model) !== '/dapps',
  (model) => (model.index -= 1),
  (page) => control(page, 'Back').click(),
);

const go = (name: keyof typeof tabs) =>
  command(
    `go ${tabs[name]} by "${name}"`,
    (model) => idle(model) && withBar.includes(top(model)),
    (model) => {
      const { stack } = current(model);
      // Tapping the tab that is already the whole stack adds no history entry; recording one would
      // put the model's index and length one too high.
      if (!(stack.length === 1 && stack[0] === tabs[name])) record(model, { stack: [tabs[name]], overlays: [] });
    },
    (page) => navButton(page, name).click(),
  );

/**
 * An overlay gets a history entry of its own with an unchanged stack, which is why closing it is a
 * single step back in the model.
 */
const open = (id: OverlayId) =>
  command(
    `open ${id}`,
    (model) => idle(model) && top(model) === overlays[id].page,
    (model) => record(model, { stack: current(model).stack, overlays: [id] }),
    (page) => control(page, overlays[id].opener).click(),
  );

const closers: Record<string, (page: Page, id: OverlayId) => Promise<unknown> | null> = {
  Escape: (page) => page.keyboard.press('Escape'),
  'a tap outside': async (page) => {
    await settled(page);
    await pastScrimGuard(page);
    await page.mouse.click(195, 30);
  },
  'its button': (page, id) => {
    const name = overlays[id].button;
    return name === null ? null : dialog(page).getByRole('button', { name, exact: true }).click();
  },
  'a drag down': async (page, id) => {
    if (overlays[id].button !== null) return;
    await settled(page);
    const box = (await dialog(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // Grabs the sheet 14 px below its top edge and pulls it 300 px down in 15 moves of 20 px, so
    // the page sees a drag and not one jump.
    await page.mouse.move(x, box.y + 14);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 314, { steps: 15 });
    await page.mouse.up();
  },
};

const close = (means: string) =>
  command(
    `close by ${means}`,
    (model) => {
      const id = current(model).overlays.at(-1) as OverlayId | undefined;
      if (id === undefined) return false;
      const hasButton = overlays[id].button !== null;
      // Escape and a tap outside fit any open overlay, and the other two means divide them: qr has
      // the button Close, so it takes the button and not the drag, while a tx sheet takes the drag
      // and not the button.
      return (means !== 'its button' || hasButton) && (means !== 'a drag down' || !hasButton);
    },
    (model) => (model.index -= 1),
    async (page) => {
      const id = (await page.evaluate(() => (window.history.state as { overlays: string[] }).overlays.at(-1))) as OverlayId;
      await closers[means]!(page, id);
    },
  );

// Closing an overlay and tapping a tab in the same task: the tab's entry follows the closed one.
const closeAndGo = (name: keyof typeof tabs) =>
  command(
    `Escape and "${name}" in one task`,
    (model) => !idle(model) && withBar.includes(top(model)),
    (model) => {
      // Closing comes first, so the tab's entry takes the overlay's place: from a sheet over
      // /activity at index 2, Home steps down to index 1, cuts the sheet's entry and lands at
      // index 2 again. When the tab is the page underneath, nothing is recorded and the overlay's
      // entry stays ahead.
      model.index -= 1;
      const { stack } = current(model);
      if (!(stack.length === 1 && stack[0] === tabs[name])) record(model, { stack: [tabs[name]], overlays: [] });
    },
    (page) =>
      page.evaluate((label) => {
        // Both events are sent inside one evaluate call, so a history traversal started by the key
        // cannot finish before the click. Two separate Playwright calls would leave a gap between
        // them.
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
        const buttons = [...document.querySelectorAll<HTMLButtonElement>('section[data-active="true"] nav button')];
        buttons.find((button) => button.textContent === label)!.click();
      }, name),
  );

const back = command(
  'browser back',
  (model) => model.index > 0,
  (model) => (model.index -= 1),
  (page) => page.goBack(),
);

const forward = command(
  'browser forward',
  (model) => model.index < model.entries.length - 1,
  (model) => (model.index += 1),
  (page) => page.goForward(),
);

/** Everything the user and the history show, once the page has settled. */
async function observe({ page, base }: Real) {
  return page.evaluate((first) => {
    // The tab may hold entries from before the app, so both numbers are taken relative to first:
    // with first 1, a current index of 3 becomes 2 and 4 entries become 3.
    const nav = (window as unknown as { navigation: { currentEntry: { index: number }; entries: () => unknown[] } }).navigation;
    const record = window.history.state as { stack?: { path: string }[]; overlays?: string[] } | null;
    const sections = [...document.querySelectorAll('section[data-path]')];
    const active = sections.filter((section) => section.getAttribute('data-active') === 'true');
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    return {
      url: window.location.pathname,
      active: active.map((section) => section.getAttribute('data-path')),
      pages: sections.map((section) => section.getAttribute('data-path')),
      record: { stack: record?.stack?.map((page) => page.path), overlays: record?.overlays },
      dialogs: dialogs.map((el) => el.querySelector('h2')?.textContent.trim()),
      index: nav.currentEntry.index - first,
      length: nav.entries().length - first,
    };
  }, base);
}

async function agree(model: Model, real: Real): Promise<void> {
  const entry = current(model);
  const expected = {
    url: top(model),
    // Exactly one page is active, and it is the model's top page.
    active: [top(model)],
    pages: entry.stack,
    record: { stack: entry.stack, overlays: entry.overlays },
    // An overlay is shown exactly when its entry says so.
    dialogs: entry.overlays.map((id) => overlays[id as OverlayId].title),
    index: model.index,
    length: model.entries.length,
  };
  // Traversals and closing dialogs can finish some time after the input, so the whole snapshot is
  // read again until all its fields match at once or 4 seconds pass.
  await expect.poll(() => observe(real), { timeout: 4000 }).toEqual(expected);
}

/**
 * The order is part of a replay: a choice is an index into the applicable part of this list, so
 * moving or adding a command changes the walk that a given seed produces.
 */
const allCommands: Command[] = [
  ...pushes.map((p) => push(p.on, p.name, p.path, 'inNav' in p)),
  pop,
  ...(Object.keys(tabs) as (keyof typeof tabs)[]).map(go),
  ...(Object.keys(overlays) as OverlayId[]).map(open),
  ...Object.keys(closers).map(close),
  closeAndGo('Home'),
  closeAndGo('Profile'),
  back,
  forward,
];

test('random navigation keeps the page, the address and the history in step with the model', async ({ context }) => {
  test.setTimeout(30_000 + runs * steps * 2_000);
  // Each step picks one of the commands that apply where the walk stands.
  const walks = fc.array(fc.nat(), { minLength: steps, maxLength: steps });
  const property = fc.asyncProperty(walks, async (choices) => {
    const page = await context.newPage();
    const trail: string[] = [];
    try {
      await page.goto('/');
      await expect(activePage(page)).toHaveAttribute('data-path', '/');
      const base = await page.evaluate(
        () => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
      );
      const model: Model = { entries: [{ stack: ['/'], overlays: [] }], index: 0 };
      for (const choice of choices) {
        const applicable = allCommands.filter((candidate) => candidate.check(model));
        // With 7 applicable commands, choice 17 picks number 3, counted from 0. The list is not
        // empty: the first entry is the idle home page, and from any later one browser back
        // applies.
        const next = applicable[choice % applicable.length]!;
        trail.push(next.toString());
        await next.run(model, { page, base });
      }
    } catch (error) {
      throw new Error(`after: ${trail.join(' > ')}\n${String(error)}`, { cause: error });
    } finally {
      await page.close();
    }
  });
  // endOnFailure stops at the first failing walk without shrinking it, which would drive the
  // browser through further walks. An undefined seed lets fast-check choose one, and result.seed
  // reports it.
  const result = await fc.check(property, { numRuns: runs, seed, endOnFailure: true });
  const report = result.failed ? `replay with NAV_PROPERTY_SEED=${result.seed}\n${String(result.errorInstance)}` : '';
  if (result.failed) console.log(`navigation property failed; ${report}`);
  expect(result.failed, report).toBe(false);
});
