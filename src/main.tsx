import { createStore, Provider } from 'jotai';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadScreens } from './app/routes';
import { VelmoraApp } from './app/velmora-app';
import { openPreferenceStore } from './platform/preference-store';
import { lockPortrait, styleSystemBars } from './platform/system-chrome';
import { sharedPreferencesProvider } from './state/preference-provider';
import { applyPalette } from './theme/palette';
import './theme/global.css';

async function main(): Promise<void> {
  applyPalette(document.documentElement);
  await lockPortrait();
  styleSystemBars();
  const preferences = await openPreferenceStore();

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

  // The other screens and the offline copy are fetched once the start-up has settled: at
  // the first touch or key, or after a quiet while, so they never compete with first paint.
  whenSettled(() => {
    preloadScreens();
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
    }
  });
}

const SETTLE_MS = 4000;

function whenSettled(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    run();
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
  const idle = () => ('requestIdleCallback' in window ? window.requestIdleCallback(once, { timeout: 2000 }) : once());
  window.setTimeout(idle, SETTLE_MS);
}

void main();
