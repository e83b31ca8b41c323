/*
 * Checks the settings screen in a real browser: the card skin row with its storage, animation and
 * painting, then the network choice, switches, warnings and plain rows. The tests reach the screen
 * through openSettings, which loads home and pushes the page. Probes that must see start-up are
 * installed with addInitScript before that call; they leave their findings on window, and the test
 * reads them back later. Where something must not have happened, a test first lets pending work
 * run and then reads once, since a retried check could miss a brief change.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, expectNoMessage, messageBar, idle, nextFrame, openPage, pastScrimGuard } from './support';

const openSettings = (page: Page) => openPage(page, '/settings', { button: 'Settings' });

/**
 * These helpers build a locator from the active page at each call, so they still work after a
 * reload or a return to the screen.
 */
const skins = (page: Page) => activePage(page).getByRole('radiogroup', { name: 'Card skin' });
const skin = (page: Page, name: string) => skins(page).getByRole('radio', { name, exact: true });
const network = (page: Page, name: string) =>
  activePage(page).getByRole('radiogroup', { name: 'Network' }).getByRole('radio', { name, exact: true });
/**
 * Gives null when the key was never written, which differs from a stored default.
 */
const storedSkin = (page: Page) => page.evaluate(() => localStorage.getItem('card_skin'));

/** Seeds the stored skin before the app's first script runs. */
async function storeSkin(page: Page, name: string): Promise<void> {
  await page.addInitScript((value) => {
    // An init script runs again on each load, while session storage outlasts a reload in the same
    // tab. The marker keeps a second load from putting the seed back over what the app has stored
    // since.
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('card_skin', value);
    }
  }, name);
}

/** The last tap's handler and the effects of what it rendered have run, and the result is drawn. */
const settle = nextFrame;

