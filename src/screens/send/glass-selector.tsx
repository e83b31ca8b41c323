import type { ReactNode } from 'react';
import glass from '../../components/glass.module.css';
import styles from './glass-selector.module.css';

interface GlassSelectorProps {
  /** What a screen reader hears for the whole panel. */
  label: string;
  /** Id of the element read as the panel's description. */
  describedBy?: string;
  onTap: () => void;
  children: ReactNode;
}

/** The translucent panel around the coin row; the whole panel takes the tap. */
export function GlassSelector({ label, describedBy, onTap, children }: GlassSelectorProps) {
  return (
    <button
      type="button"
      className={`${glass.glass} ${styles.selector}`}
      aria-label={label}
      aria-describedby={describedBy}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
