/** The typed amount as the big figure shows it: as it stands, or "0" before the first key. */
export function amountText(amount: string): string {
  return amount === '' ? '0' : amount;
}

interface AmountFigureProps {
  amount: string;
  /** The screen's own type size and colour. */
  className?: string;
}

/** The big amount figure over the keypad; an output, announced when it changes. */
export function AmountFigure({ amount, className }: AmountFigureProps) {
  return (
    <output className={className} aria-label="Amount">
      {amountText(amount)}
    </output>
  );
}
