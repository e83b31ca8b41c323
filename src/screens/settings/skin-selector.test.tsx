/*
 * Tests the skin picker against a real jotai store whose preferences start with a given stored
 * name. The fixture supplies the store, the preferences and a record of writes, so a test can
 * compare what is highlighted with what is stored. Beyond the final state, the tests also check
 * that the stored skin is highlighted from the start, without a brief flash of another one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { CARD_SKIN_KEY, cardSkinProvider } from '../../state/skin-provider';
import { SkinSelector } from './skin-selector';
import { storeWithStoredSkin } from '../../test/preference-fixture';
import { stubCanvas } from '../../test/screen-support';

const setup = storeWithStoredSkin;

/** Renders the selector and names the tiles whose aria-checked changed after they were created. */
function renderSelector(store: ReturnType<typeof createStore>) {
  const host = document.createElement('div');
  document.body.append(host);
  // The callback stays empty because the records are fetched by hand with takeRecords below.
  const observer = new MutationObserver(() => {});
  // Observing must begin before the render. React sets the first aria-checked values while the
  // tiles are still detached, so those are not recorded; a change made later, for instance by an
  // effect, is.
  observer.observe(host, { subtree: true, attributes: true, attributeFilter: ['aria-checked'] });
  render(
    <Provider store={store}>
      <SkinSelector />
    </Provider>,
    { container: host },
  );
  // Read right after the render, before the queued records go to the empty callback, and before
  // disconnect, which would discard them.
  const flips = observer.takeRecords().map((r) => (r.target as Element).textContent);
  observer.disconnect();
  return { flips };
}

/**
 * Returns a list rather than one name, so that no checked tile, or two of them, fails the
 * comparison.
 */
const checkedNames = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

beforeEach(() => {
  // jsdom has no 2D canvas; the previews' painters are tested on their own.
  stubCanvas();
});

describe('SkinSelector', () => {
  it('offers the five skins in order, as a radio group named "Card skin"', () => {
    const { store } = setup(null);
    renderSelector(store);
    const group = screen.getByRole('radiogroup', { name: 'Card skin' });
    const names = Array.from(group.querySelectorAll('[role="radio"]')).map((r) => r.textContent);
    expect(names).toEqual(['Neon', 'Circuit', 'Hex', 'Cubes', 'Stealth']);
  });

  it.each([
    [null, 'Neon'],
    ['isoCubes', 'Cubes'],
    ['stealthMetal', 'Stealth'],
    ['CircuitBlue', 'Neon'],
    ['', 'Neon'],
  ])('stored %j is the one checked from the first render (%s), nothing flips, nothing is written', (stored, label) => {
    // "CircuitBlue" differs from the valid "circuitBlue" only in its first letter, and still falls
    // back to Neon: names must match exactly.
    const { store, prefs, writes } = setup(stored);
    const { flips } = renderSelector(store);
    expect(checkedNames()).toEqual([label]);
    expect(flips).toEqual([]);
    // The fallback is only shown, never saved, so an unknown stored name stays as it was.
    expect(writes).toEqual([]);
    expect(prefs.getString(CARD_SKIN_KEY)).toBe(stored);
  });

  it('a tap moves the highlight and stores the name; tapping the chosen one keeps it and writes again', async () => {
    const user = userEvent.setup();
    const { store, prefs, writes } = setup('hexCyan');
    renderSelector(store);
    await user.click(screen.getByRole('radio', { name: 'Circuit' }));
    expect(checkedNames()).toEqual(['Circuit']);
    expect(prefs.getString(CARD_SKIN_KEY)).toBe('circuitBlue');
    await user.click(screen.getByRole('radio', { name: 'Circuit' }));
    expect(checkedNames()).toEqual(['Circuit']);
    // Two entries show that the second tap was written too, though it changed nothing.
    expect(writes).toEqual(['circuitBlue', 'circuitBlue']);
  });

  it('follows a skin set elsewhere in the same store', () => {
    const { store } = setup(null);
    renderSelector(store);
    // The change comes from outside React's event handling, so act makes sure the selector has
    // rendered again before the check.
    act(() => store.set(cardSkinProvider, 'stealthMetal'));
    expect(checkedNames()).toEqual(['Stealth']);
  });
});
