import { useId } from 'react';
import styles from './apy-header.module.css';

/** The estimated yearly yield of the chosen period, in the brand's gradient; an output named by its caption. */
export function ApyHeader({ apy }: { apy: string }) {
  const captionId = useId();
  return (
    <div className={styles.header}>
      <span id={captionId} className={styles.caption}>
        Est. APY
      </span>
      <output aria-labelledby={captionId} className={styles.figure}>
        {apy}
      </output>
    </div>
  );
}
