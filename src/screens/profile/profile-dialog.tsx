import clsx from 'clsx';
import * as Dialog from '@radix-ui/react-dialog';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { focusOnceDrawn, useOverlayOpening } from '../../components/overlay-opening';
import { useScrimGuard } from '../../components/scrim-guard';
import { useOverlay } from '../../state/navigation';
import { DialogLayerContext } from './dialog-layer';
import styles from './profile-dialog.module.css';

interface ProfileDialogProps {
  /** The dialog's name in the navigator's record. */
  id: string;
  /** The control that opens the dialog. */
  trigger: ReactElement;
  title: string;
  titleClassName?: string;
  /** The one button, which closes the dialog. */
  action: string;
  children: ReactNode;
}

/** A small modal dialog over the profile page, closed by its button, Escape, back or a tap outside. */
export function ProfileDialog({ id, trigger, title, titleClassName, action, children }: ProfileDialogProps) {
  const layer = useContext(DialogLayerContext);
  const overlay = useOverlay(id);
  const guardScrim = useScrimGuard(overlay.open);
  const opening = useOverlayOpening(overlay.open);
  return (
    <Dialog.Root open={opening.open} onOpenChange={(open) => (open ? overlay.show() : overlay.close())}>
      <Dialog.Trigger asChild>{trigger}</Dialog.Trigger>
      <Dialog.Portal key={opening.key} container={layer}>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.content}
          onPointerDownOutside={guardScrim}
          onOpenAutoFocus={(event) => focusOnceDrawn(event, (dialog) => dialog.querySelector('button'))}
        >
          <Dialog.Title className={clsx(styles.title, titleClassName)}>{title}</Dialog.Title>
          <div className={styles.body}>{children}</div>
          <div className={styles.actions}>
            <Dialog.Close className={styles.action}>{action}</Dialog.Close>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
