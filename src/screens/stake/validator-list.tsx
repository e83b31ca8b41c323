import type { Validator } from '../../models/validator';
import { handleRadioGroupKeys, tabStop } from '../../components/radio-keys';
import { ValidatorRow } from './validator-row';
import styles from './validator-list.module.css';

interface ValidatorListProps {
  validators: readonly Validator[];
  /** Held by position; past the end of the list no row is chosen. */
  chosen: number;
  onSelect(index: number): void;
}

/** The validators to stake with, one of them chosen. */
export function ValidatorList({ validators, chosen, onSelect }: ValidatorListProps) {
  const stop = tabStop(chosen, validators.length);
  return (
    <div
      className={styles.list}
      role="radiogroup"
      aria-label="Validator"
      onKeyDown={(event) => handleRadioGroupKeys(event, onSelect)}
    >
      {validators.map((validator, index) => (
        <ValidatorRow
          key={index}
          validator={validator}
          chosen={index === chosen}
          tabbable={index === stop}
          onSelect={() => onSelect(index)}
        />
      ))}
    </div>
  );
}
