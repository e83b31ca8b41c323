/*
 * Draws the top of the home screen from fixed texts and icons; neither the wallet name nor the
 * account line is read from state. The settings button is the one control here: it pushes its
 * route through the navigation state, while the wallet block and the bell are plain elements
 * without a handler.
 */
import IconArrowDown from '~icons/material-symbols/keyboard-arrow-down-rounded';
import IconBell from '~icons/material-symbols/notifications-outline-rounded';
import IconSettings from '~icons/material-symbols/settings-outline-rounded';
import { CornerGradient } from '../../components/corner-gradient';
import { opens, useNavigation } from '../../state/navigation';
import styles from './home-app-bar.module.css';

/** The header: wallet name on the left, notifications and settings on the right. */
export function HomeAppBar() {
  // Only `push` is taken, so settings opens on top of home and going back returns here.
  const { push } = useNavigation();
  // The icons and the logo letter are hidden from assistive technology, which is why the settings
  // button needs an `aria-label`: its icon gives it no name.
  return (
    <div className={styles.bar}>
      <div className={styles.leading}>
        <div className={styles.wallet}>
          <span className={styles.logo} aria-hidden="true">
            <CornerGradient />V
          </span>
          <span className={styles.names}>
            <span className={styles.walletName}>Wallet 1</span>
            <span className={styles.account}>My Account</span>
          </span>
          <IconArrowDown width={16} height={16} className={styles.arrow} aria-hidden="true" />
        </div>
      </div>
      <div className={styles.actions}>
        <span className={styles.panel}>
          <IconBell width={18} height={18} aria-hidden="true" />
          <span className={styles.dot} />
        </span>
        <button
          type="button"
          className={styles.panel}
          aria-label="Settings"
          onClick={() => push('/settings')}
          {...opens('/settings')}
        >
          <IconSettings width={18} height={18} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
