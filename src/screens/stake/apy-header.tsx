import styles from './apy-header.module.css';

/** The estimated yearly yield of the chosen period, in the brand's gradient. */
export function ApyHeader({ apy }: { apy: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.caption}>Est. APY</span>
      <span className={styles.figure}>{apy}</span>
    </div>
  );
}
