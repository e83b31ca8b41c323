// The style blocks the app's libraries insert while it runs (the sheet's own rules, the scroll
// lock of dialogs), found by running those libraries over the built page in a DOM of Node's.
import { JSDOM } from 'jsdom';

export async function libraryStyles(pageHtml) {
  const dom = new JSDOM(pageHtml, { url: 'http://localhost/', pretendToBeVisual: true });
  // A phone's scroll bars take no width: the page is exactly as wide as the window.
  Object.defineProperty(dom.window.document.documentElement, 'clientWidth', { get: () => dom.window.innerWidth });
  // The libraries reach for browser globals (document, getComputedStyle, HTMLElement...):
  // lend them the DOM's for the run, and put Node's back afterwards.
  const events = ['Event', 'CustomEvent', 'EventTarget'];
  const names = [
    'window',
    'navigator',
    ...events,
    ...Object.getOwnPropertyNames(dom.window).filter((name) => !(name in globalThis)),
  ];
  const saved = Object.fromEntries(names.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
  for (const name of names) {
    const value = name === 'window' ? dom.window : dom.window[name];
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  try {
    const before = new Set(dom.window.document.querySelectorAll('style'));
    const { createElement: h } = await import('react');
    const { flushSync } = await import('react-dom');
    const { createRoot } = await import('react-dom/client');
    const { Drawer } = await import('vaul');
    const root = createRoot(dom.window.document.getElementById('root'));
    // A render in a sync update runs its effects before flushSync returns.
    flushSync(() =>
      root.render(
        h(
          Drawer.Root,
          { open: true },
          h(
            Drawer.Portal,
            null,
            h(Drawer.Overlay),
            h(Drawer.Content, { 'aria-describedby': undefined }, h(Drawer.Title, null, 'x')),
          ),
        ),
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const texts = [...dom.window.document.querySelectorAll('style')]
      .filter((el) => !before.has(el))
      .map((el) => el.textContent ?? '');
    flushSync(() => root.unmount());
    return texts;
  } finally {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete globalThis[name];
    }
    dom.window.close();
  }
}
