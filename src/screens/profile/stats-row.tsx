/*
 * Draws the fixed figures in a row, each after the first preceded by a separator, so four figures
 * get three. The fragment is written out by name because the short form cannot carry the key.
 */
import { Fragment } from 'react';
import { stats } from './profile-data';
import styles from './stats-row.module.css';

/** Four fixed figures side by side, with hairline separators between them. */
export function StatsRow() {
  return (
    <div className={styles.row}>
      {stats.map((stat, i) => (
        <Fragment key={stat.label}>
          {i > 0 && <div className={styles.separator} aria-hidden="true" />}
          <div className={styles.figure}>
            <span className={styles.value}>{stat.value}</span>
            <span className={styles.label}>{stat.label}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
