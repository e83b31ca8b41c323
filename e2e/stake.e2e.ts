/*
 * Checks the stake screen in a real browser: its opening values, the link between lock period and
 * yield, the validator choice and the fixed button at the bottom. The tests begin with openStake,
 * which pushes the screen from home and returns locators they pick from. Choices are made by
 * tapping radios, and the results are read from the status elements and computed styles, so a test
 * sees the screen as the browser renders it.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, activeScroll, amountFigure, messageBar, openPage, pressKeys } from './support';

async function openStake(page: Page) {
  await openPage(page, '/stake', { button: 'Stake' });
  const screen = activePage(page);
  const periods = screen.getByRole('radiogroup', { name: 'Lock period' });
  const validators = screen.getByRole('radiogroup', { name: 'Validator' });
  // Exact matching keeps a figure from being found through part of another's name.
  const stat = (name: string) => screen.getByRole('status', { name, exact: true });
  return {
    screen,
    periods,
    validators,
    apy: stat('Est. APY'),
    available: stat('Available'),
    lockPeriod: stat('Lock Period'),
    figure: amountFigure(screen),
    press: pressKeys(screen),
  };
}

test.describe('stake screen', () => {
  test('opens at 12% for "90 Days", with nothing typed and the first validator', async ({ page }) => {
    const { screen, periods, validators, apy, available, lockPeriod, figure } = await openStake(page);
    await expect(screen.getByRole('heading', { name: 'Stake' })).toBeVisible();
    await expect(apy).toHaveText('12%');
    await expect(apy).toHaveCSS('font-size', '52px');
    // A pattern, because the computed value may list fallback fonts after this one.
    await expect(apy).toHaveCSS('font-family', /Space Grotesk/);
    // The background is cut to the shape of the digits, so it shows through the text itself.
    await expect(apy).toHaveCSS('background-clip', 'text');
    await expect(periods.getByRole('radio', { checked: true })).toHaveText('90 Days');
    await expect(available).toHaveText('12,500 DRV');
    await expect(available).toHaveCSS('color', 'rgb(16, 185, 129)');
    await expect(lockPeriod).toHaveText('90 Days');
    await expect(lockPeriod).toHaveCSS('color', 'rgb(168, 85, 247)');
    await expect(figure).toHaveText('0');
    await expect(screen.getByText('DRV', { exact: true })).toBeVisible();
    await expect(validators.getByRole('radio')).toHaveCount(3);
    await expect(validators.getByRole('radio', { checked: true })).toHaveAccessibleName('Dravion Node 1');
    await expect(validators.getByRole('radio', { name: 'Dravion Node 1' })).toContainText('Commission: 5%');
    await expect(validators.getByRole('radio', { name: 'Dravion Node 1' })).toContainText('Uptime: 99.8%');
    await expect(screen.getByRole('button', { name: 'Stake Now' })).toBeInViewport();
  });

  // "90 Days" is left out because it is the opening choice, and tapping it would change nothing.
  for (const [period, yieldText] of [
    ['30 Days', '8%'],
    ['180 Days', '18%'],
  ] as const) {
    test(`"${period}" shows ${yieldText} and the period in its card`, async ({ page }) => {
      const { periods, apy, lockPeriod } = await openStake(page);
      // The name matches as a substring here, which is still unambiguous: "30 Days" is not
      // contained in "180 Days" or "90 Days".
      await periods.getByRole('radio', { name: period }).tap();
      await expect(apy).toHaveText(yieldText);
      await expect(lockPeriod).toHaveText(period);
      await expect(periods.getByRole('radio', { checked: true })).toHaveText(period);
      await expect(periods.getByRole('radio', { checked: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
      // The former choice must fall back to the muted colour, so the highlight moves and is not
      // merely added.
      await expect(periods.getByRole('radio', { name: '90 Days' })).toHaveCSS('color', 'rgb(132, 148, 167)');
    });
  }

  test('a tapped validator takes the highlight and the check', async ({ page }) => {
    const { validators } = await openStake(page);
    const galaxy = validators.getByRole('radio', { name: 'Galaxy Stake' });
    const first = validators.getByRole('radio', { name: 'Dravion Node 1' });
    await galaxy.scrollIntoViewIfNeeded();
    await galaxy.tap();
    await expect(galaxy).toHaveAttribute('aria-checked', 'true');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    // Together with the two checks above, this rules out a third validator being checked as well.
    await expect(validators.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(galaxy).toHaveCSS('background-color', 'rgba(168, 85, 247, 0.15)');
    await expect(galaxy).toHaveCSS('box-shadow', 'rgba(168, 85, 247, 0.5) 0px 0px 0px 1.5px inset');
    await expect(first).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.06)');
    // The chosen card holds one more icon than the other, the check mark, so the counts are 2 and
    // 1.
    await expect(galaxy.locator('svg')).toHaveCount(2);
    await expect(first.locator('svg')).toHaveCount(1);
  });

  test('"Stake Now" stays put while the column scrolls and shows "Coming soon"', async ({ page }) => {
    const { screen } = await openStake(page);
    // Scrolls the column to its very end first; a button placed inside the column would have moved
    // with it.
    await activeScroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const button = screen.getByRole('button', { name: 'Stake Now' });
    await expect(button).toBeInViewport();
    await button.tap();
    await expect(messageBar(page)).toHaveText('Coming soon');
  });
});
