import { describe, expect, it } from 'vitest';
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
});
