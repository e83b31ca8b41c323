import { MethodCard } from './method-card';
import type { PaymentMethod } from './payment-methods';
import { RadioGroup } from '../../components/radio-group';
import { tabStop } from '../../components/radio-keys';
import styles from './method-list.module.css';

interface MethodListProps {
  methods: readonly PaymentMethod[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The payment methods, exactly one of them chosen. */
export function MethodList({ methods, selected, onSelect }: MethodListProps) {
  const stop = tabStop(selected, methods.length);
  return (
    <RadioGroup className={styles.list} label="Payment method" onSelect={onSelect}>
      {methods.map((method, index) => (
        <MethodCard
          key={method.name}
          method={method}
          selected={index === selected}
          tabbable={index === stop}
          onSelect={() => onSelect(index)}
        />
      ))}
    </RadioGroup>
  );
}
