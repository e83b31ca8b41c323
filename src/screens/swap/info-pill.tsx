/*
 * Lays out a caption, a value and an optional trailing piece, and takes no input.
 */
import clsx from 'clsx';
import { useId, type ReactNode } from 'react';
import glass from '../../components/glass.module.css';
import styles from './info-pill.module.css';

interface InfoPillProps {
  label: string;
  value: string;
  /**
   * Only undefined leaves the wrapper out; a null would still draw an empty one.
   */
  trailing?: ReactNode;
}

/** A translucent label-and-value line, named by its label; shown only. */
export function InfoPill({ label, value, trailing }: InfoPillProps) {
  // Generated for each pill, so two on one screen keep separate names.
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} className={clsx(glass.glass, styles.pill)}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <span className={styles.value}>{value}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
