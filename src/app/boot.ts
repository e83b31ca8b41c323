import { FONT_FILES, loadFonts, type FontFile } from '../theme/fonts';
import { afterFirstPaint } from './start-up';

/** Where the page's start-up script leaves what the app takes over from it. */
export const BOOT_KEY = 'velmoraBoot';

/** What the page's start-up script hands to the app. */
export interface BootHandle {
  /** The elements tapped before the app took over, oldest first; stops keeping them. */
  takeTaps: () => EventTarget[];
}

interface BootTools {
  afterFirstPaint: (run: () => void) => void;
  loadFonts: (options: { files: readonly FontFile[]; oneFrameEach: boolean }) => Promise<void>;
  load: (url: string) => Promise<unknown>;
  key: string;
}

/**
 * The page's start-up script. The page draws its first screen by itself, so the app's script
 * and, on a first visit, its faces are asked for only once that screen has been painted: they
 * never hold it up. (A later visit's page declares the faces itself.) Taps on the page before
 * the app has taken over are kept for it, so that none is lost.
 *
 * It runs from the page's own copy of its source, so it refers to nothing outside itself but
 * the tools it is handed. The script element names the app's script and the faces to fetch.
 */
export function boot({ afterFirstPaint, loadFonts, load, key }: BootTools): void {
  const script = document.querySelector<HTMLScriptElement>('script[data-app]');
  const app = script?.dataset.app;
  if (!script || !app) return;
  const taps: EventTarget[] = [];
  const keep = (event: Event) => {
    if (event.target) taps.push(event.target);
  };
  document.addEventListener('click', keep, true);
  const handle: BootHandle = {
    takeTaps: () => {
      document.removeEventListener('click', keep, true);
      return taps.splice(0);
    },
  };
  Object.defineProperty(window, key, { value: handle, configurable: true });
  afterFirstPaint(() => {
    // A dropped request is the usual reason the app does not arrive: it is asked for once more.
    void load(app)
      .catch(() => load(app))
      .catch(() => undefined);
    // Only the faces the page itself does not declare: whoever served it (the network or the
    // offline copy, which may take over while the page loads) has no bearing on that.
    const files = JSON.parse(script.dataset.fonts ?? '[]') as FontFile[];
    if (files.length > 0) void loadFonts({ files, oneFrameEach: true });
  });
}

/** The start-up script's source, with its tools, for the page to carry. */
export function bootSource(): string {
  return `(${boot.toString()})({afterFirstPaint:${afterFirstPaint.toString()},loadFonts:${loadFonts.toString()},load:(url)=>import(url),key:${JSON.stringify(BOOT_KEY)}});`;
}

/** The start-up script's element, naming the app's script and the faces to fetch. */
export function bootScriptTag(app: string, files: readonly FontFile[] = FONT_FILES): string {
  const fonts = JSON.stringify(files.map(({ family, url, weight }) => ({ family, url, weight }))).replaceAll("'", '&#39;');
  return `<script type="module" data-app="${app}" data-fonts='${fonts}'>${bootSource()}</script>`;
}

/**
 * The page the offline copy serves, made from the built one: it declares the faces itself in
 * its head (`head`), and its start-up script fetches none.
 */
export function pageDeclaringFaces(page: string, head: string): string {
  const named = /(<script type="module" data-app="[^"]*" data-fonts=')[^']*(')/;
  if (!page.includes('</title>') || !named.test(page)) throw new Error('The page has no title or no start-up script');
  return page.replace('</title>', `</title>${head}`).replace(named, '$1[]$2');
}

/** What the start-up script left for the app, when the page has one. */
export function bootHandle(): BootHandle | undefined {
  return (window as unknown as Record<string, BootHandle | undefined>)[BOOT_KEY];
}
