/*
 * Tests how tabs, pushed pages and overlays share the browser's history. Overlays come from a
 * table of cases, each run through back and forward and through the other ways of closing, while
 * the history index shows whether a step was added, removed or left behind. Several tests fire two
 * actions inside one page task, because separate clicks from the test would give the app time to
 * settle in between. Focus is followed as pages change, and so is the scroll position when the
 * shown tab is tapped again.
 */
import { expect, test, type Page } from '@playwright/test';
import { activePage, activeScroll, historyState, openApp, overlaySettled } from './support';

const tab = (page: Page, name: string) => activePage(page).getByRole('navigation').getByRole('button', { name, exact: true });
const control = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true });
const pill = (page: Page, name: string) =>
  activePage(page).getByRole('radiogroup', { name: 'Filter' }).getByRole('radio', { name, exact: true });

async function openTab(page: Page, name: string, path: string): Promise<void> {
  await openApp(page);
  // Opening the app already shows home, so only the other tabs need a tap.
  if (path !== '/') await tab(page, name).click();
  await expect(activePage(page)).toHaveAttribute('data-path', path);
}

/** Scrolls the active page's column as far as `by` allows and marks the page, to tell it from a rebuilt one. */
async function scrollAndMark(page: Page, by: number): Promise<number> {
  // The attribute lives on the DOM element itself and is unknown to the app, so a page that was
  // torn down and built again would lack it.
  await activePage(page).evaluate((el) => el.setAttribute('data-marker', 'same-page'));
  return activeScroll(page).evaluate((el, y) => {
    // Returns the position really reached: asked for 200 on a column with only 120 px to scroll,
    // it gives 120.
    el.scrollTop = Math.min(y, el.scrollHeight - el.clientHeight);
    return el.scrollTop;
  }, by);
}

test.describe('re-tapping the tab shown', () => {
  for (const [name, path] of [
    ['Home', '/'],
    ['History', '/activity'],
    ['Profile', '/profile'],
  ] as const) {
    test(`${name} three times keeps the same page, its scroll and its history`, async ({ page }) => {
      await openTab(page, name, path);
      const scrolled = await scrollAndMark(page, 200);
      // On a page that cannot scroll, the later comparison would be 0 with 0 and prove nothing.
      expect(scrolled).toBeGreaterThan(0);
      const before = await historyState(page);
      for (let i = 0; i < 3; i += 1) await tab(page, name).click();
      await expect(activePage(page)).toHaveAttribute('data-marker', 'same-page');
      expect(await activeScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
      // Compares the whole state, so neither an added step nor a changed record goes unnoticed.
      expect(await historyState(page)).toEqual(before);
      await expect(page).toHaveURL(path);
    });
  }

  test('History keeps its filter', async ({ page }) => {
    await openTab(page, 'History', '/activity');
    await pill(page, 'Send').click();
    await tab(page, 'History').click();
    await expect(pill(page, 'Send')).toHaveAttribute('aria-checked', 'true');
  });
});

/**
 * `open` starts from a fresh app and must leave another page beneath the one with the overlay,
 * since the tests go back past it. `button` names the button that closes the overlay, or is null
 * where there is none to try.
 */
interface OverlayCase {
  name: string;
  open: (page: Page) => Promise<void>;
  title: string;
  button: string | null;
}

const overlays: OverlayCase[] = [
  {
    name: 'the transaction sheet',
    open: async (page) => {
      // Starting on Profile puts a known page under History, so a later back has somewhere inside
      // the app to go.
      await openTab(page, 'Profile', '/profile');
      await tab(page, 'History').click();
      await activePage(page)
        .getByRole('button', { name: /^Received DRV,/ })
        .click();
    },
    title: 'Received DRV',
    button: null,
  },
  {
    name: 'the QR dialog',
    // The order is reversed here: History lies beneath Profile, the page that holds the button for
    // the dialog.
    open: async (page) => {
      await openTab(page, 'History', '/activity');
      await tab(page, 'Profile').click();
      await control(page, 'Show QR code').click();
    },
    title: 'My Address',
    button: 'Close',
  },
  {
    name: 'the disconnect dialog',
    open: async (page) => {
      await openTab(page, 'History', '/activity');
      await tab(page, 'Profile').click();
      await control(page, 'Disconnect Wallet').click();
    },
    title: 'Disconnect Wallet',
    button: 'OK',
  },
  {
    name: 'the settings warning',
    open: async (page) => {
      await openApp(page);
      await control(page, 'Settings').click();
      await expect(activePage(page)).toHaveAttribute('data-path', '/settings');
      await control(page, 'View Seed Phrase').click();
    },
    title: 'View Seed Phrase',
    button: 'Cancel',
  },
];

/** Every way an overlay closes other than the browser's back. */
const closers: Record<string, (page: Page, overlay: OverlayCase) => Promise<void>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  'a tap outside': async (page) => {
    // The tap must wait for the opening movement to finish, as it goes to a fixed point near the
    // top of the screen and not to an element.
    await overlaySettled(page);
    await page.mouse.click(195, 30);
  },
  'its button': (page, overlay) => page.getByRole('dialog').getByRole('button', { name: overlay.button!, exact: true }).click(),
};

