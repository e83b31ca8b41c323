/*
 * Two checks on when the detail sheet does its work: it mounts after the render of the tap that
 * opens it, and its scroll read waits until the page is drawn.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mockTxsExtended } from '../../data/mock-data';
import { openedByATap } from '../../test/overlay-support';
import { TxDetailSheet } from './tx-detail-sheet';

describe('TxDetailSheet', () => {
  it("is left out of the tap's own render and mounts in a render after it", async () => {
    const opened = await openedByATap((open) => (
      <TxDetailSheet tx={mockTxsExtended[0]!} open={open} onOpenChange={() => {}} container={document.body} onClosed={() => {}} />
    ));
    expect(opened).toEqual({ inTheTapsRender: false });
  });

  it("reads the page's scroll, as the drawer mounts, only once the page has been drawn", async () => {
    // Read in the task that built the page, it would lay the whole new page out at once.
    let reads = 0;
    // The getter is replaced, so each read of scrollY is counted and yields 0.
    const scrollY = vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => {
      reads += 1;
      return 0;
    });
    try {
      render(<TxDetailSheet tx={null} open={false} onOpenChange={() => {}} container={document.body} onClosed={() => {}} />);
      // Passes only if mounting the closed sheet read nothing synchronously.
      expect(reads).toBe(0);
      await waitFor(() => expect(reads).toBeGreaterThan(0));
    } finally {
      // Restored even when an expectation throws, so later tests see the real property.
      scrollY.mockRestore();
    }
  });
});
