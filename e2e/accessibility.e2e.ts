/*
 * Walks through the app's screens, sheets and dialogs and checks each one for accessibility in
 * three ways: axe rules without contrast, visible edges and focus ring in forced colours, and
 * contrast when more of it is asked for. A table of places pairs a name with a way to get there
 * from home, and the tests are generated from it, so a new entry gains all three. Every test sets
 * its media emulation first, then opens the app, then goes to the place. The navigation helpers
 * return only once the new page or dialog is showing, because the checks that follow read the page
 * as it stands.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { activePage, openApp } from './support';
import { textsBelowContrast } from './text-contrast';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Each place to check and how to reach it from home. */
const places: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: async () => undefined },
  ...(['Send', 'Receive', 'Swap', 'Stake', 'Buy'] as const).map((label) => ({
    name: label.toLowerCase(),
    // The locator is passed as a function, so push can note the current path before the control is
    // looked up and clicked. The first match is taken, as a label may occur more than once on the
    // page.
    open: (page: Page) => push(page, () => activePage(page).getByRole('button', { name: label, exact: true }).first()),
  })),
  { name: 'settings', open: (page) => push(page, () => activePage(page).getByRole('button', { name: 'Settings', exact: true })) },
  ...(['Social', 'History', 'Profile'] as const).map((label) => ({
    name: label.toLowerCase(),
    open: (page: Page) =>
      push(page, () => activePage(page).getByRole('navigation').getByRole('button', { name: label, exact: true })),
  })),
  {
    name: 'transaction sheet',
    // Two steps: push waits for a change of path, opened for a dialog. The sheet needs both
    // because its row exists only on the history page.
    open: async (page) => {
      await push(page, () => activePage(page).getByRole('navigation').getByRole('button', { name: 'History', exact: true }));
      await opened(page, () =>
        activePage(page)
          .getByRole('button', { name: /^Received DRV,/ })
          .first(),
      );
    },
  },
  ...(['Show QR code', 'Disconnect Wallet'] as const).map((label) => ({
    name: `profile dialog "${label}"`,
    open: async (page: Page) => {
      await push(page, () => activePage(page).getByRole('navigation').getByRole('button', { name: 'Profile', exact: true }));
      await opened(page, () => activePage(page).getByRole('button', { name: label, exact: true }));
    },
  })),
  ...(['View Seed Phrase', 'Export Private Key'] as const).map((label) => ({
    name: `settings dialog "${label}"`,
    open: async (page: Page) => {
      await push(page, () => activePage(page).getByRole('button', { name: 'Settings', exact: true }));
      await opened(page, () => activePage(page).getByRole('button', { name: label, exact: true }));
    },
  })),
];

async function push(page: Page, control: () => ReturnType<Page['getByRole']>): Promise<void> {
  // The path is read before the click; read afterwards it could already be the new one, and the
  // wait below would then have nothing to differ from.
  const before = await activePage(page).getAttribute('data-path');
  await control().click();
  await expect(activePage(page)).not.toHaveAttribute('data-path', before ?? '');
  // A changed path alone does not prove that content is drawn, so a scroll area or heading must be
  // visible too.
  await expect(activePage(page).locator('[data-scroll="page"], h1, h2').first()).toBeVisible();
}

async function opened(page: Page, control: () => ReturnType<Page['getByRole']>): Promise<void> {
  await control().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Waits for the animations of the dialog and everything inside it. Measured halfway through a
  // fade or slide, colours and outlines would be those of a passing state.
  await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

async function violations(page: Page, contrast: boolean) {
  const builder = new AxeBuilder({ page }).withTags(WCAG_22_AA);
  // Naming a rule narrows the run to that rule alone, while the other branch keeps the tagged
  // rules and drops contrast. The two calls therefore complement each other and report no problem
  // twice.
  const results = await (contrast ? builder.withRules(['color-contrast']) : builder.disableRules(['color-contrast'])).analyze();
  // Each violation is cut down to its rule and, per element, the selector and the failure summary
  // without its heading line, so a failed comparison with an empty list prints what to look for.
  return results.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`),
  }));
}

test.describe('accessibility', () => {
  for (const place of places) {
    test(`${place.name} breaks no WCAG 2.2 AA rule`, async ({ page }) => {
      await openApp(page);
      await place.open(page);
      expect(await violations(page, false)).toEqual([]);
    });

    test(`${place.name} keeps every control's edge and the focus ring in forced colours`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await openApp(page);
      await place.open(page);
      // With a dialog open only its controls are judged, not those of the page beneath. The count
      // does not wait, which is enough here because opening the place has already waited for the
      // dialog.
      const scope = (await page.getByRole('dialog').count()) > 0 ? page.getByRole('dialog') : activePage(page);
      const controls = scope.locator('button, input, [role="radio"], [role="switch"]');
      const edgeless = await controls.evaluateAll((elements) =>
        elements
          .filter((el) => el.checkVisibility())
          .filter((el) => {
            const style = getComputedStyle(el);
            const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
            // A border counts only if all four sides are drawn at least 1px wide; a lone bottom
            // line is no edge. An outline of that width is accepted instead.
            const bordered = ['Top', 'Right', 'Bottom', 'Left'].every(
              (side) =>
                style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
                parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1,
            );
            return !outlined && !bordered;
          })
          .map((el) => el.getAttribute('aria-label') ?? el.textContent),
      );
      expect(edgeless).toEqual([]);
      // The chosen option of every group stands out from the others.
      for (const group of await scope.getByRole('radiogroup').all()) {
        const widths = await group
          .getByRole('radio')
          .evaluateAll((radios) =>
            radios.map(
              (radio) =>
                [radio.getAttribute('aria-checked') === 'true', parseFloat(getComputedStyle(radio).outlineWidth)] as const,
            ),
          );
        const chosen = widths.filter(([checked]) => checked).map(([, width]) => width);
        const others = widths.filter(([checked]) => !checked).map(([, width]) => width);
        // The thinnest outline among the chosen must beat the thickest among the rest: a chosen
        // 3px against others of 1px passes, equal widths fail.
        expect(Math.min(...chosen)).toBeGreaterThan(Math.max(...others));
      }

      if ((await controls.count()) === 0) return;
      // Tab until a control of this page or dialog has the focus, then read its ring.
      await expect
        .poll(async () => {
          // Each poll presses Tab once more, so the focus moves on one stop per attempt until it
          // lands on a control in scope.
          await page.keyboard.press('Tab');
          return scope.evaluate((root) => {
            const el = document.activeElement;
            // Null never equals the expected ring, so a focus outside the scope or on another kind
            // of element just leads to the next attempt.
            if (!el || !root.contains(el) || !el.matches('button, input, [role="radio"], [role="switch"]')) return null;
            const style = getComputedStyle(el);
            return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset };
          });
        })
        .toEqual({ style: 'solid', width: '2px', offset: '2px' });
    });

    test(`${place.name} meets AA contrast when more contrast is asked for`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openApp(page);
      await place.open(page);
      // This is the half that the first test leaves out: contrast is judged only under the media
      // setting that asks for more of it.
      expect(await violations(page, true)).toEqual([]);
      // Axe leaves out text over gradients, blurs and canvases; the pixels show them all.
      expect(await textsBelowContrast(page)).toEqual([]);
    });
  }
});
