/*
 * Translates between the caller's period objects and the radio group's positions: the chosen
 * object goes in as its index, and a tapped index comes back as an object. The choice itself stays
 * with the caller.
 */
import clsx from 'clsx';
import { CornerGradient } from '../../components/corner-gradient';
import glass from '../../components/glass.module.css';
import { RadioGroup } from '../../components/radio-group';
import type { LockPeriod } from './stake-options';
import styles from './period-selector.module.css';

interface PeriodSelectorProps {
  periods: readonly LockPeriod[];
  /**
   * Found with `indexOf`, so it must be the very object held in `periods`; an equal copy would
   * give -1.
   */
  selected: LockPeriod;
  onSelect: (period: LockPeriod) => void;
}

/** The lock periods as chips sharing the width; the chosen one is filled. */
export function PeriodSelector({ periods, selected, onSelect }: PeriodSelectorProps) {
  return (
    <RadioGroup
      className={clsx(glass.glass, styles.panel)}
      label="Lock period"
      items={periods}
      checked={periods.indexOf(selected)}
      onSelect={(index) => {
        const period = periods[index];
        // An index outside the list finds no period and is ignored.
        if (period) onSelect(period);
      }}
      itemKey={(period) => period.label}
      looks={(_, { checked }) => ({ className: clsx(styles.chip, checked && styles.selected) })}
      renderItem={(period) => (
        <>
          <CornerGradient className={styles.fill} />
          <span className={styles.label}>{period.label}</span>
        </>
      )}
    />
  );
}
