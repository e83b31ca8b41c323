import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import type { PreferenceStore } from '../platform/preference-store';
import { sharedPreferencesProvider } from '../state/preference-provider';
import { VelmoraApp } from './velmora-app';

type AppStore = ReturnType<typeof createStore>;

/** The root state scope, with the opened preference store as its one override. */
export function createAppStore(preferences: PreferenceStore): AppStore {
  const store = createStore();
  store.set(sharedPreferencesProvider, preferences);
  return store;
}

/**
 * The whole app under its state scope. The build renders this same tree into the page and
 * the browser hydrates it, so the two must build identical markup.
 */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <StrictMode>
      <Provider store={store}>
        <VelmoraApp />
      </Provider>
    </StrictMode>
  );
}