/** Drags the sheet down by its handle. */
async function drag(page: Page): Promise<void> {
  // The box is only worth reading once the sheet has stopped moving; otherwise the grip would be
  // aimed at a place it has left.
  await overlaySettled(page);
  const box = (await page.getByRole('dialog').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 14);
  await page.mouse.down();
  // Travels 300 px in 15 moves of 20 px, so the page sees a gradual drag rather than one jump.
  await page.mouse.move(x, box.y + 314, { steps: 15 });
  await page.mouse.up();
}

test.describe('dialogs and sheets are steps of the history', () => {
  for (const overlay of overlays) {
    test(`${overlay.name}: back closes it, forward opens it again, back leaves the page`, async ({ page }) => {
      await overlay.open(page);
      const dialog = page.getByRole('dialog', { name: overlay.title });
      await expect(dialog).toBeVisible();
      // Read while the overlay is open: an overlay adds a history step but must leave the page
      // under it the same.
      const path = await activePage(page).getAttribute('data-path');
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(activePage(page)).toHaveAttribute('data-path', path!);
      await page.goForward();
      await expect(dialog).toBeVisible();
      await expect(activePage(page)).toHaveAttribute('data-path', path!);
      // Reopening by forward must restore the same single step, so one back closes the overlay and
      // only the next one leaves the page.
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await expect(activePage(page)).not.toHaveAttribute('data-path', path!);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    for (const [means, close] of Object.entries(closers)) {
      // The transaction sheet has no closing button in the table, so that combination gets no
      // test.
      if (means === 'its button' && overlay.button === null) continue;
      test(`${overlay.name}: closing it by ${means} leaves no step behind`, async ({ page }) => {
        await overlay.open(page);
        await expect(page.getByRole('dialog', { name: overlay.title })).toBeVisible();
        const path = await activePage(page).getAttribute('data-path');
        // Taken with the overlay open, so the overlay's own step is included.
        const { index } = await historyState(page);
        await close(page, overlay);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // Closing has to take that step away again: opened at index 3, the history ends at 2.
        // Going back in history is asynchronous, hence the polling.
        await expect.poll(async () => (await historyState(page)).index).toBe(index - 1);
        expect((await historyState(page)).record).toMatchObject({ overlays: [] });
        await page.goBack();
        // A step left behind would use up this back, and the same page would still be showing.
        await expect(activePage(page)).not.toHaveAttribute('data-path', path!);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      });
    }
  }

  test('the transaction sheet: dragging it down leaves no step behind', async ({ page }) => {
    // Relies on the transaction sheet being the first entry of the table; reordering the table
    // would change what is dragged here.
    await overlays[0]!.open(page);
    const { index } = await historyState(page);
    await drag(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(async () => (await historyState(page)).index).toBe(index - 1);
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
  });

  test('Escape on the sheet and a tab tap in the same task strand no step', async ({ page }) => {
    await overlays[0]!.open(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Both events are sent in one page task, so the step back that closing the sheet asks for
    // cannot complete before the tab tap arrives.
    await page.evaluate(() => {
      // Sent from the focused element and bubbling, as a real key press would be, so handlers
      // further up receive it.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
      const buttons = [...document.querySelectorAll<HTMLButtonElement>('section[data-active="true"] nav button')];
      buttons.find((button) => button.textContent === 'Home')!.click();
    });
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect(page).toHaveURL('/');
    // Walking back checks the order of the steps: History without its sheet first, then Profile. A
    // stranded step would show up as a repeated page or a reopened sheet.
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-path', '/activity');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-path', '/profile');
  });
});

test.describe('tab pages', () => {
  for (const [name, path] of [
    ['History', '/activity'],
    ['Profile', '/profile'],
    ['Social', '/dapps'],
  ] as const) {
    test(`the focus moves into the page the ${name} slot opens in place of the one shown`, async ({ page }) => {
      await openApp(page);
      // Uses focus and Enter instead of a click, so the change of page starts from the keyboard
      // and the focus has a known origin.
      await tab(page, name).focus();
      await page.keyboard.press('Enter');
      await expect(activePage(page)).toHaveAttribute('data-path', path);
      // It is the page element itself that holds the focus, not a control inside it.
      await expect(activePage(page)).toBeFocused();
    });
  }
});

test.describe('pushed pages', () => {
  test('the focus moves into a pushed page and back to the control that opened it', async ({ page }) => {
    await openApp(page);
    const send = activePage(page).getByRole('button', { name: 'Send', exact: true });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(activePage(page)).toHaveAttribute('data-path', '/send');
    await expect(activePage(page)).toBeFocused();
    await control(page, 'Back').click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    // The locator is looked up again within the active page, so this holds only once home is
    // active and its Send button has the focus back.
    await expect(send).toBeFocused();
  });

  test('a double tap on back returns one page only', async ({ page }) => {
    await openTab(page, 'History', '/activity');
    await tab(page, 'Buy').click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
    // The screen itself, not the stand-in shown while its code arrives, whose back control it replaces.
    await expect(control(page, 'Continue')).toBeVisible();
    const { index } = await historyState(page);
    // Both clicks run in one call, before the page can react to a history change. Two separate
    // clicks from the test could find the page already gone.
    await control(page, 'Back').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // Two steps back would have ended on home, so landing on History shows that the second click
    // was ignored.
    await expect(activePage(page)).toHaveAttribute('data-path', '/activity');
    await expect.poll(async () => (await historyState(page)).index).toBe(index - 1);
    await expect(page).toHaveURL('/activity');
  });

  test('a double tap on a control that pushes opens one page only', async ({ page }) => {
    await openApp(page);
    const { index } = await historyState(page);
    await control(page, 'Send').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(activePage(page)).toHaveAttribute('data-path', '/send');
    await expect(control(page, 'Review Transaction')).toBeVisible();
    // Counts the sections in the document, which also catches a second copy lying hidden under the
    // first.
    await expect(page.locator('section[data-path="/send"]')).toHaveCount(1);
    expect((await historyState(page)).index).toBe(index + 1);
    await control(page, 'Back').click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
  });

  test('forward opens the page again after back', async ({ page }) => {
    await openApp(page);
    await control(page, 'Swap').click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/swap');
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    // Forward at once, while the page still slides out: it slides back in.
    await page.goForward();
    await expect(activePage(page)).toHaveAttribute('data-path', '/swap');
    // The whole control must be in view, so a page stuck partway through its slide does not pass.
    await expect(control(page, 'Back')).toBeInViewport({ ratio: 1 });
    await expect(page).toHaveURL('/swap');
    await expect(page).toHaveTitle('Swap \u00b7 Velmora');
    // A page interrupted while leaving must not stay marked active beside another one.
    await expect(page.locator('section[data-active="true"]')).toHaveCount(1);
    await control(page, 'Back').click();
    await expect(activePage(page)).toHaveAttribute('data-path', '/');
    await expect(page).toHaveTitle('Velmora');
  });
});
