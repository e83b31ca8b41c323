import { atom } from 'jotai';
import type { PreferenceStore } from '../platform/preference-store';

const openedStore = atom<PreferenceStore | null>(null);

/**
 * The opened preference store. It has no value of its own: start-up sets it on the root
 * store (`store.set(sharedPreferencesProvider, opened)`) before the first render.
 */
export const sharedPreferencesProvider = atom(
  (get): PreferenceStore => {
    const store = get(openedStore);
    if (store === null) {
      throw new Error(
        'sharedPreferencesProvider has no value: open the preference store and set it on the root jotai store ' +
          '(store.set(sharedPreferencesProvider, openedStore)) before rendering.',
      );
    }
    return store;
  },
  (_get, set, store: PreferenceStore) => set(openedStore, store),
);
