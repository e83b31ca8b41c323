/*
 * Frames a group of settings rows under a heading and puts the dividers in itself, so callers pass
 * only the rows.
 */
import { Children, Fragment, useId, type ReactNode } from 'react';
import { paletteColor, type Argb } from '../../theme/palette';
import type { Icon } from './icon-tile';
import glass from '../../components/glass.module.css';
import styles from './glass-section.module.css';

interface GlassSectionProps {
  title: string;
  icon: Icon;
  color: Argb;
  children: ReactNode;
}

/** A small capital heading over a glass panel of rows, with dividers between the rows. */
export function GlassSection({ title, icon: Glyph, color, children }: GlassSectionProps) {
  // Links the panel to its heading, which gives the group its accessible name.
  const headingId = useId();
  // toArray drops null and false children, so a row left out by a condition leaves no stray
  // divider. Three rows get two dividers.
  const rows = Children.toArray(children);
  return (
    <div className={styles.section} role="group" aria-labelledby={headingId}>
      <h2 className={styles.heading} id={headingId}>
        <Glyph width={13} height={13} aria-hidden="true" style={{ color: paletteColor(color) }} />
        <span>{title}</span>
      </h2>
      <div className={`${glass.glass} ${styles.panel}`}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} aria-hidden="true" />}
            {row}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
