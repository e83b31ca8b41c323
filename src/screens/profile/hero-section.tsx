/*
 * Heads the profile page with the owner's name, network and address line. The address exists here
 * in two forms: the masked text is display only, while the copy button works on the full wallet
 * address. The QR button is handed to its dialog as the trigger, which is why it carries no click
 * handler.
 */
import IconCopy from '~icons/material-symbols/content-copy-rounded';
import IconQr from '~icons/material-symbols/qr-code-rounded';
import { CornerGradient } from '../../components/corner-gradient';
import { copyText } from '../../platform/clipboard';
import { showFloatingMessage } from '../../platform/message-bar';
import { walletAddress } from '../../data/mock-data';
import { maskedAddress } from './profile-data';
import { QrDialog } from './qr-dialog';
import styles from './hero-section.module.css';

/**
 * Waits for the clipboard's answer before showing a message, so success is reported only when the
 * copy resolves to true. The void marks the promise as deliberately not awaited, since a click
 * handler has no use for it.
 */
function copyAddress(): void {
  void copyText(walletAddress).then((copied) => showFloatingMessage(copied ? 'Address copied' : 'Could not copy the address'));
}

/** Who owns the wallet: avatar, name, network and the masked address with copy and QR. */
export function HeroSection() {
  return (
    <header className={styles.hero}>
      <CornerGradient />
      <div className={styles.avatar} aria-hidden="true">
        KV
      </div>
      <h1 className={styles.name}>Kavel&apos;s Wallet</h1>
      <p className={styles.network}>
        <span className={styles.dot} aria-hidden="true" />
        DRV Mainnet
      </p>
      <div className={styles.address}>
        <span className={styles.masked}>{maskedAddress}</span>
        <button type="button" className={styles.icon} aria-label="Copy address" onClick={copyAddress}>
          <IconCopy width={16} height={16} aria-hidden="true" />
        </button>
        <QrDialog
          trigger={
            <button type="button" className={styles.icon} aria-label="Show QR code">
              <IconQr width={16} height={16} aria-hidden="true" />
            </button>
          }
        />
      </div>
    </header>
  );
}
