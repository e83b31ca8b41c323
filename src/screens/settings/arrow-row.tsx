/*
 * Draws a settings row that is one single button, so a tap anywhere on it calls onTap. The arrow
 * is hidden from assistive technology.
 */
import IconArrow from '~icons/material-symbols/arrow-forward-ios-rounded';
import type { Argb } from '../../theme/palette';
import { IconTile, type Icon } from './icon-tile';
import rows from './rows.module.css';

interface ArrowRowProps {
  icon: Icon;
  /**
   * Tints only the icon tile; the title and the arrow take their look from the stylesheet.
   */
  color: Argb;
  title: string;
  onTap: () => void;
}

/** A whole-row button: icon tile, title and a forward arrow. */
export function ArrowRow({ icon, color, title, onTap }: ArrowRowProps) {
  return (
    <button type="button" className={`${rows.row} ${rows.arrowRow}`} onClick={onTap}>
      <IconTile icon={icon} color={color} />
      <span className={rows.gap} />
      <span className={rows.title}>{title}</span>
      <IconArrow className={rows.arrow} width={14} height={14} aria-hidden="true" />
    </button>
  );
}
