/*
 * Checks how the card skin is read from and written to the preference store, through a fresh jotai
 * store for each case. The fixture seeds the stored name beneath its recorder, so `writes` holds
 * only what the provider itself wrote.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { CARD_SKIN_KEY, cardSkinProvider } from './skin-provider';
import { storeWithStoredSkin } from '../test/preference-fixture';

const storeWith = storeWithStoredSkin;

describe('cardSkinProvider', () => {
  // Names match by exact case, so 'StealthMetal' falls back to the default just as malformed text
  // does.
  it.each([
    [null, 'neonCandy'],
    ['neonCandy', 'neonCandy'],
    ['circuitBlue', 'circuitBlue'],
    ['hexCyan', 'hexCyan'],
    ['isoCubes', 'isoCubes'],
    ['stealthMetal', 'stealthMetal'],
    ['StealthMetal', 'neonCandy'],
    ['CircuitBlue', 'neonCandy'],
    ['', 'neonCandy'],
    ['{"skin":1}', 'neonCandy'],
  ])('stored %j restores %s on the first read and leaves the entry untouched', (stored, expected) => {
    const { store, prefs, writes } = storeWith(stored);
    expect(store.get(cardSkinProvider)).toBe(expected);
    expect(prefs.getString(CARD_SKIN_KEY)).toBe(stored);
    expect(writes).toEqual([]);
  });

  it('writes on every setSkin, even when the skin is unchanged, without notifying watchers', () => {
    const { store, writes } = storeWith('hexCyan');
    let notified = 0;
    // The first set moves the chosen skin from null to 'hexCyan', but the value derived from it
    // was already 'hexCyan' through the restore. Jotai tells subscribers only of a changed value,
    // so the count stays 0.
    store.sub(cardSkinProvider, () => notified++);
    store.set(cardSkinProvider, 'hexCyan');
    expect(writes).toEqual(['hexCyan']);
    expect(notified).toBe(0);
    store.set(cardSkinProvider, 'isoCubes');
    expect(store.get(cardSkinProvider)).toBe('isoCubes');
    expect(notified).toBe(1);
  });

  it('leaves the last of quick calls stored', () => {
    const { store, prefs } = storeWith(null);
    store.set(cardSkinProvider, 'circuitBlue');
    store.set(cardSkinProvider, 'stealthMetal');
    store.set(cardSkinProvider, 'hexCyan');
    expect(store.get(cardSkinProvider)).toBe('hexCyan');
    expect(prefs.getString(CARD_SKIN_KEY)).toBe('hexCyan');
  });

  it('fails with a clear message when the store was not provided', () => {
    // A bare store skips the start-up step that sets the preference store.
    expect(() => createStore().get(cardSkinProvider)).toThrow(/sharedPreferencesProvider has no value/);
  });
});
