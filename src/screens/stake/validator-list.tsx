import type { Validator } from '../../models/validator';
import { RadioGroup } from '../../components/radio-group';
import { ValidatorRow, validatorRowLooks } from './validator-row';
import styles from './validator-list.module.css';

interface ValidatorListProps {
  validators: readonly Validator[];
  /** Held by position; past the end of the list no row is chosen. */
  chosen: number;
  onSelect: (index: number) => void;
}

/** The validators to stake with, one of them chosen. */
export function ValidatorList({ validators, chosen, onSelect }: ValidatorListProps) {
  return (
    <RadioGroup
      className={styles.list}
      label="Validator"
      items={validators}
      checked={chosen}
      onSelect={onSelect}
      itemKey={(_, index) => index}
      looks={validatorRowLooks}
      renderItem={(validator, state) => <ValidatorRow validator={validator} state={state} />}
    />
  );
}
