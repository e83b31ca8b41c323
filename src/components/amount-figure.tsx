import type { Ref } from 'react';

/** The typed amount as the big figure shows it: as it stands, or "0" before the first key. */
export function amountText(amount: string): string {
  return amount === '' ? '0' : amount;
}

interface AmountFigureProps {
  amount: string;
  /** The screen's own type size and colour. */
  className?: string;
  ref?: Ref<HTMLOutputElement>;
}

/** The big amount figure over the keypad; an output, announced when it changes. */
export function AmountFigure({ amount, className, ref }: AmountFigureProps) {
  return (
    <output ref={ref} className={className} aria-label="Amount">
      {amountText(amount)}
    </output>
  );
}
