import { CornerGradient } from '../../components/corner-gradient';
import { RadioGroup } from '../../components/radio-group';
import { tabStop } from '../../components/radio-keys';
import styles from './glass-toggle.module.css';

interface GlassToggleProps {
  /** Names the choice for assistive technology. */
  label: string;
  options: readonly string[];
  selectedIndex: number;
  /** Called with the tapped position, also when it is already selected. */
  onChanged: (index: number) => void;
}

/** A small segmented control, exposed as a radio group. */
export function GlassToggle({ label, options, selectedIndex, onChanged }: GlassToggleProps) {
  const stop = tabStop(selectedIndex, options.length);
  return (
    <RadioGroup className={styles.toggle} label={label} onSelect={onChanged}>
      {options.map((option, i) => (
        <button
          key={option}
          type="button"
          role="radio"
          aria-checked={i === selectedIndex}
          tabIndex={i === stop ? 0 : -1}
          className={styles.segment}
          data-selected={i === selectedIndex}
          onClick={() => onChanged(i)}
        >
          <CornerGradient className={styles.fill} />
          <span className={styles.text}>{option}</span>
        </button>
      ))}
    </RadioGroup>
  );
}
