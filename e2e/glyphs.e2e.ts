/*
 * Checks that the font files the app loads map the characters it displays. An init script notes
 * the URL behind a face as it is constructed, a walk through the screens gathers the displayed
 * characters by font family into one shared map, and the files are then fetched and compared with
 * that map. The recorder has to be installed before the app is opened, since a face constructed
 * earlier would go unnoted.
 */
import { expect, test, type Page } from '@playwright/test';
import * as fontkit from 'fontkit';
import { mockContacts, mockTokens, mockTxs, mockTxsExtended, mockValidators } from '../src/data/mock-data';
import { activePage, openApp, openPage } from './support';

/**
 * Keyed by font family name without quotes; the value holds the distinct non-blank characters set
 * in that family.
 */
type Characters = Map<string, Set<string>>;

/** Notes the file behind every face the app adds, so that the test reads the very files it ships. */
async function recordFaceSources(page: Page): Promise<void> {
  // Init scripts run afresh in every document before its own scripts, so the record starts empty
  // on each load and describes the document that is open when it is read.
  await page.addInitScript(() => {
    const sources: Record<string, string> = {};
    Object.assign(window, { faceSources: sources });
    const Native = window.FontFace;
    window.FontFace = class extends Native {
      constructor(family: string, source: string | BufferSource, descriptors?: FontFaceDescriptors) {
        super(family, source, descriptors);
        // A source of `url(/a.woff2) format('woff2')` yields `/a.woff2`. Binary sources carry no
        // URL and are left out of the record.
        const url = typeof source === 'string' ? /url\(([^)]+)\)/.exec(source)?.[1] : undefined;
        if (url) sources[family] = url;
      }
    };
  });
}

/** Adds the characters of every text in the document, and of every field's hint, under the first family of its style. */
async function collect(page: Page, into: Characters): Promise<void> {
  const found = await page.evaluate(() => {
    const byFamily: Record<string, string> = {};
    const add = (element: Element, text: string) => {
      // The computed value lists the whole fallback chain: `"Inter Variable", sans-serif` becomes
      // `Inter Variable`. The quotes must go, or the key would not match the family name recorded
      // from the FontFace constructor.
      const family = getComputedStyle(element).fontFamily.split(',')[0]!.trim().replaceAll(/["']/g, '');
      byFamily[family] = (byFamily[family] ?? '') + text;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.textContent?.trim()) add(node.parentElement, node.textContent);
    }
    // Placeholders and typed values are not text nodes, so the walker above never meets them.
    for (const field of document.querySelectorAll('input')) add(field, field.placeholder + field.value);
    return byFamily;
  });
  for (const [family, text] of Object.entries(found)) {
    const set = into.get(family) ?? new Set<string>();
    // Iterating a string goes by code point, so a character outside the basic plane stays whole
    // instead of splitting into two surrogates.
    for (const character of text.replaceAll(/\s/g, '')) set.add(character);
    into.set(family, set);
  }
}

/**
 * Takes only the top-level string values of the records; numbers and nested objects are passed
 * over.
 */
const sampleTexts = (): string[] =>
  [mockTokens, mockTxs, mockTxsExtended, mockValidators, mockContacts].flatMap((list) =>
    list.flatMap((record) => Object.values(record).filter((value): value is string => typeof value === 'string')),
  );

const button = (page: Page, name: string) => activePage(page).getByRole('button', { name, exact: true });

/** Walks every screen, sheet and dialog in each of the states that changes its texts. */
async function visitEverything(page: Page, seen: Characters): Promise<void> {
  // Collects the page as it first appears, then lets `extra` bring up further states; `extra` has
  // to collect those itself.
  const pushed = async (path: string, via: string, extra: () => Promise<void> = async () => {}) => {
    await openPage(page, path, { button: via });
    await collect(page, seen);
    await extra();
  };

  await openApp(page);
  await collect(page, seen);
  await button(page, 'Hide balance').click();
  await collect(page, seen);
  await button(page, 'Show balance').click();

  await pushed('/send', 'Send', async () => {
    await button(page, 'Max').click();
    await collect(page, seen);
  });
  await pushed('/receive', 'Receive');
  await pushed('/swap', 'Swap');
  await pushed('/stake', 'Stake', async () => {
    for (const period of ['30 Days', '180 Days']) {
      await activePage(page).getByRole('radio', { name: period, exact: true }).click();
      await collect(page, seen);
    }
  });
  await pushed('/settings', 'Settings', async () => {
    for (const row of ['View Seed Phrase', 'Export Private Key']) {
      await button(page, row).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await collect(page, seen);
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
      // Without this wait the next round's visibility check could be met by the dialog that is
      // still closing.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });

  await openApp(page);
  await activePage(page).getByRole('navigation').getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-path', '/buy');
  await collect(page, seen);

  const tab = async (name: string, path: string) => {
    await openApp(page);
    await activePage(page).getByRole('navigation').getByRole('button', { name, exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-path', path);
    await collect(page, seen);
  };
  await tab('Social', '/dapps');
  await tab('History', '/activity');
  // Counted once, before any sheet opens; `nth(i)` is looked up again each round, so the list must
  // be the same after a sheet closes.
  const rows = await activePage(page).getByRole('group').getByRole('button').count();
  for (let i = 0; i < rows; i += 1) {
    await activePage(page).getByRole('group').getByRole('button').nth(i).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await collect(page, seen);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await tab('Profile', '/profile');
  for (const [opener, closer] of [
    ['Show QR code', 'Close'],
    ['Disconnect Wallet', 'OK'],
  ] as const) {
    await button(page, opener).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await collect(page, seen);
    await page.getByRole('dialog').getByRole('button', { name: closer, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}

/**
 * Makes a failure readable even for lookalike or invisible characters: `A` is listed as `A
 * U+0041`.
 */
const shown = (characters: Iterable<string>) =>
  [...characters].map((c) => `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

test('every character the app shows is in the font file of the face it is set in', async ({ page }) => {
  test.setTimeout(90_000);
  await recordFaceSources(page);
  const seen: Characters = new Map();
  await visitEverything(page, seen);
  // The fallback set is not stored in `seen`, so if no text was collected in Inter the size check
  // below still fails, whatever the sample texts add.
  const inter = seen.get('Inter Variable') ?? new Set<string>();
  for (const text of sampleTexts()) for (const character of text.replaceAll(/\s/g, '')) inter.add(character);

  const sources = await page.evaluate(() => (window as unknown as { faceSources: Record<string, string> }).faceSources);
  // An exact list: a third family, or one of these two no longer loaded through a URL, fails here
  // before any file is read.
  expect(Object.keys(sources).sort()).toEqual(['Inter Variable', 'Space Grotesk Variable']);
  for (const [family, url] of Object.entries(sources)) {
    const characters = seen.get(family);
    expect(characters?.size, `no text is set in ${family}`).toBeGreaterThan(0);
    const file = fontkit.create(await (await page.request.get(url)).body());
    // fontkit can also return a collection of fonts, which has no character set of its own; this
    // check is what justifies the cast on the next line.
    expect('characterSet' in file, `${url} is one font`).toBe(true);
    const mapped = new Set((file as fontkit.Font).characterSet);
    const missing = [...characters!].filter((c) => !mapped.has(c.codePointAt(0)!));
    expect(shown(missing), `characters set in ${family} but missing from ${url}`).toEqual([]);
  }
});
