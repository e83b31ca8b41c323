/*
 * Fits the payment methods to the shared radio group, supplying the key, the button's attributes
 * and the content of each card. The choice itself belongs to the caller.
 */
import { MethodCard, methodCardLooks } from './method-card';
import type { PaymentMethod } from './payment-methods';
import { RadioGroup } from '../../components/radio-group';
import styles from './method-list.module.css';

interface MethodListProps {
  methods: readonly PaymentMethod[];
  /**
   * Position in `methods`, counted from 0, the same number `onSelect` reports. Names serve as
   * keys, so they must differ.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The payment methods, exactly one of them chosen. */
export function MethodList({ methods, selected, onSelect }: MethodListProps) {
  return (
    <RadioGroup
      className={styles.list}
      label="Payment method"
      items={methods}
      checked={selected}
      onSelect={onSelect}
      itemKey={(method) => method.name}
      looks={methodCardLooks}
      renderItem={(method, state) => <MethodCard method={method} state={state} />}
    />
  );
}
