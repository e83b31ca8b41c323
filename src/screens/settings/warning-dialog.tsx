import * as Dialog from '@radix-ui/react-dialog';
import { useRef } from 'react';
import IconWarning from '~icons/material-symbols/warning-rounded';
import { focusOnceDrawn, focusOpener, useOverlayOpening } from '../../components/overlay-opening';
import { useScrimGuard } from '../../components/scrim-guard';
import { showComingSoon } from '../../platform/message-bar';
import { useNavigation, useOverlayParameter } from '../../state/navigation';
import { isWarningSubject, warningBody, warningTitle, type WarningSubject } from './warning-text';
import styles from './warning-dialog.module.css';

// The warning's history step names its subject, so that forward can open it again.
const WARNING = 'warning:';

/** Opens the warning about a subject, as a step of the page's history. */
export function useOpenWarning(): (subject: WarningSubject) => void {
  const { openOverlay } = useNavigation();
  return (subject) => openOverlay(WARNING + subject);
}

/**
 * The warning that the page's history step asks for, if any. Only it follows that step, so
 * the page around it is not rendered again when the warning opens or closes.
 */
export function PageWarning() {
  const { closeOverlay } = useNavigation();
  const asked = useOverlayParameter(WARNING);
  const subject = isWarningSubject(asked) ? asked : null;
  const cancel = () => subject !== null && closeOverlay(WARNING + subject);
  const proceed = () => {
    cancel();
    showComingSoon();
  };
  return <WarningDialog subject={subject} onCancel={cancel} onProceed={proceed} />;
}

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
  const opener = useRef<HTMLElement | null>(null);
  return (
    <Dialog.Root open={opening.open} onOpenChange={(open) => !open && onCancel()}>
      <Dialog.Portal key={opening.key}>
        <Dialog.Overlay className={styles.overlay} />
        {subject !== null && (
          <Dialog.Content
            className={styles.dialog}
            onPointerDownOutside={guardScrim}
            onOpenAutoFocus={(event) => {
              opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
              focusOnceDrawn(event, (dialog) => dialog.querySelector('button'));
            }}
            onCloseAutoFocus={(event) => {
              event.preventDefault();
              focusOpener(opener);
            }}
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
