import IconGas from '~icons/material-symbols/local-gas-station-rounded';
import glass from '../../components/glass.module.css';
import styles from './fee-panel.module.css';

/** The network fee; a fixed figure whatever the coin or amount. */
export function FeePanel() {
  return (
    <div className={`${glass.glass} ${styles.panel}`}>
      <IconGas className={styles.icon} width={16} height={16} aria-hidden="true" />
      <span className={styles.label}>Network fee</span>
      <span className={styles.value}>5 DRV ≈ $0.50</span>
    </div>
  );
}
