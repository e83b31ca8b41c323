import { expect, test, type Page } from '@playwright/test';
import { cardSkins } from '../src/models/card-skin';
import { CARD_SKIN_KEY } from '../src/state/skin-provider';
import { seededRandom } from '../src/painters/seeded-random';
import { openApp } from './support';

// A few hundred actions in every run of the suite; a long soak with VELMORA_RANDOM_ACTIONS=10000,
// and any run replayed with VELMORA_RANDOM_SEED=<the seed it printed>.
const ACTIONS = Number(process.env.VELMORA_RANDOM_ACTIONS ?? 300);
const SEED = Number(process.env.VELMORA_RANDOM_SEED ?? Math.floor(Math.random() * 2 ** 31));

type Action =
  | { kind: 'tap'; index: number }
  | { kind: 'tap outside' }
  | { kind: 'back' }
  | { kind: 'escape' }
  | { kind: 'scroll'; by: number }
  | { kind: 'type'; text: string }
  | { kind: 'drag sheet' };

/** Everything the user can reach now: the controls of the open dialog or sheet, else of the top page. */
function reachable(page: Page) {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
    const layer = dialogs.at(-1) ?? document.querySelector<HTMLElement>('section[data-active="true"]');
    if (!layer) return { controls: [], dialog: false, field: false };
    const controls = [...layer.querySelectorAll<HTMLElement>('button, [role="radio"], [role="switch"], input')]
      .filter((el) => !el.closest('[inert]') && !(el as HTMLButtonElement).disabled)
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
      .map((r) => ({
        x: Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1),
        y: Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1),
      }));
    return { controls, dialog: dialogs.length > 0, field: layer.querySelector('input') !== null };
  });
}

function pick(random: () => number, controls: number, dialog: boolean, field: boolean): Action {
  const roll = random();
  if (dialog && roll < 0.15) return random() < 0.5 ? { kind: 'tap outside' } : { kind: 'drag sheet' };
  if (roll < 0.08) return { kind: 'back' };
  if (roll < 0.1) return { kind: 'escape' };
  if (roll < 0.16) return { kind: 'scroll', by: Math.round((random() - 0.4) * 900) };
  if (field && roll < 0.2)
    return {
      kind: 'type',
      text: random()
        .toString(36)
        .slice(2, 2 + Math.ceil(random() * 8)),
    };
  if (controls === 0) return { kind: 'back' };
  return { kind: 'tap', index: Math.floor(random() * controls) };
}

async function perform(page: Page, action: Action, controls: { x: number; y: number }[]): Promise<void> {
  switch (action.kind) {
    case 'tap': {
      const { x, y } = controls[action.index]!;
      await page.touchscreen.tap(x, y);
      return;
    }
    case 'tap outside':
      await page.touchscreen.tap(195, 24);
      return;
    case 'back': {
      // Back from the app's first entry would leave the app for the blank page before it.
      const index = await page.evaluate(
        () => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
      );
      if (index === 0) return;
      await page.goBack();
      // Back past the start of a stretch loads the page again, which opens at home.
      await expect(page.locator('section[data-active="true"]')).toHaveCount(1);
      return;
    }
    case 'escape':
      await page.keyboard.press('Escape');
      return;
    case 'scroll':
      await page.evaluate((by) => {
        const layer = document.querySelector('section[data-active="true"] [data-scroll="page"]');
        layer?.scrollBy({ top: by });
      }, action.by);
      return;
    case 'type': {
      const field = page.locator('section[data-active="true"] input').first();
      await field.fill(action.text, { timeout: 1000 }).catch(() => undefined);
      return;
    }
    case 'drag sheet': {
      const sheet = page.getByRole('dialog').last();
      const box = await sheet.boundingBox({ timeout: 1000 }).catch(() => null);
      if (!box) return;
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 6 });
      await page.mouse.up();
    }
  }
}

