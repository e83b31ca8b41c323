import { createStore, Provider } from 'jotai';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { watchForNewVersion } from './app/new-version';
import { preloadScreens } from './app/route-table';
import { afterCurrentTap, afterFirstPaint, linkManifest, servedByOfflineCopy, whenSettled } from './app/start-up';
import { VelmoraApp } from './app/velmora-app';
import { openPreferenceStore } from './platform/preference-store';
import { lockPortrait, styleSystemBars } from './platform/system-chrome';
import { sharedPreferencesProvider } from './state/preference-provider';
import { loadFonts } from './theme/fonts';
import './theme/global.css';

async function main(): Promise<void> {
  await lockPortrait();
  styleSystemBars();
  const preferences = await openPreferenceStore();
  // The offline copy hands over the fonts at once, so later visits draw in them from the
  // first frame. On a first visit they would share the network with the script and hold
  // back the first screen, so it is drawn in the platform's typeface and they swap in after.
  const warm = servedByOfflineCopy();
  if (warm) await Promise.race([loadFonts(), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);

  watchForNewVersion();
  const store = createStore();
  store.set(sharedPreferencesProvider, preferences);

  const root = document.getElementById('root');
  if (!root) return;
  // A transition lets React build the first page in short slices, so that the main thread
  // is never blocked for long while the app starts.
  const reactRoot = createRoot(root);
  startTransition(() => {
    reactRoot.render(
      <StrictMode>
        <Provider store={store}>
          <VelmoraApp />
        </Provider>
      </StrictMode>,
    );
  });

  // Nothing but the page and its script stands before the first screen.
  afterFirstPaint(() => {
    if (!warm) void loadFonts({ oneFrameEach: true });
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

const FONT_WAIT_MS = 500;

void main();
