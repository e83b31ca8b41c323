import type { Validator } from '../../models/validator';
import { RadioGroup } from '../../components/radio-group';
import { tabStop } from '../../components/radio-keys';
import { ValidatorRow } from './validator-row';
import styles from './validator-list.module.css';

interface ValidatorListProps {
  validators: readonly Validator[];
  /** Held by position; past the end of the list no row is chosen. */
  chosen: number;
  onSelect: (index: number) => void;
}

/** The validators to stake with, one of them chosen. */
export function ValidatorList({ validators, chosen, onSelect }: ValidatorListProps) {
  const stop = tabStop(chosen, validators.length);
  return (
    <RadioGroup className={styles.list} label="Validator" onSelect={onSelect}>
      {validators.map((validator, index) => (
        <ValidatorRow
          key={index}
          validator={validator}
          chosen={index === chosen}
          tabbable={index === stop}
          onSelect={() => onSelect(index)}
        />
      ))}
    </RadioGroup>
  );
}
