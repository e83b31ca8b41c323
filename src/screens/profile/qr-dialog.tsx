/*
 * Fills the shared profile dialog with the wallet address in two forms. The code and the text both
 * come from the same full constant, not from the masked form, so what is scanned and what is read
 * agree. The description part needs the dialog context that the wrapper sets up around its
 * children.
 */
import * as Dialog from '@radix-ui/react-dialog';
import type { ReactElement } from 'react';
import { QrCode } from '../../components/qr-code';
import { walletAddress } from '../../data/mock-data';
import { ProfileDialog } from './profile-dialog';
import styles from './qr-dialog.module.css';

/** "My Address": the address as a QR code on white, and as text. */
export function QrDialog({ trigger }: { trigger: ReactElement }) {
  return (
    <ProfileDialog id="qr" trigger={trigger} title="My Address" titleClassName={styles.title} action="Close">
      <div className={styles.column}>
        <div className={styles.ground}>
          <QrCode text={walletAddress} size={200} margin={10} background="transparent" label="qr code" />
        </div>
        <Dialog.Description className={styles.address}>{walletAddress}</Dialog.Description>
      </div>
    </ProfileDialog>
  );
}
