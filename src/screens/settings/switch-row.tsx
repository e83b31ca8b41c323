/*
 * Draws one settings line whose on/off state belongs to the caller: the switch shows the value it
 * is given and passes a requested change back, keeping no state of its own.
 */
import * as Switch from '@radix-ui/react-switch';
import { useId } from 'react';
import type { Argb } from '../../theme/palette';
import { IconTile, type Icon } from './icon-tile';
import rows from './rows.module.css';
import styles from './switch-row.module.css';

interface SwitchRowProps {
  icon: Icon;
  color: Argb;
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Called with the state asked for. The switch is controlled, so it moves only once the caller
   * passes the new `value` back.
   */
  onChanged: (value: boolean) => void;
}

/** An icon tile, a title over a subtitle, and a switch named by the title. */
export function SwitchRow({ icon, color, title, subtitle, value, onChanged }: SwitchRowProps) {
  // Generated for each row, so several rows on one page each keep their own name and description.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <div className={`${rows.row} ${rows.switchRow}`}>
      <IconTile icon={icon} color={color} />
      <span className={rows.gap} />
      <span className={rows.lines}>
        <span className={rows.title} id={titleId}>
          {title}
        </span>
        <span className={rows.subtitle} id={subtitleId}>
          {subtitle}
        </span>
      </span>
      <Switch.Root
        className={styles.track}
        checked={value}
        onCheckedChange={onChanged}
        aria-labelledby={titleId}
        aria-describedby={subtitleId}
      >
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </div>
  );
}
