/*
 * Checks which message, copy and share calls the receive page's two actions make, using fakes in
 * place of the platform. The io parameter makes this possible: each test passes its own set of
 * spies, so no real clipboard or share sheet is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../platform/share-sheet';
import { COPY_FAILED, copyAddress, SHARE_UNAVAILABLE, shareAddress, type ReceiveIo } from './receive-actions';

const address = 'drv1q9xf3mkl...k3a7';

/**
 * Fresh spies on every call keep call counts from leaking between tests. The copy succeeds unless
 * the second argument is false.
 */
function fakeIo(outcome: ShareOutcome, copied = true) {
  return {
    copyText: vi.fn<ReceiveIo['copyText']>(async () => copied),
    shareText: vi.fn<ReceiveIo['shareText']>(async () => outcome),
    showMessage: vi.fn<ReceiveIo['showMessage']>(),
  };
}

describe('copyAddress', () => {
  it.each([
    [true, 'Address copied!'],
    [false, COPY_FAILED],
  ])('copies the address; reached the clipboard: %s, says %s', async (copied, message) => {
    // The share outcome is only a filler here, since copyAddress never opens the sheet.
    const io = fakeIo('shared', copied);
    await copyAddress(address, io);
    expect(io.copyText).toHaveBeenCalledWith(address);
    expect(io.showMessage).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('shareAddress', () => {
  it('opens the share sheet with the address after the fixed prefix', async () => {
    const io = fakeIo('shared');
    await shareAddress(address, io);
    expect(io.shareText).toHaveBeenCalledExactlyOnceWith('My DRV address: drv1q9xf3mkl...k3a7');
  });

  // These are the outcomes other than "unavailable"; even a failed sheet must not touch the
  // clipboard or show a message.
  it.each<ShareOutcome>(['shared', 'cancelled', 'failed'])(
    'leaves everything as it was when the sheet ends %s',
    async (outcome) => {
      const io = fakeIo(outcome);
      await shareAddress(address, io);
      expect(io.copyText).not.toHaveBeenCalled();
      expect(io.showMessage).not.toHaveBeenCalled();
    },
  );

  it('copies the share text instead where there is no share sheet, and says so', async () => {
    const io = fakeIo('unavailable');
    await shareAddress(address, io);
    expect(io.copyText).toHaveBeenCalledExactlyOnceWith('My DRV address: drv1q9xf3mkl...k3a7');
    expect(io.showMessage).toHaveBeenCalledExactlyOnceWith('Share text copied');
  });

  // Both routes fail here: no sheet exists and the copy resolves to false, leaving only the
  // message.
  it('says sharing is not available when the clipboard refused the text too', async () => {
    const io = fakeIo('unavailable', false);
    await shareAddress(address, io);
    expect(io.showMessage).toHaveBeenCalledExactlyOnceWith(SHARE_UNAVAILABLE);
  });
});
