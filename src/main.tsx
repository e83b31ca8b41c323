import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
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
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <VelmoraApp />
      </Provider>
    </StrictMode>,
  );

  // Later work waits for the page to finish loading, which may already have happened.
  const afterLoad = () => {
    preloadScreens();
    if (import.meta.env.PROD && 'serviceWorker' in navigator) {
      void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
    }
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

void main();
