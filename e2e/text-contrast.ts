import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { contrastRatio } from '../src/theme/contrast';

interface DrawnText {
  text: string;
  box: { x: number; y: number; w: number; h: number };
  rgba: readonly [number, number, number, number];
  /** WCAG large text: 24 px, or 18.66 px bold. */
  large: boolean;
  /** Sample points inside the box where the text itself is on top. */
  points: readonly (readonly [number, number])[];
}

const GRID_X = [0.1, 0.3, 0.5, 0.7, 0.9];
const GRID_Y = [0.3, 0.5, 0.7];

/** Every text run the user can see on the page, with its colour and where it shows. */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(
    ([gridX, gridY]) => {
      const out: DrawnText[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        const points: [number, number][] = [];
        for (const fx of gridX) {
          for (const fy of gridY) {
            const [x, y] = [r.left + r.width * fx, r.top + r.height * fy];
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
            // Only where nothing else is drawn over the text.
            const top = document.elementFromPoint(x, y);
            if (top && (top === el || el.contains(top) || top.contains(el))) points.push([x, y]);
          }
        }
        if (points.length === 0) continue;
        const style = getComputedStyle(el);
        const [red = 0, green = 0, blue = 0, alpha = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number);
        const size = parseFloat(style.fontSize);
        out.push({
          text,
          box: { x: r.left, y: r.top, w: r.width, h: r.height },
          rgba: [red, green, blue, alpha],
          large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
          points,
        });
      }
      return out;
    },
    [GRID_X, GRID_Y] as const,
  );
}

const argb = (r: number, g: number, b: number) => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;

/**
 * The texts whose colour falls short of WCAG AA (4.5:1, 3:1 when large) against the pixels
 * drawn behind them: the page is read with its text made transparent, and each text is
 * compared with the ground at every point where it shows. Texts painted by their background
 * (a transparent colour) are left out.
 */
export async function textsBelowContrast(page: Page): Promise<string[]> {
  const texts = await drawnTexts(page);
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      '*{color:transparent!important;-webkit-text-fill-color:transparent!important;caret-color:transparent!important}',
    );
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  const ratio = png.width / (await page.evaluate(() => innerWidth));
  const ground = (x: number, y: number) => {
    const i = (Math.floor(y * ratio) * png.width + Math.floor(x * ratio)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!] as const;
  };
  const short: string[] = [];
  for (const { text, rgba, large, points } of texts) {
    const alpha = rgba[3];
    if (alpha === 0) continue;
    const worst = Math.min(
      ...points.map(([x, y]) => {
        const back = ground(x, y);
        const [r, g, b] = back.map((v, k) => Math.round(rgba[k]! * alpha + v * (1 - alpha))) as [number, number, number];
        return contrastRatio(argb(r, g, b), argb(...back));
      }),
    );
    if (worst < (large ? 3 : 4.5)) short.push(`"${text}" ${worst.toFixed(2)}:1`);
  }
  return short;
}
