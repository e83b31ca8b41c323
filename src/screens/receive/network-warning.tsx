/*
 * Shows a fixed notice with an icon that assistive technology skips. It takes no props, so the
 * wording stays the same whichever coin is selected on the page.
 */
import clsx from 'clsx';
import IconInfo from '~icons/material-symbols/info-outline-rounded';
import glass from '../../components/glass.module.css';
import styles from './network-warning.module.css';

/** Which network the address belongs to. */
export function NetworkWarning() {
  return (
    <div className={clsx(glass.frosted, styles.warning)}>
      <IconInfo className={styles.icon} width={18} height={18} aria-hidden="true" />
      <p className={styles.text}>Only send DRV network tokens to this address.</p>
    </div>
  );
}
