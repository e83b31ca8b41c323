/*
 * Renders the first screen to markup, puts it in the document and hydrates it with a store of its
 * own, then checks that React took over the existing nodes. The console spies and the error
 * callback are set up before hydration, so that whatever React reports during it is caught.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferenceStore } from '../platform/preference-store';
import { AppRoot, createAppStore } from './app-root';
import { renderFirstScreen } from './prerender';
import { stubCanvas } from '../test/screen-support';

afterEach(() => document.body.replaceChildren());

describe('renderFirstScreen', () => {
  it('renders home, which the browser hydrates without a single difference', async () => {
    stubCanvas();
    const root = document.createElement('div');
    root.innerHTML = await renderFirstScreen();
    document.body.append(root);
    // Kept from before hydration: the last check compares by identity, which a node rebuilt with
    // equal content would fail.
    const card = root.querySelector('[data-testid="metal-card"]');
    expect(card).not.toBeNull();
    expect(root.querySelector('section[data-path="/"]')).not.toBeNull();
    for (const text of ['TOTAL BALANCE', '$1,870.00', 'MY ASSETS', 'RECENT ACTIVITY', 'Staking reward'])
      expect(root.textContent).toContain(text);

    // The development build of React reports every difference, attributes included.
    const complaints = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')].map((spy) =>
      spy.mockImplementation(() => undefined),
    );
    const recoverable = vi.fn();
    await act(async () => {
      // This store starts from an empty memory store, as the one in renderFirstScreen does, so
      // both renders begin with the same state.
      hydrateRoot(root, <AppRoot store={createAppStore(createMemoryPreferenceStore())} />, { onRecoverableError: recoverable });
    });
    expect(recoverable).not.toHaveBeenCalled();
    // Only a test has both renderers in one process, which React flags for every shared context.
    const bothRenderers = /multiple renderers concurrently rendering the same context provider/;
    for (const spy of complaints) expect(spy.mock.calls.filter(([message]) => !bothRenderers.test(String(message)))).toEqual([]);
    expect(root.querySelector('[data-testid="metal-card"]')).toBe(card);
  });
});