test.describe('card skin selector', () => {
  test('a chosen skin is stored and highlighted again after a reload', async ({ page }) => {
    await openSettings(page);
    await expect(skin(page, 'Neon')).toHaveAttribute('aria-checked', 'true');
    // Neon is showing as the default, and showing it must not write it to storage.
    expect(await storedSkin(page)).toBeNull();

    await skin(page, 'Circuit').tap();
    await expect(skin(page, 'Circuit')).toHaveAttribute('aria-checked', 'true');
    await expect(skin(page, 'Neon')).toHaveAttribute('aria-checked', 'false');
    // Polled because the write may come after the highlight has already moved.
    await expect.poll(() => storedSkin(page)).toBe('circuitBlue');

    await page.reload();
    await openSettings(page);
    await expect(skin(page, 'Circuit')).toHaveAttribute('aria-checked', 'true');
    // Exactly one radio is checked, so Neon was not left highlighted beside the restored skin.
    await expect(skins(page).locator('[aria-checked="true"]')).toHaveCount(1);
    expect(await storedSkin(page)).toBe('circuitBlue');
  });

  test('a stored name in the wrong case shows Neon and stays as it was', async ({ page }) => {
    // Differs from the valid "circuitBlue" in its first letter alone, so a match that ignored case
    // would wrongly highlight Circuit.
    await storeSkin(page, 'CircuitBlue');
    await openSettings(page);
    await expect(skin(page, 'Neon')).toHaveAttribute('aria-checked', 'true');
    await expect(skin(page, 'Circuit')).toHaveAttribute('aria-checked', 'false');
    // Gives effects that run after rendering the time to write; without the wait, a correction of
    // the stored name could come after the read below.
    await settle(page);
    expect(await storedSkin(page)).toBe('CircuitBlue');
  });

  test('the stored skin is highlighted from the first frame, with no animation from Neon', async ({ page }) => {
    await storeSkin(page, 'isoCubes');
    // Records every radio as it enters the page, every later flip of its aria-checked, and
    // every transition a preview starts.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { radioLog: string[] }).radioLog = seen;
      // Builds lines such as "add Cubes true". The checked state is read when the observer is
      // called, and elements other than radios are dropped here, so callers may pass in anything.
      const note = (el: Element, how: string) => {
        if (el.getAttribute('role') !== 'radio') return;
        seen.push(`${how} ${el.textContent} ${el.getAttribute('aria-checked')}`);
      };
      // Observes the document itself, because the body does not exist yet when this script runs.
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'attributes') note(r.target as Element, 'flip');
          for (const node of Array.from(r.addedNodes)) {
            if (!(node instanceof Element)) continue;
            // A record names just the root of an inserted subtree, so radios inside it have to be
            // searched for; the root is included in case it is a radio itself.
            for (const el of [node, ...Array.from(node.querySelectorAll('[role="radio"]'))]) note(el, 'add');
          }
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked'] });
      // Fires as soon as a transition is created, even one with a delay, and bubbles up to the
      // document.
      document.addEventListener('transitionrun', (event) => {
        if ((event.target as Element).hasAttribute('data-preview')) seen.push(`transition ${event.propertyName}`);
      });
    });
    await openSettings(page);
    // Ring and running animations are read in one call inside the page, so no frame can pass
    // between the tiles.
    const firstLook = await skins(page).evaluate((row) =>
      Array.from(row.querySelectorAll('[data-preview]')).map((el) => ({
        ring: `${getComputedStyle(el, '::after').borderTopColor} ${getComputedStyle(el, '::after').opacity}`,
        running: el.getAnimations({ subtree: true }).length,
      })),
    );
    // Index 3 is the fourth preview; its ring is already at full opacity with nothing running, so
    // it did not fade in.
    expect(firstLook[3]).toEqual({ ring: 'rgb(236, 72, 153) 1', running: 0 });
    expect(firstLook.every((tile) => tile.running === 0)).toBe(true);
    await expect(skin(page, 'Cubes')).toHaveAttribute('aria-checked', 'true');

    const log = await page.evaluate(() => (window as unknown as { radioLog: string[] }).radioLog);
    // The network radios are logged too; a line such as "add Mainnet true" has to go before the
    // checked radios are compared.
    const skinLog = log.filter((line) => /(Neon|Circuit|Hex|Cubes|Stealth) /.test(line));
    expect(skinLog).toContain('add Cubes true');
    // Had the row first been drawn with the default, "add Neon true" would be here as well. A row
    // that was thrown away and built again would show up as a second Cubes line.
    expect(skinLog.filter((line) => line.endsWith(' true'))).toEqual(['add Cubes true']);
    expect(skinLog.some((line) => line.startsWith('flip'))).toBe(false);
    expect(log.filter((line) => line.startsWith('transition'))).toEqual([]);
  });

  test('choosing animates the border and glow linearly over 200 ms while the label switches at once', async ({ page }) => {
    await openSettings(page);
    // Notes every transition that starts in the row, with its timing, as it starts.
    await skins(page).evaluate((row) => {
      const runs: string[] = [];
      (window as unknown as { runs: string[] }).runs = runs;
      // Transitions bubble, so one listener on the row covers all the tiles. For a pseudo-element
      // the event's target is the element that owns it, and pseudoElement tells which one moved.
      (row as HTMLElement).addEventListener('transitionrun', (event) => {
        const target = event.target as Element;
        const tile = target.closest('[role="radio"]')!.textContent;
        const { propertyName, pseudoElement } = event;
        // The subtree option is needed to reach animations on ::before and ::after. The event
        // gives an empty string for the element itself where the effect gives null, hence the
        // conversion in the comparison.
        const transition = target
          .getAnimations({ subtree: true })
          .find(
            (a) =>
              (a as CSSTransition).transitionProperty === propertyName &&
              (a.effect as KeyframeEffect).pseudoElement === (pseudoElement || null),
          );
        // If no transition matches, the line ends in "undefined undefined" and fails the checks
        // below instead of being lost.
        const timing = transition?.effect?.getComputedTiming();
        // A ring fading in gives "Hex preview::after opacity 200 linear". For the preview's own
        // border the pseudo-element is empty, giving "Hex preview border-top-color 200 linear".
        const part = target.hasAttribute('data-preview') ? `preview${pseudoElement}` : 'other';
        runs.push(`${tile} ${part} ${propertyName} ${String(timing?.duration)} ${String(timing?.easing)}`);
      });
    });
    await skin(page, 'Hex').tap();
    await expect(skin(page, 'Hex')).toHaveAttribute('aria-checked', 'true');
    // These colour checks retry, so they prove the final colours but not that the switch was
    // instant; that comes from the absence of label transitions in the log.
    await expect(skin(page, 'Hex').getByText('Hex', { exact: true })).toHaveCSS('color', 'rgb(59, 130, 246)');
    await expect(skin(page, 'Neon').getByText('Neon', { exact: true })).toHaveCSS('color', 'rgb(122, 138, 154)');

    // The accent ring (::after) and the glow (::before) fade in on Hex and out on Neon, and
    // the faint border under the ring gives way.
    const runs = await page.evaluate(() => (window as unknown as { runs: string[] }).runs);
    for (const tile of ['Hex', 'Neon']) {
      // The last entry starts with a space because it belongs to the preview itself, with no
      // pseudo-element name between.
      for (const part of ['::before opacity', '::after opacity', ' border-top-color'])
        expect(runs).toContain(`${tile} preview${part} 200 linear`);
    }
    // Only the two previews that changed move, and nothing else in the tiles (the labels) does.
    const moves = /^(Hex|Neon) preview(::before opacity|::after opacity| border-(top|right|bottom|left)-color) 200 linear$/;
    // Comparing with an empty list makes a failure print the stray lines, for example "Hex other
    // color 200 linear" if a label had faded.
    expect(runs.filter((line) => !moves.test(line))).toEqual([]);

    const look = (name: string) =>
      skin(page, name)
        .locator('[data-preview]')
        .evaluate((el) => {
          // Glow and ring are pseudo-elements, which locators cannot reach, so their styles are
          // read from the element that owns them.
          const [glow, ring, box] = [getComputedStyle(el, '::before'), getComputedStyle(el, '::after'), getComputedStyle(el)];
          return {
            glow: `${glow.boxShadow} ${glow.opacity}`,
            ring: `${ring.borderTopWidth} ${ring.borderTopColor} ${ring.opacity}`,
            border: `${box.borderTopWidth} ${box.borderTopColor}`,
            size: `${(el as HTMLElement).offsetWidth} x ${(el as HTMLElement).offsetHeight}`,
          };
        });
    // Polled because the fade may still be running. The last number in glow and ring is the
    // opacity: "17px 1px 1" is a blur of 17px, a spread of 1px and full opacity.
    await expect
      .poll(() => look('Hex'))
      .toEqual({
        glow: 'rgba(59, 130, 246, 0.4) 0px 0px 17px 1px 1',
        ring: '2px rgb(59, 130, 246) 1',
        border: '1px rgba(0, 0, 0, 0)',
        size: '80 x 52',
      });
    // The deselected tile keeps its own accent colour in glow and ring at opacity 0, and its faint
    // border is back. The size equals that of the chosen tile, so the ring takes no room in the
    // layout.
    await expect
      .poll(() => look('Neon'))
      .toEqual({
        glow: 'rgba(168, 85, 247, 0.4) 0px 0px 17px 1px 0',
        ring: '2px rgb(168, 85, 247) 0',
        border: '1px rgba(255, 255, 255, 0.06)',
        size: '80 x 52',
      });
  });

  test('a tap on a skin repaints no preview and resizes none', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { drawn: number };
      w.drawn = 0;
      const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
      // Wraps these drawing methods on the shared prototype, so contexts created later by the page
      // are counted whichever canvas they belong to.
      for (const name of ['fill', 'stroke', 'fillRect', 'clearRect', 'drawImage']) {
        const original = proto[name]!;
        // A plain function, not an arrow, because the context arrives as "this" and must be handed
        // on; the result is returned so that drawing works as before.
        proto[name] = function (this: unknown, ...args: unknown[]) {
          w.drawn++;
          return original.apply(this, args);
        };
      }
    });
    await openSettings(page);
    const previews = skins(page).locator('[data-preview]');
    // The bounding box includes transforms, so a scale effect on tap would show here although the
    // layout size stayed the same.
    const sizes = () =>
      previews.evaluateAll((els) =>
        els.map((el) => `${el.getBoundingClientRect().width} x ${el.getBoundingClientRect().height}`),
      );
    const drawn = () => page.evaluate(() => (window as unknown as { drawn: number }).drawn);
    // The previews are painted once, shortly after they appear, a part in each idle moment:
    // once every preview shows its picture and an idle moment passes with nothing drawn, all
    // the painting is done.
    await expect(previews).toHaveCount(5);
    const shown = () =>
      previews.evaluateAll((els) => els.every((el) => [...el.querySelectorAll('span')].some((s) => s.style.borderImage !== '')));
    await expect.poll(shown).toBe(true);
    await expect
      .poll(async () => {
        // Takes the count on both sides of an idle moment; a difference of 0 means no painting
        // went on in between.
        const first = await drawn();
        await idle(page);
        return (await drawn()) - first;
      })
      .toBe(0);
    const before = await drawn();
    // Neon is chosen at the start and comes last here, so each of the four taps really changes the
    // selection.
    for (const name of ['Circuit', 'Hex', 'Stealth', 'Neon']) {
      await skin(page, name).tap();
      await expect(skin(page, name)).toHaveAttribute('aria-checked', 'true');
      // Through the 200 ms change of look, frame by frame.
      for (let frame = 0; frame < 16; frame++) {
        await nextFrame(page);
        expect(await sizes()).toEqual(Array(5).fill('80 x 52'));
      }
    }
    // Read once against the count taken before the first tap, so a single drawing call during the
    // four changes fails the test.
    expect(await drawn()).toBe(before);
  });

  test('the row scrolls sideways at phone width and every preview can be chosen', async ({ page }) => {
    await openSettings(page);
    const row = skins(page);
    const fits = await row.evaluate((el) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
      height: el.clientHeight,
    }));
    expect(fits.scroll).toBe(460);
    // The content is wider than the visible box, which is what makes the row scroll.
    expect(fits.client).toBeLessThan(460);
    expect(fits.height).toBe(90);
    await skin(page, 'Stealth').tap();
    await expect(skin(page, 'Stealth')).toHaveAttribute('aria-checked', 'true');
    // Playwright scrolls a target into view before tapping it, so an offset above 0 shows that the
    // row did move to reach Stealth.
    expect(await row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect.poll(() => storedSkin(page)).toBe('stealthMetal');
  });
});

