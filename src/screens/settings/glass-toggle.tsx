import { handleRadioGroupKeys, tabStop } from '../../components/radio-keys';
import styles from './glass-toggle.module.css';

interface GlassToggleProps {
  /** Names the choice for assistive technology. */
  label: string;
  options: readonly string[];
  selectedIndex: number;
  /** Called with the tapped position, also when it is already selected. */
  onChanged(index: number): void;
}

/** A small segmented control, exposed as a radio group. */
export function GlassToggle({ label, options, selectedIndex, onChanged }: GlassToggleProps) {
  const stop = tabStop(selectedIndex, options.length);
  return (
    <div
      className={styles.toggle}
      role="radiogroup"
      aria-label={label}
      onKeyDown={(event) => handleRadioGroupKeys(event, onChanged)}
    >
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
          <span className={styles.text}>{option}</span>
        </button>
      ))}
    </div>
  );
}
