import * as Dialog from '@radix-ui/react-dialog';
import IconWarning from '~icons/material-symbols/warning-rounded';
import { focusOnceDrawn, useOverlayOpening } from '../../components/overlay-opening';
import { useScrimGuard } from '../../components/scrim-guard';
import { warningBody, warningTitle, type WarningSubject } from './warning-text';
import styles from './warning-dialog.module.css';

interface WarningDialogProps {
  /** The subject warned about; null when the dialog is closed. */
  subject: WarningSubject | null;
  /** Cancel, a tap outside, Escape or back. */
  onCancel: () => void;
  onProceed: () => void;
}

/** The modal warning before anything secret would be shown. */
export function WarningDialog({ subject, onCancel, onProceed }: WarningDialogProps) {
  const guardScrim = useScrimGuard(subject !== null);
  const opening = useOverlayOpening(subject !== null);
  return (
    <Dialog.Root open={opening.open} onOpenChange={(open) => !open && onCancel()}>
      <Dialog.Portal key={opening.key}>
        <Dialog.Overlay className={styles.overlay} />
        {subject !== null && (
          <Dialog.Content
            className={styles.dialog}
            onPointerDownOutside={guardScrim}
            onOpenAutoFocus={(event) => focusOnceDrawn(event, (dialog) => dialog.querySelector('button'))}
          >
            <Dialog.Title className={styles.title}>
              <IconWarning className={styles.icon} width={22} height={22} aria-hidden="true" />
              <span>{warningTitle(subject)}</span>
            </Dialog.Title>
            <Dialog.Description className={styles.body}>{warningBody(subject)}</Dialog.Description>
            <div className={styles.actions}>
              <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancel}>
                Cancel
              </button>
              <button type="button" className={`${styles.action} ${styles.proceed}`} onClick={onProceed}>
                Proceed
              </button>
            </div>
          </Dialog.Content>
        )}
      </Dialog.Portal>
    </Dialog.Root>
  );
}
