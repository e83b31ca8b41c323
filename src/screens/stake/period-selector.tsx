import clsx from 'clsx';
import { CornerGradient } from '../../components/corner-gradient';
import { RadioGroup } from '../../components/radio-group';
import { tabStop } from '../../components/radio-keys';
import type { LockPeriod } from './stake-options';
import styles from './period-selector.module.css';

interface PeriodSelectorProps {
  periods: readonly LockPeriod[];
  selected: LockPeriod;
  onSelect: (period: LockPeriod) => void;
}

/** The lock periods as chips sharing the width; the chosen one is filled. */
export function PeriodSelector({ periods, selected, onSelect }: PeriodSelectorProps) {
  const stop = tabStop(periods.indexOf(selected), periods.length);
  return (
    <RadioGroup
      className={styles.panel}
      label="Lock period"
      onSelect={(index) => {
        const period = periods[index];
        if (period) onSelect(period);
      }}
    >
      {periods.map((period, index) => (
        <button
          key={period.label}
          type="button"
          role="radio"
          aria-checked={period === selected}
          tabIndex={index === stop ? 0 : -1}
          className={clsx(styles.chip, period === selected && styles.selected)}
          onClick={() => onSelect(period)}
        >
          <CornerGradient className={styles.fill} />
          <span className={styles.label}>{period.label}</span>
        </button>
      ))}
    </RadioGroup>
  );
}
