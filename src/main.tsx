// First: in this order the bundler keeps all the first screen needs in the entry chunk; in
// others it moves React and the shared views into a chunk of their own, one more request.
import { AppRoot, createAppStore } from './app/app-root';
import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { bootHandle } from './app/boot';
import { watchForNewVersion } from './app/new-version';
import { preloadScreens } from './app/route-table';
import { afterCurrentTap, afterFirstPaint, linkManifest, servedByOfflineCopy, whenSettled } from './app/start-up';
import { openPreferenceStore } from './platform/preference-store';
import { lockPortrait, styleSystemBars } from './platform/system-chrome';
import { loadFonts } from './theme/fonts';
import './theme/global.css';

async function main(): Promise<void> {
  await lockPortrait();
  styleSystemBars();
  const store = createAppStore(await openPreferenceStore());
  const warm = servedByOfflineCopy();
  watchForNewVersion();

  const root = document.getElementById('root');
  if (!root) return;
  // The built page already shows the first screen; React takes over that markup in place.
  // A transition lets it do so in short slices, so that the main thread is never blocked for
  // long while the app starts. (The development server's page is empty and renders afresh.)
  const app = <AppRoot store={store} />;
  startTransition(() => {
    if (root.hasChildNodes()) hydrateRoot(root, app);
    else createRoot(root).render(app);
  });
  // A tap on the page before the app was there is handed to it now: React, listening from
  // here on, finishes taking the markup over at once to answer it.
  const boot = bootHandle();
  for (const target of boot?.takeTaps() ?? []) {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
  }

  // The page served by the offline copy declares the fonts itself, so later visits draw in
  // them from the first frame. On a first visit the built page's start-up script fetches them
  // after its first paint (the development server's page has none: the app does it there), so
  // the first screen is drawn in the platform's typeface and they swap in after.
  afterFirstPaint(() => {
    if (!warm && !boot) void loadFonts({ oneFrameEach: true });
    linkManifest();
  });
  // The screen a first tap opens is fetched first, then the others in turn, then the offline copy.
  whenSettled(() =>
    afterCurrentTap(() => {
      void preloadScreens().then(() => {
        if (import.meta.env.PROD && 'serviceWorker' in navigator) {
          void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
        }
      });
    }),
  );
}

void main();
