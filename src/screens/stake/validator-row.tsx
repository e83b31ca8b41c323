/*
 * Splits a validator's option in two: one function gives the attributes of its button, the
 * component gives the contents. Both take the option's state from the radio group, and they are
 * joined by its description id, which the button refers to and the stats line carries.
 */
import clsx from 'clsx';
import IconCheckCircle from '~icons/material-symbols/check-circle-rounded';
import IconServer from '~icons/material-symbols/dns-rounded';
import type { Validator } from '../../models/validator';
import { CornerGradient } from '../../components/corner-gradient';
import glass from '../../components/glass.module.css';
import type { RadioOptionLooks, RadioOptionState } from '../../components/radio-group';
import styles from './validator-row.module.css';

/** A validator row's button: named by the validator, described by its stats. */
export function validatorRowLooks(validator: Validator, { checked, descriptionId }: RadioOptionState): RadioOptionLooks {
  // The label replaces the row's contents as the button's name, so the stats reach assistive
  // technology through the description.
  return {
    'aria-label': validator.name,
    'aria-describedby': descriptionId,
    className: clsx(glass.frosted, styles.row, checked && styles.chosen),
  };
}

interface ValidatorRowProps {
  validator: Validator;
  /**
   * Must be the same option's state that the looks were built from, or the button's description
   * points elsewhere.
   */
  state: RadioOptionState;
}

/** One validator's name, commission and uptime; the chosen one is ticked. */
export function ValidatorRow({ validator, state }: ValidatorRowProps) {
  return (
    <>
      <span className={styles.badge}>
        {state.checked && <CornerGradient />}
        <IconServer width={18} height={18} aria-hidden="true" />
      </span>
      <span className={styles.lines}>
        <span className={styles.name}>{validator.name}</span>
        <span id={state.descriptionId} className={styles.stats}>
          <span>Commission: {validator.commission}</span> <span>Uptime: {validator.uptime}</span>
        </span>
      </span>
      {state.checked && <IconCheckCircle className={styles.check} width={20} height={20} aria-hidden="true" />}
    </>
  );
}
