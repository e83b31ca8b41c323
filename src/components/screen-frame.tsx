import type { ReactNode } from 'react';
import { orbLayerBackground } from '../painters/bg-orbs';
import { CornerGradient } from './corner-gradient';
import styles from './screen-frame.module.css';

const orbs = { background: orbLayerBackground() };

interface ScreenFrameProps {
  /** The app bar, drawn transparent over the top of the page, below the status bar. */
  appBar?: ReactNode;
  appBarHeight?: number;
  /** The base gradient and the orb glows behind everything. */
  backdrop?: boolean;
  children: ReactNode;
}

/**
 * A page: the backdrop filling the whole screen, the app bar in the safe area, and the
 * body below the app bar as a column the screen fills (usually a `ScrollColumn`).
 */
export function ScreenFrame({ appBar, appBarHeight = 56, backdrop = false, children }: ScreenFrameProps) {
  const top = appBar === undefined ? '0px' : `calc(var(--safe-top) + ${appBarHeight}px)`;
  return (
    <div className={styles.frame}>
      {backdrop && (
        <>
          <div className={styles.base}>
            <CornerGradient />
          </div>
          <div className={styles.orbs} style={orbs} />
        </>
      )}
      {appBar !== undefined && (
        <header className={styles.appBar}>
          <div style={{ height: appBarHeight, position: 'relative' }}>{appBar}</div>
        </header>
      )}
      <div className={styles.body} style={{ top }}>
        {children}
      </div>
    </div>
  );
}

interface ScrollColumnProps {
  children: ReactNode;
  className?: string;
  /** Accessible name for the scrolling region, where one helps. */
  label?: string;
}

/** The vertically scrolling part of a page body, taking all the height left. */
export function ScrollColumn({ children, className, label }: ScrollColumnProps) {
  return (
    <div className={[styles.scroll, className].filter(Boolean).join(' ')} aria-label={label} data-scroll="page">
      {children}
    </div>
  );
}

/** The strip under a pushed screen's column holding its primary button. */
export function ScreenFooter({ children }: { children: ReactNode }) {
  return <div className={styles.footer}>{children}</div>;
}
