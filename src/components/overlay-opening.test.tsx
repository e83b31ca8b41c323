/*
 * Renders the hook through a run of open states and records each result once React has also
 * finished the deferred render.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOverlayOpening } from './overlay-opening';

describe('useOverlayOpening', () => {
  it('follows the open state, with a new key at each opening and the same key while closing', () => {
    const { result, rerender } = renderHook(({ open }) => useOverlayOpening(open), { initialProps: { open: false } });
    const seen = [result.current];
    for (const open of [true, false, true, true, false]) {
      rerender({ open });
      seen.push(result.current);
    }
    // The key rises only when closed turns to open, so the repeated `true` stays at 2.
    expect(seen).toEqual([
      { open: false, key: 0 },
      { open: true, key: 1 },
      { open: false, key: 1 },
      { open: true, key: 2 },
      { open: true, key: 2 },
      { open: false, key: 2 },
    ]);
  });
});
