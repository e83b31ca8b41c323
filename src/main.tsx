// First: in this order the bundler keeps all the first screen needs in the entry chunk; in
// others it moves React and the shared views into a chunk of their own, one more request.
import { AppRoot, createAppStore } from './app/app-root';
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { bootHandle } from './app/boot';
import { watchForNewVersion } from './app/new-version';
import { fetchScreen, preloadScreens } from './app/route-table';
import { afterCurrentTap, afterFirstPaint, fetchOnPointer, linkManifest, whenSettled } from './app/start-up';
import { openPreferenceStore } from './platform/preference-store';
import { lockPortrait, styleSystemBars } from './platform/system-chrome';
import { loadFonts } from './theme/fonts';
import './theme/global.css';

/** Its children, and `run` once they are committed and their own effects have run. */
function AfterCommit({ run, children }: { run: () => void; children: ReactNode }) {
  useEffect(run, [run]);
  return children;
}

async function main(): Promise<void> {
  // For the app's whole life: a control that opens a screen starts fetching its code as a
  // pointer comes onto it or presses it.
  fetchOnPointer(fetchScreen);
  await lockPortrait();
  styleSystemBars();
  const store = createAppStore(await openPreferenceStore());
  watchForNewVersion();

  const root = document.getElementById('root');
  if (!root) return;
  // Taps on the page before the app was there are handed to it once it has taken over and its
  // effects listen; from hydration on, React keeps and answers taps by itself.
  const boot = bootHandle();
  const early = boot?.takeTaps() ?? [];
  const replay = () => {
    for (const target of early.splice(0)) {
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    }
  };
  const app = (
    <AfterCommit run={replay}>
      <AppRoot store={store} />
    </AfterCommit>
  );
  // The built page already shows the first screen; React takes over that markup in place.
  // A transition lets it do so in short slices, so that the main thread is never blocked for
  // long while the app starts. (The development server's page is empty and renders afresh.)
  startTransition(() => {
    if (root.hasChildNodes()) hydrateRoot(root, app);
    else createRoot(root).render(app);
  });

  // The page served by the offline copy declares the fonts itself, so later visits draw in
  // them from the first frame. On a first visit the built page's start-up script fetches them
  // after its first paint (the development server's page has none: the app does it there), so
  // the first screen is drawn in the platform's typeface and they swap in after.
  afterFirstPaint(() => {
    if (!boot) void loadFonts({ oneFrameEach: true });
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
