import clsx from 'clsx';
import { useId } from 'react';
import IconCheckCircle from '~icons/material-symbols/check-circle-rounded';
import IconServer from '~icons/material-symbols/dns-rounded';
import type { Validator } from '../../models/validator';
import { CornerGradient } from '../../components/corner-gradient';
import styles from './validator-row.module.css';

interface ValidatorRowProps {
  validator: Validator;
  chosen: boolean;
  /** Whether Tab reaches this row; within the group the arrows move between rows. */
  tabbable: boolean;
  onSelect: () => void;
}

/** One validator as a radio option: its name, commission and uptime. */
export function ValidatorRow({ validator, chosen, tabbable, onSelect }: ValidatorRowProps) {
  const statsId = useId();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={validator.name}
      aria-describedby={statsId}
      tabIndex={tabbable ? 0 : -1}
      className={clsx(styles.row, chosen && styles.chosen)}
      onClick={onSelect}
    >
      <span className={styles.badge}>
        {chosen && <CornerGradient />}
        <IconServer width={18} height={18} aria-hidden="true" />
      </span>
      <span className={styles.lines}>
        <span className={styles.name}>{validator.name}</span>
        <span id={statsId} className={styles.stats}>
          <span>Commission: {validator.commission}</span>{' '}
          <span>Uptime: {validator.uptime}</span>
        </span>
      </span>
      {chosen && <IconCheckCircle className={styles.check} width={20} height={20} aria-hidden="true" />}
    </button>
  );
}
