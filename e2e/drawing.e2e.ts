import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { cardSkins } from '../src/models/card-skin';
import { skinConfigs } from '../src/models/skin-config';
import { contrastRatio, TEXT_CONTRAST } from '../src/theme/contrast';
import { palette, type Argb } from '../src/theme/palette';
import { activePage, openApp, openPage } from './support';

type Rgb = readonly [number, number, number];

const rgbOf = (c: Argb): Rgb => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

/** The colour a gradient through `stops` (even stops) has a fraction `t` of the way along. */
function along(stops: readonly Argb[], t: number): Rgb {
  const at = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(at));
  const [a, b] = [rgbOf(stops[i]!), rgbOf(stops[i + 1]!)];
  return [0, 1, 2].map((k) => a[k]! + (b[k]! - a[k]!) * (at - i)) as unknown as Rgb;
}

/** Reads the pixels of `locator` as drawn, at the page's device pixel ratio. */
async function pixels(locator: Locator) {
  const box = (await locator.boundingBox())!;
  const png = PNG.sync.read(await locator.screenshot({ animations: 'disabled' }));
  const ratio = png.width / box.width;
  const at = (x: number, y: number): Rgb => {
    const i = (Math.floor(y * ratio) * png.width + Math.floor(x * ratio)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  return { box, at, ratio, png };
}

const { pink, violet, indigo, blue } = palette;
const brand = [pink, violet];

test.describe('corner-to-corner gradients', () => {
  test('the primary button fades from pink at the top left to violet at the bottom right', async ({ page }) => {
    await openPage(page, '/send', { button: 'Send' });
    const button = activePage(page).getByRole('button', { name: 'Review Transaction' });
    const { box, at } = await pixels(button);
    expect([box.width, box.height]).toEqual([350, 52]);
    // Along the top-left to bottom-right diagonal, 10 in from each end's middle.
    const left = at(10, 26);
    const right = at(340, 26);
    for (const [seen, expected] of [
      [left, [233, 73, 157]],
      [right, [171, 84, 243]],
    ] as const) {
      seen.forEach((channel, k) => expect(Math.abs(channel - expected[k]!)).toBeLessThanOrEqual(3));
    }
  });

  test('with more contrast asked for, white text on the brand gradient meets AA from end to end', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openPage(page, '/send', { button: 'Send' });
    const { at } = await pixels(activePage(page).getByRole('button', { name: 'Review Transaction' }));
    for (const x of [4, 60, 175, 290, 346]) {
      const [r, g, b] = at(x, 26);
      expect(contrastRatio(palette.white, (0xff000000 | (r << 16) | (g << 8) | b) >>> 0)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  const hosts: readonly {
    name: string;
    open: (page: Page) => Promise<Locator>;
    stops: readonly Argb[];
    inset: number;
  }[] = [
    {
      name: 'the send quick pills',
      open: async (page) => (
        await openPage(page, '/send', { button: 'Send' }),
        activePage(page).getByRole('button', { name: 'Half', exact: true })
      ),
      stops: brand,
      inset: 8,
    },
    {
      name: 'the receive action buttons',
      open: async (page) => (
        await openPage(page, '/receive', { button: 'Receive' }),
        activePage(page).getByRole('button', { name: 'Copy Address' })
      ),
      stops: brand,
      inset: 8,
    },
    {
      name: 'the stake Max pill',
      open: async (page) => (
        await openPage(page, '/stake', { button: 'Stake' }),
        activePage(page).getByRole('button', { name: 'Max', exact: true })
      ),
      stops: brand,
      inset: 6,
    },
    {
      name: 'the chosen lock period',
      open: async (page) => (
        await openPage(page, '/stake', { button: 'Stake' }),
        activePage(page).getByRole('radio', { checked: true, name: /Days/ })
      ),
      stops: [violet, indigo, blue],
      inset: 8,
    },
    {
      name: 'the chosen settings segment',
      open: async (page) => (
        await openPage(page, '/settings', { button: 'Settings' }),
        activePage(page).getByRole('radio', { name: 'Mainnet' })
      ),
      stops: brand,
      inset: 5,
    },
  ];

  for (const host of hosts) {
    test(`${host.name} change colour along the diagonal`, async ({ page }) => {
      const control = await host.open(page);
      await control.scrollIntoViewIfNeeded();
      const { box, at } = await pixels(control);
      const { width: w, height: h } = box;
      for (const x of [host.inset, w - host.inset]) {
        const t = (x * w + (h / 2) * h) / (w * w + h * h);
        const expected = along(host.stops, t);
        at(x, h / 2).forEach((channel, k) => expect(Math.abs(channel - expected[k]!)).toBeLessThanOrEqual(4));
      }
    });
  }
});

/**
 * How many device pixels wide the ring at the left edge of `locator` is drawn, on its middle
 * row: the pixels nearer the ring's colour (just inside the edge) than the fill's (further in).
 */
async function ringWidth(page: Page, locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  const ratio = await page.evaluate(() => devicePixelRatio);
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const y = Math.floor((box.y + box.height / 2) * ratio);
  const x0 = Math.round(box.x * ratio);
  const at = (x: number): Rgb => {
    const i = (y * png.width + x) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
  const ring = at(x0 + 1);
  const fill = at(x0 + 5 * ratio);
  let width = 0;
  for (let x = x0; x < x0 + 5 * ratio; x++) if (distance(at(x), ring) < distance(at(x), fill)) width++;
  return width;
}

test.describe('1.5-wide lines', () => {
  test.use({ deviceScaleFactor: 2 });

  const cases: readonly { name: string; locate: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the coin icon ring',
      locate: async (page) => activePage(page).locator('[data-symbol="DRV"]').first(),
    },
    {
      name: 'the home activity circle',
      // A decoration without a role: its test id is the handle.
      locate: async (page) => activePage(page).getByTestId('activity-icon').first(),
    },
    {
      name: 'the recipient field',
      locate: async (page) => {
        await activePage(page).getByRole('button', { name: 'Send', exact: true }).click();
        return activePage(page).getByTestId('to-field');
      },
    },
    {
      name: 'the focused recipient field',
      locate: async (page) => {
        await activePage(page).getByRole('button', { name: 'Send', exact: true }).click();
        const field = activePage(page).getByRole('textbox', { name: 'To address' });
        await field.focus();
        const panel = activePage(page).getByTestId('to-field');
        await panel.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
        return panel;
      },
    },
    {
      name: 'a contact avatar',
      locate: async (page) => {
        await activePage(page).getByRole('button', { name: 'Send', exact: true }).click();
        return activePage(page)
          .getByRole('list', { name: 'Recent' })
          .getByRole('listitem')
          .first()
          .locator('[aria-hidden="true"]');
      },
    },
  ];

  for (const { name, locate } of cases) {
    test(`${name} is 3 device pixels wide at ratio 2`, async ({ page }) => {
      await openApp(page);
      const target = await locate(page);
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeVisible();
      expect(await ringWidth(page, target)).toBe(3);
    });
  }
});

/** Hue in degrees and chroma (largest channel less smallest) of a pixel or colour. */
function hueChroma([r, g, b]: Rgb): { hue: number; chroma: number } {
  const max = Math.max(r, g, b);
  const chroma = max - Math.min(r, g, b);
  if (chroma === 0) return { hue: 0, chroma };
  const sector = max === r ? (g - b) / chroma : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  return { hue: (sector * 60 + 360) % 360, chroma };
}

/** Whether hue h lies on the shorter arc between hues a and b, or within `slack` degrees of it. */
function onArc(h: number, a: number, b: number, slack: number): boolean {
  const span = ((b - a + 540) % 360) - 180;
  const [from, length] = span >= 0 ? [a, span] : [b, -span];
  const along = (h - from + 360) % 360;
  return along <= length + slack || along >= 360 - slack;
}

test.describe('the skin previews as painted', () => {
  // Pixels this vivid come only from a pattern, never from the dark backgrounds or the glass around them.
  const vivid = 48;
  // Laid over the dark backgrounds and over each other, the colours shift hue by up to this many degrees.
  const slack = 20;
  const previewSize = [80, 52] as const;

  test('each preview shows its own skin colours, a picture of its own and nothing past its border', async ({ page }) => {
    await openPage(page, '/settings', { button: 'Settings' });
    const row = activePage(page).getByRole('radiogroup', { name: 'Card skin' });
    // Choose the one skin without colours, so that no accent glow lies around the others.
    await row.getByRole('radio', { name: skinConfigs.stealthMetal.label, exact: true }).tap();
    const pictures: Rgb[][] = [];
    for (const skin of cardSkins) {
      const config = skinConfigs[skin];
      const tile = row.getByRole('radio', { name: config.label, exact: true });
      await tile.scrollIntoViewIfNeeded();
      const hues = config.patternColors.map((c) => hueChroma(rgbOf(c)).hue);
      const inside: Rgb[] = [];
      await expect(async () => {
        const box = (await tile.boundingBox())!;
        const margin = 6;
        const png = PNG.sync.read(
          await page.screenshot({
            animations: 'disabled',
            clip: {
              x: box.x - margin,
              y: box.y - margin,
              width: previewSize[0] + 2 * margin,
              height: previewSize[1] + 2 * margin,
            },
          }),
        );
        const ratio = png.width / (previewSize[0] + 2 * margin);
        expect(ratio).toBe(3);
        const at = (x: number, y: number): Rgb => {
          const i = (y * png.width + x) * 4;
          return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
        };
        // Inside: clear of the border, the rounded corners and the stripe along the top.
        const [x0, x1] = [(margin + 4) * ratio, (margin + previewSize[0] - 4) * ratio];
        const [y0, y1] = [(margin + 5) * ratio, (margin + previewSize[1] - 4) * ratio];
        inside.length = 0;
        const outside: Rgb[] = [];
        for (let y = 0; y < png.height; y++) {
          for (let x = 0; x < png.width; x++) {
            if (x >= x0 && x < x1 && y >= y0 && y < y1) inside.push(at(x, y));
            // Past the border: the band of glass round the preview, above the stripe's row left out.
            const past =
              x < (margin - 1) * ratio ||
              x >= (margin + previewSize[0] + 1) * ratio ||
              y >= (margin + previewSize[1] + 1) * ratio;
            if (past && y >= margin * ratio) outside.push(at(x, y));
          }
        }
        const seen = inside.map(hueChroma).filter((p) => p.chroma >= vivid);
        if (hues.length === 0) {
          expect(seen).toHaveLength(0);
        } else {
          // Every skin colour shows, and every vivid pixel is a skin colour or lies between two of them.
          for (const hue of hues) expect(seen.filter((p) => onArc(p.hue, hue, hue, slack)).length).toBeGreaterThan(20);
          const foreign = seen.filter((p) => !hues.some((a) => hues.some((b) => onArc(p.hue, a, b, slack))));
          expect(foreign.length).toBeLessThan(seen.length / 100);
        }
        expect(outside.map(hueChroma).filter((p) => p.chroma >= vivid)).toHaveLength(0);
      }).toPass();
      pictures.push([...inside]);
    }
    // Each pair of previews differs over much of its picture.
    pictures.forEach((a, i) =>
      pictures.slice(i + 1).forEach((b) => {
        const differing = a.filter((p, k) => Math.max(...p.map((v, c) => Math.abs(v - (b[k]?.[c] ?? 0)))) > 24).length;
        expect(differing / a.length).toBeGreaterThan(0.2);
      }),
    );
  });
});
