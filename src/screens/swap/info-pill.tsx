import type { ReactNode } from 'react';
import glass from '../../components/glass.module.css';
import styles from './info-pill.module.css';

interface InfoPillProps {
  label: string;
  value: string;
  trailing?: ReactNode;
}

/** A translucent label-and-value line; shown only. */
export function InfoPill({ label, value, trailing }: InfoPillProps) {
  return (
    <div className={`${glass.glass} ${styles.pill}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
