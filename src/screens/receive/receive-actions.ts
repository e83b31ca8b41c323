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

/** Copies the address; the message shows at once, whatever the clipboard does. */
export function copyAddress(address: string, io: ReceiveIo = platformIo): void {
  void io.copyText(address);
  io.showMessage('Address copied!');
}

/**
 * Hands the share text to the share sheet. Where the browser has none, the text goes on
 * the clipboard instead, so the button still does something useful; a cancelled or failed
 * sheet leaves everything as it was.
 */
export async function shareAddress(address: string, io: ReceiveIo = platformIo): Promise<void> {
  const text = shareMessage(address);
  if ((await io.shareText(text)) !== 'unavailable') return;
  if (await io.copyText(text)) io.showMessage('Share text copied');
}
