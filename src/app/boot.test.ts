import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, BOOT_KEY, bootHandle, bootScriptTag, bootSource, pageDeclaringFaces } from './boot';

const FILES = [{ family: 'A Face', url: '/assets/a.woff2', weight: '100 900' }];

function page(fonts = FILES) {
  // The opening tag holds no `>` of its own, so the match runs from its end to the closing tag:
  // the data attributes stay and the script's body goes, leaving the tests to call `boot`
  // themselves.
  document.head.innerHTML = bootScriptTag('/assets/app.js', fonts).replace(/>[\s\S]*<\/script>$/, '></script>');
}

function tools() {
  let paint!: () => void;
  return {
    // Looks `paint` up when called, since it is assigned only once `boot` has handed its callback
    // to `afterFirstPaint`.
    paint: () => paint(),
    afterFirstPaint: vi.fn((run: () => void) => (paint = run)),
    loadFonts: vi.fn(() => Promise.resolve()),
    load: vi.fn(() => Promise.resolve()),
    key: BOOT_KEY,
  };
}

beforeEach(() => page());
afterEach(() => {
  // Taking the taps also removes the click listener from `document`, and has to come before the
  // key is deleted, because the handle is found through it.
  bootHandle()?.takeTaps();
  Reflect.deleteProperty(window, BOOT_KEY);
  vi.unstubAllGlobals();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the page start-up script', () => {
  it('asks for the app and, on a first visit, the faces only once the first screen is painted', () => {
    const t = tools();
    boot(t);
    expect(t.load).not.toHaveBeenCalled();
    expect(t.loadFonts).not.toHaveBeenCalled();
    t.paint();
    expect(t.load).toHaveBeenCalledWith('/assets/app.js');
    expect(t.loadFonts).toHaveBeenCalledWith({ files: FILES, oneFrameEach: true });
  });

  it('fetches the faces its page names even when the offline copy took over as the page loaded', () => {
    // The page came from the network: it declares no faces, whatever controls it by now.
    vi.stubGlobal('navigator', { serviceWorker: { controller: {} } });
    const t = tools();
    boot(t);
    t.paint();
    expect(t.loadFonts).toHaveBeenCalledWith({ files: FILES, oneFrameEach: true });
  });

  it('fetches no face on the page the offline copy serves, which declares them itself', () => {
    const built = `<html><head><title>Velmora</title></head><body>${bootScriptTag('/assets/app.js', FILES)}</body></html>`;
    const head = '<link rel="stylesheet" href="/fonts.css">';
    const offline = pageDeclaringFaces(built, head);
    expect(offline).toContain(`</title>${head}</head>`);
    // Scripts set through `innerHTML` do not run, so the page's own copy stays idle and `boot(t)`
    // below is the only run.
    document.documentElement.innerHTML = new DOMParser().parseFromString(offline, 'text/html').documentElement.innerHTML;
    const t = tools();
    boot(t);
    t.paint();
    expect(t.load).toHaveBeenCalledWith('/assets/app.js');
    expect(t.loadFonts).not.toHaveBeenCalled();
    // This page has a title but no start-up script, so it throws instead of coming back with its
    // faces still to be fetched.
    expect(() => pageDeclaringFaces('<html><head><title>Velmora</title></head></html>', head)).toThrow();
  });

  it('asks for the app once more when its request is dropped, so that the page does not stay inert', async () => {
    const t = tools();
    // Only the first call rejects; the second falls back to the resolving mock.
    t.load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    boot(t);
    t.paint();
    // The second request is made in a promise callback, after `paint` has returned, hence the
    // wait.
    await vi.waitFor(() => expect(t.load).toHaveBeenCalledTimes(2));
    expect(t.load).toHaveBeenLastCalledWith('/assets/app.js');
  });

  it('keeps the taps made before the app took over, for the app, and then stops', () => {
    document.body.innerHTML = '<button>Send</button><button>Swap</button>';
    const [send, swap] = document.querySelectorAll('button');
    boot(tools());
    send?.click();
    swap?.click();
    expect(bootHandle()?.takeTaps()).toEqual([send, swap]);
    // The first `takeTaps` emptied the list and removed the listener, so this tap reaches nobody's
    // list.
    send?.click();
    expect(bootHandle()?.takeTaps()).toEqual([]);
  });

  it('is carried by the page as a source that needs nothing from outside itself', () => {
    // The carried source brings the real tools with it; timers they set stay on the fake clock,
    // which is not advanced here.
    vi.useFakeTimers();
    try {
      // Run as the page runs it: only its own text, with the page's globals.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      new Function(bootSource())();
      expect(bootHandle()?.takeTaps()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    expect(bootScriptTag('/assets/app.js', FILES)).toMatch(/^<script type="module" data-app="\/assets\/app\.js" data-fonts='\[/);
  });
});
