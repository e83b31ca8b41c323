import clsx from 'clsx';
import { createContext, useContext, type ReactNode } from 'react';
import { CornerGradient } from './corner-gradient';
import styles from './screen-frame.module.css';

interface ScreenFrameProps {
  /** The app bar, drawn transparent over the top of the page, below the status bar. */
  appBar?: ReactNode;
  /** 56, or 60 for home's taller header. */
  appBarHeight?: 56 | 60;
  /** The base gradient and the orb glows behind everything. */
  backdrop?: boolean;
  children: ReactNode;
}

/**
 * A page: the backdrop filling the whole screen, the app bar in the safe area, and the
 * body below the app bar as a column the screen fills (usually a `ScrollColumn`).
 */
export function ScreenFrame({ appBar, appBarHeight = 56, backdrop = false, children }: ScreenFrameProps) {
  const frameClass = clsx(styles.frame, appBar === undefined && styles.noAppBar, appBarHeight === 60 && styles.tallAppBar);
  return (
    <div className={frameClass}>
      {backdrop && (
        <>
          <div className={styles.base}>
            <CornerGradient />
          </div>
          <div className={styles.orbs} />
        </>
      )}
      {appBar !== undefined && (
        <header className={styles.appBar}>
          <div className={styles.appBarSlot}>{appBar}</div>
        </header>
      )}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

interface ScrollColumnProps {
  children: ReactNode;
  className?: string;
  /** Accessible name for the scrolling region, where one helps. */
  label?: string;
}

/** Whether the page has the bottom bar laid over the end of its column. */
export const BottomBarContext = createContext(false);

/** The vertically scrolling part of a page body, taking all the height left. */
export function ScrollColumn({ children, className, label }: ScrollColumnProps) {
  const underBar = useContext(BottomBarContext);
  return (
    <div className={clsx(styles.scroll, underBar && styles.clearOfBottomBar, className)} aria-label={label} data-scroll="page">
      {children}
    </div>
  );
}

/** The strip under a pushed screen's column holding its primary button. */
export function ScreenFooter({ children }: { children: ReactNode }) {
  return <div className={styles.footer}>{children}</div>;
}

const gapClasses = {
  8: styles.gap8,
  10: styles.gap10,
  12: styles.gap12,
  16: styles.gap16,
  20: styles.gap20,
  24: styles.gap24,
  28: styles.gap28,
} as const;

/** A fixed space between two parts of a page's column, `size` logical pixels tall. */
export function Gap({ size }: { size: keyof typeof gapClasses }) {
  return <div className={gapClasses[size]} />;
}
