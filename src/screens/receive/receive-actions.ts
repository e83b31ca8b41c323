import { copyText } from '../../platform/clipboard';
import { showMessage } from '../../platform/message-bar';
import { shareText, type ShareOutcome } from '../../platform/share-sheet';

function shareMessage(address: string): string {
  return `My DRV address: ${address}`;
}

export interface ReceiveIo {
  copyText: (text: string) => Promise<boolean>;
  shareText: (text: string) => Promise<ShareOutcome>;
  showMessage: (text: string) => void;
}

const platformIo: ReceiveIo = { copyText, shareText, showMessage };

export const COPY_FAILED = 'Could not copy the address';
export const SHARE_UNAVAILABLE = 'Sharing is not available here';

/** Copies the address and says whether it reached the clipboard. */
export async function copyAddress(address: string, io: ReceiveIo = platformIo): Promise<void> {
  io.showMessage((await io.copyText(address)) ? 'Address copied!' : COPY_FAILED);
}

/**
 * Hands the share text to the share sheet. Where the browser has none, the text goes on
 * the clipboard instead, so the button still does something useful, and where that fails
 * too the button says so; a cancelled or failed sheet leaves everything as it was.
 */
export async function shareAddress(address: string, io: ReceiveIo = platformIo): Promise<void> {
  const text = shareMessage(address);
  if ((await io.shareText(text)) !== 'unavailable') return;
  io.showMessage((await io.copyText(text)) ? 'Share text copied' : SHARE_UNAVAILABLE);
}
