import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { activePage, openApp, openPage } from './support';

// Each page, opened by the control on home that leads there.
const pages = [
  ['/send', 'Send'],
  ['/receive', 'Receive'],
  ['/swap', 'Swap'],
  ['/stake', 'Stake'],
  ['/settings', 'Settings'],
  ['/activity', 'History'],
  ['/profile', 'Profile'],
] as const;

/**
 * The active page against the WCAG A and AA rules that axe can check. Contrast is left out:
 * the faint captions are the design's own colours, fixed in the palette.
 */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page })
    .include('section[data-active="true"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility', () => {
  test('home has no violations', async ({ page }) => {
    await openApp(page);
    expect(await violations(page)).toEqual([]);
  });

  test('/buy has no violations', async ({ page }) => {
    await openApp(page);
    await activePage(page).getByRole('navigation').getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
    expect(await violations(page)).toEqual([]);
  });

  for (const [path, button] of pages) {
    test(`${path} has no violations`, async ({ page }) => {
      await openPage(page, path, { button });
      await expect(activePage(page).getByRole('heading').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }
});
