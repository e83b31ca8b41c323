import IconFilterList from '~icons/material-symbols/filter-list-rounded';
import styles from './activity-toolbar.module.css';

/** The history's own plain bar: a leading title and a decorative filter panel, no back control. */
export function ActivityToolbar() {
  return (
    <div className={styles.bar}>
      <h1 className={styles.title}>Activity</h1>
      <div className={styles.filterPanel}>
        <IconFilterList width={18} height={18} aria-hidden="true" />
      </div>
    </div>
  );
}
