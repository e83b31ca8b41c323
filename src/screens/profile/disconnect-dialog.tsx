import * as Dialog from '@radix-ui/react-dialog';
import type { ReactElement } from 'react';
import { ProfileDialog } from './profile-dialog';
import styles from './disconnect-dialog.module.css';

/** Disconnecting is not built yet: the dialog says so and changes nothing. */
export function DisconnectDialog({ trigger }: { trigger: ReactElement }) {
  return (
    <ProfileDialog id="disconnect" trigger={trigger} title="Disconnect Wallet" titleClassName={styles.title} action="OK">
      <Dialog.Description className={styles.text}>Coming soon</Dialog.Description>
    </ProfileDialog>
  );
}