/** What must hold after every action. */
async function check(page: Page, valid: readonly string[], key: string) {
  return page.evaluate(
    ({ valid, key }) => {
      const problems: string[] = [];
      const active = document.querySelectorAll('section[data-active="true"]');
      if (active.length !== 1) problems.push(`${active.length} active pages`);
      const top: Element | undefined = active[0];
      const path = top?.getAttribute('data-path');
      // The dApps page is opened by a bottom-bar slot as the only page and has neither; the
      // system's back is its way out.
      const wayOut =
        path === '/dapps' ||
        top?.querySelector('nav') !== null ||
        [...top.querySelectorAll('button')].some((b) => b.getAttribute('aria-label') === 'Back');
      if (!wayOut) problems.push(`page ${path} has neither a bottom bar nor a back control`);
      if (document.getElementById('root')?.childElementCount === 0) problems.push('the app is gone');
      const stored = localStorage.getItem(key);
      if (stored !== null && !valid.includes(stored)) problems.push(`stored skin "${stored}"`);
      return problems;
    },
    { valid, key },
  );
}

/** Where each stretch of the run begins, and the control that opens it from home. */
const starts: { path: string; control: string | null }[] = [
  { path: '/', control: null },
  { path: '/send', control: 'Send' },
  { path: '/receive', control: 'Receive' },
  { path: '/swap', control: 'Swap' },
  { path: '/stake', control: 'Stake' },
  { path: '/buy', control: 'Buy' },
  { path: '/settings', control: 'Settings' },
  { path: '/activity', control: 'History' },
  { path: '/profile', control: 'Profile' },
  { path: '/dapps', control: 'Social' },
];

test.describe('random use', () => {
  test(`${ACTIONS} seeded random actions over every screen leave no error and always a way on`, async ({ page }) => {
    test.setTimeout(60_000 + ACTIONS * 1_000);
    test.info().annotations.push({ type: 'seed', description: String(SEED) });
    const random = seededRandom(SEED);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await page.context().grantPermissions(['clipboard-write', 'accelerometer', 'gyroscope']);
    const log: string[] = [];
    const seen = new Set<string>();
    // Every screen gets its share: each stretch of the run starts on one, reached as a user
    // reaches it, and goes wherever the random taps lead.
    for (let step = 0; step < ACTIONS; step += 1) {
      const start = starts[Math.floor((step * starts.length) / ACTIONS)]!;
      if (step === 0 || start !== starts[Math.floor(((step - 1) * starts.length) / ACTIONS)]) {
        await openApp(page);
        if (start.control)
          await page
            .locator('section[data-active="true"]')
            .getByRole('button', { name: start.control, exact: true })
            .first()
            .tap();
        await expect(page.locator('section[data-active="true"]')).toHaveAttribute('data-path', start.path);
        log.push(`-- from ${start.path}`);
      }
      const { controls, dialog, field } = await reachable(page);
      const action = pick(random, controls.length, dialog, field);
      const path = await page
        .locator('section[data-active="true"]')
        .getAttribute('data-path', { timeout: 2000 })
        .catch(() => null);
      if (path) seen.add(path);
      log.push(`${step} on ${path}${dialog ? ' (overlay)' : ''}: ${JSON.stringify(action)}`);
      await perform(page, action, controls);
      // A pushed page is built, out of sight, before it slides in: its controls come with it.
      await expect
        .poll(async () => [...errors, ...(await check(page, cardSkins, CARD_SKIN_KEY))], {
          message: `seed ${SEED}, after action ${step}:\n${log.slice(-8).join('\n')}\nreplay with VELMORA_RANDOM_SEED=${SEED}`,
        })
        .toEqual([]);
    }
    console.log(`seed ${SEED}: ${ACTIONS} actions over ${[...seen].sort().join(' ')}`);
    if (ACTIONS >= starts.length)
      expect([...seen].sort(), `seed ${SEED}: pages visited`).toEqual(expect.arrayContaining(starts.map((s) => s.path)));
  });
});