test.describe('settings page', () => {
  test('shows its sections in order and opens with Mainnet, notifications on and biometric off', async ({ page }) => {
    await openSettings(page);
    const screen = activePage(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Settings');
    // A list of texts checks number and order together. The match is on the text in the document,
    // so the capitals are really there and not a styling effect.
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText([
      'APPEARANCE',
      'NETWORK',
      'NOTIFICATIONS',
      'SECURITY',
      'BACKUP',
      'ABOUT',
    ]);
    await expect(screen.getByText('Card Skin', { exact: true })).toBeVisible();
    await expect(network(page, 'Mainnet')).toHaveAttribute('aria-checked', 'true');
    await expect(network(page, 'Testnet')).toHaveAttribute('aria-checked', 'false');
    await expect(screen.getByRole('switch', { name: 'Push Notifications' })).toBeChecked();
    await expect(screen.getByRole('switch', { name: 'Biometric' })).not.toBeChecked();
    await expect(screen.getByText('Transaction alerts', { exact: true })).toBeVisible();
    await expect(screen.getByText('Face ID / Fingerprint', { exact: true })).toBeVisible();
  });

  test('the network choice follows taps and starts again from Mainnet on the next visit', async ({ page }) => {
    await openSettings(page);
    await network(page, 'Testnet').tap();
    // The second tap lands on the option already chosen and must leave it checked; a radio does
    // not toggle off.
    await network(page, 'Testnet').tap();
    await expect(network(page, 'Testnet')).toHaveAttribute('aria-checked', 'true');
    await expect(network(page, 'Mainnet')).toHaveAttribute('aria-checked', 'false');
    await network(page, 'Mainnet').tap();
    await expect(network(page, 'Mainnet')).toHaveAttribute('aria-checked', 'true');

    // Moves both the network and the biometric switch off their defaults, so the checks after
    // returning can tell a fresh screen from a kept one.
    await network(page, 'Testnet').tap();
    await activePage(page).getByRole('switch', { name: 'Biometric' }).tap();
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await activePage(page).getByRole('button', { name: 'Settings', exact: true }).tap();
    await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
    await expect(network(page, 'Mainnet')).toHaveAttribute('aria-checked', 'true');
    await expect(activePage(page).getByRole('switch', { name: 'Biometric' })).not.toBeChecked();
  });

  // The dialog is named after the subject, not the row: "Export Private Key" opens one titled
  // "View Private Key".
  for (const [row, subject] of [
    ['View Seed Phrase', 'Seed Phrase'],
    ['Export Private Key', 'Private Key'],
  ] as const) {
    test(`"${row}" warns first: Cancel and a tap outside close silently, Proceed says "Coming soon"`, async ({ page }) => {
      await openSettings(page);
      // Used three times per test, because each way out closes the dialog and the next needs it
      // open again; the warning text is checked on each opening.
      const open = async () => {
        await activePage(page).getByRole('button', { name: row, exact: true }).tap();
        const dialog = page.getByRole('dialog', { name: `View ${subject}` });
        await expect(dialog).toBeVisible();
        await expect(dialog).toHaveAccessibleDescription(
          `Never share your ${subject} with anyone. Anyone with access can steal your assets.`,
        );
        return dialog;
      };

      let dialog = await open();
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).tap();
      await expect(dialog).toHaveCount(0);

      dialog = await open();
      // Without this wait the tap outside would fall in the moment when the scrim ignores taps,
      // and the dialog would stay open.
      await pastScrimGuard(page);
      // Viewport coordinates near the top edge; the point has to lie on the scrim and outside the
      // dialog's box.
      await page.touchscreen.tap(195, 60);
      await expect(dialog).toHaveCount(0);
      // The tap closed the dialog without also leaving the settings page.
      await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
      // expectNoMessage reads once and does not retry, so a message set off by the tap must have
      // had time to be drawn.
      await settle(page);
      await expectNoMessage(page);

      dialog = await open();
      await dialog.getByRole('button', { name: 'Proceed', exact: true }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(messageBar(page)).toHaveText('Coming soon');
      // Proceed leads to the message alone, with no further dialog after the warning.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('"Change PIN" says "Coming soon" at once; "Website" and "Twitter" do nothing', async ({ page }) => {
    await openSettings(page);
    const screen = activePage(page);
    for (const row of ['Website', 'Twitter']) await screen.getByRole('button', { name: row, exact: true }).tap();
    await settle(page);
    await expectNoMessage(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The path is resolved against the configured base URL; it shows that neither row navigated
    // this tab away.
    await expect(page).toHaveURL('/settings');
    await expect(screen.getByText('1.0.0', { exact: true })).toBeVisible();
    // The version number is shown as plain text, so no button may carry "Version" in its name.
    await expect(screen.getByRole('button', { name: /Version/ })).toHaveCount(0);

    await screen.getByRole('button', { name: 'Change PIN', exact: true }).tap();
    await expect(messageBar(page)).toHaveText('Coming soon');
    // Unlike the two rows that warn first, this one goes straight to the message.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
