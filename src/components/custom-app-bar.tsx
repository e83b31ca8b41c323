/*
 * Draws the bar at the top of a pushed page, with the title as the page's h1 and a back button
 * that pops the page through the navigation.
 */
import type { ReactNode } from 'react';
import IconBack from '~icons/material-symbols/arrow-back-ios-new-rounded';
import { useNavigation } from '../state/navigation';
import styles from './custom-app-bar.module.css';

interface CustomAppBarProps {
  title: string;
  /**
   * When left out, no container is drawn for it; a null would still draw an empty one.
   */
  actions?: ReactNode;
}

/** The app bar of pushed pages: back on the left, centred title, optional actions. */
export function CustomAppBar({ title, actions }: CustomAppBarProps) {
  const { pop } = useNavigation();
  return (
    <div className={styles.bar}>
      <div className={styles.leading}>
        <button type="button" className={styles.back} aria-label="Back" onClick={pop}>
          <IconBack width={16} height={16} aria-hidden="true" />
        </button>
      </div>
      <h1 className={styles.title}>{title}</h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
