import { atom, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { cardSkinByName, defaultCardSkin, type CardSkin } from '../models/card-skin';
import type { PreferenceStore } from '../platform/preference-store';
import { sharedPreferencesProvider } from './preference-provider';

export const CARD_SKIN_KEY = 'card_skin';

/** The stored skin, or the default when nothing usable is stored; the entry is never touched. */
function restoreSkin(store: PreferenceStore): CardSkin {
  const stored = store.getString(CARD_SKIN_KEY);
  if (stored === null) return defaultCardSkin;
  return cardSkinByName(stored) ?? defaultCardSkin;
}

/** Null until the first `setSkin`; before that the skin is restored from the store. */
const chosenSkin = atom<CardSkin | null>(null);

/**
 * The chosen card skin. Its first read restores the stored name synchronously, so the
 * first frame already shows it. Writing it is `setSkin`.
 */
export const cardSkinProvider = atom(
  (get): CardSkin => get(chosenSkin) ?? restoreSkin(get(sharedPreferencesProvider)),
  (get, set, skin: CardSkin) => {
    set(chosenSkin, skin);
    // Written even when unchanged; the store writes in the background, in call order.
    get(sharedPreferencesProvider).setString(CARD_SKIN_KEY, skin);
  },
);

export interface SkinNotifier {
  setSkin: (skin: CardSkin) => void;
}

/** The notifier behind `cardSkinProvider`, for views that change the skin. */
export function useSkinNotifier(): SkinNotifier {
  const setSkin = useSetAtom(cardSkinProvider);
  return useMemo(() => ({ setSkin }), [setSkin]);
}
