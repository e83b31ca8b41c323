import { expect, test, type Locator, type Page } from '@playwright/test';
import { activePage, amountFigure, messageBar, openPage } from './support';

async function openSwap(page: Page) {
  await openPage(page, '/swap', { button: 'Swap' });
  const screen = activePage(page);
  // The pushed screen's code may still be loading.
  await expect(screen.getByRole('button', { name: 'Preview Swap' })).toBeVisible();
  return {
    screen,
    from: screen.getByRole('group', { name: 'From' }),
    to: screen.getByRole('group', { name: 'To' }),
    exchange: screen.getByRole('button', { name: 'Exchange coins' }),
    figure: amountFigure(screen),
    rate: screen.getByRole('group', { name: 'Rate' }),
  };
}

/**
 * A user's pause between two taps, shorter than the exchange's pause. It is the scenario, not
 * a wait for the page: the exchange measures it.
 */
const USER_PAUSE_MS = 100;

/** Resolves once the element has finished every animation and transition it is running. */
const standsStill = (target: Locator) => expect.poll(() => target.evaluate((el) => el.getAnimations().length)).toBe(0);

/**
 * Taps the centres of the given elements one after another through the touchscreen alone,
 * without the actionability waits of a locator tap, so that they land inside one pause.
 * A gap spaces the taps as a user's fingers would: it times the action, it waits for nothing.
 */
async function quickTaps(page: Page, targets: Locator[], gapMs = 0) {
  const centres = [];
  for (const target of targets) {
    const box = (await target.boundingBox())!;
    centres.push([box.x + box.width / 2, box.y + box.height / 2] as const);
  }
  for (const [i, [x, y]] of centres.entries()) {
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/** Logs, in order, every amount figure and rate text the page shows from now on. */
async function watchScreen(page: Page) {
  await page.evaluate(() => {
    const log: string[] = [];
    (window as unknown as { swapLog: string[] }).swapLog = log;
    const section = document.querySelector('section[data-active="true"]')!;
    const read = () => [
      section.querySelector('output[aria-label="Amount"]')?.textContent ?? '',
      [...section.querySelectorAll('span')].map((s) => s.textContent).find((t) => t.includes(' = 48 ')) ?? '',
    ];
    let last = read();
    new MutationObserver(() => {
      const now = read();
      now.forEach((text, i) => {
        if (text !== last[i]) log.push(text);
      });
      last = now;
    }).observe(section, { subtree: true, characterData: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { swapLog: string[] }).swapLog);
}

/** Records the end value of every transform transition the element starts from now on. */
async function watchTurns(exchange: Locator) {
  await exchange.evaluate((el) => {
    const turns: string[] = [];
    (window as unknown as { turns: string[] }).turns = turns;
    el.addEventListener('transitionrun', () => {
      const transition = el.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'transform');
      turns.push(String((transition?.effect as KeyframeEffect | undefined)?.getKeyframes().at(-1)?.transform));
    });
  });
  return () => exchange.evaluate(() => (window as unknown as { turns: string[] }).turns);
}

test.describe('swap screen', () => {
  // What it opens with is the screen's own unit test; here, that it all fits the phone.
  test('opens with its title and the Preview Swap button in view', async ({ page }) => {
    const { screen } = await openSwap(page);
    await expect(screen.getByRole('heading', { name: 'Swap' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Preview Swap' })).toBeInViewport();
  });

  test('one exchange turns the button and trades the coins after the pause', async ({ page }) => {
    const { from, to, exchange, rate } = await openSwap(page);
    const turns = await watchTurns(exchange);
    await exchange.tap();
    await expect(rate).toHaveText('Rate1 DRVU = 48 DRV');
    await expect(from).toHaveText('FromDRVU');
    await expect(to).toHaveText('ToDRV');
    // Half a turn clockwise while paused, then back the other way.
    await expect.poll(turns).toEqual(['rotate(180deg)', 'rotate(0deg)']);
    await expect(exchange).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('two taps 100 ms apart exchange twice and end in the starting order', async ({ page }) => {
    const { from, to, exchange, rate } = await openSwap(page);
    const log = await watchScreen(page);
    await quickTaps(page, [exchange, exchange], USER_PAUSE_MS);
    await expect.poll(log).toEqual(['1 DRVU = 48 DRV', '1 DRV = 48 DRVU']);
    // The button turns back over a whole pause after the second exchange: once it stands
    // still, no pause of those taps is left running, and nothing more has happened.
    await standsStill(exchange);
    expect(await log()).toEqual(['1 DRVU = 48 DRV', '1 DRV = 48 DRVU']);
    await expect(rate).toHaveText('Rate1 DRV = 48 DRVU');
    await expect(from).toHaveText('FromDRV');
    await expect(to).toHaveText('ToDRVU');
  });

  test('the keypad works during the pause and the amount survives the exchange', async ({ page }) => {
    const { screen, exchange, figure, rate } = await openSwap(page);
    const log = await watchScreen(page);
    const key = (name: string) => screen.getByRole('button', { name, exact: true });
    await quickTaps(page, [exchange, key('7'), key('.')]);
    await expect(rate).toHaveText('Rate1 DRVU = 48 DRV');
    await expect(figure).toHaveText('7.');
    expect(await log()).toEqual(['7', '7.', '1 DRVU = 48 DRV']);
  });

  test('Preview Swap shows Coming soon with nothing typed', async ({ page }) => {
    const { screen } = await openSwap(page);
    await screen.getByRole('button', { name: 'Preview Swap' }).tap();
    await expect(messageBar(page)).toHaveText('Coming soon');
  });
});
