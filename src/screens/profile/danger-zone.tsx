/*
 * Shows the disconnect row and passes it to the dialog as its trigger. The button has no click
 * handler of its own: the dialog attaches the opening behaviour to it, so it must stay a single
 * element that accepts props and a ref.
 */
import IconChevron from '~icons/material-symbols/arrow-forward-ios-rounded';
import IconLogout from '~icons/material-symbols/logout-rounded';
import { DisconnectDialog } from './disconnect-dialog';
import styles from './danger-zone.module.css';

/** The disconnect entry, set apart in rose. */
export function DangerZone() {
  return (
    <div className={styles.panel}>
      <DisconnectDialog
        trigger={
          <button type="button" className={styles.row}>
            <span className={styles.badge}>
              <IconLogout width={18} height={18} aria-hidden="true" />
            </span>
            <span className={styles.label}>Disconnect Wallet</span>
            <IconChevron className={styles.chevron} width={13} height={13} aria-hidden="true" />
          </button>
        }
      />
    </div>
  );
}
