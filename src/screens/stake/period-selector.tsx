import { CornerGradient } from '../../components/corner-gradient';
import { RadioGroup } from '../../components/radio-group';
import { tabStop } from '../../components/radio-keys';
import styles from './period-selector.module.css';

interface PeriodSelectorProps {
  periods: readonly string[];
  selected: number;
  onSelect(index: number): void;
}

/** The lock periods as chips sharing the width; the chosen one is filled. */
export function PeriodSelector({ periods, selected, onSelect }: PeriodSelectorProps) {
  const stop = tabStop(selected, periods.length);
  return (
    <RadioGroup className={styles.panel} label="Lock period" onSelect={onSelect}>
      {periods.map((period, index) => (
        <button
          key={period}
          type="button"
          role="radio"
          aria-checked={index === selected}
          tabIndex={index === stop ? 0 : -1}
          className={[styles.chip, index === selected ? styles.selected : undefined].filter(Boolean).join(' ')}
          onClick={() => onSelect(index)}
        >
          <CornerGradient className={styles.fill} />
          <span className={styles.label}>{period}</span>
        </button>
      ))}
    </RadioGroup>
  );
}
