import { CornerGradient } from '../../components/corner-gradient';
import { RadioGroup } from '../../components/radio-group';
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
  return (
    <RadioGroup
      className={styles.toggle}
      label={label}
      items={options}
      checked={selectedIndex}
      onSelect={onChanged}
      itemKey={(option) => option}
      looks={(_, { checked }) => ({ className: styles.segment, 'data-selected': checked })}
      renderItem={(option) => (
        <>
          <CornerGradient className={styles.fill} />
          <span className={styles.text}>{option}</span>
        </>
      )}
    />
  );
}
