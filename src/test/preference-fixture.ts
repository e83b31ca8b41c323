import { createStore } from 'jotai';
import { createMemoryPreferenceStore, type PreferenceStore } from '../platform/preference-store';
import { sharedPreferencesProvider } from '../state/preference-provider';
import { CARD_SKIN_KEY } from '../state/skin-provider';

/**
 * A root store over a memory preference store that may hold a skin name, and the list of
 * every value written to it.
 */
export function storeWithStoredSkin(stored: string | null) {
  const prefs = createMemoryPreferenceStore();
  if (stored !== null) prefs.setString(CARD_SKIN_KEY, stored);
  const writes: string[] = [];
  const recording: PreferenceStore = {
    persistent: false,
    getString: (key) => prefs.getString(key),
    setString: (key, value) => {
      writes.push(value);
      prefs.setString(key, value);
    },
  };
  const store = createStore();
  store.set(sharedPreferencesProvider, recording);
  return { store, prefs, writes };
}
