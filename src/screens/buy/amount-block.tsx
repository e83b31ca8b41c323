import { AmountFigure } from '../../components/amount-figure';
import { approxLine } from './buy-logic';
import styles from './amount-block.module.css';

interface AmountBlockProps {
  amount: string;
  symbol: string;
}

/** The rupiah figure as typed, and under it the same figure with the coin's ticker. */
export function AmountBlock({ amount, symbol }: AmountBlockProps) {
  return (
    <div className={styles.block} role="group" aria-label="Amount in IDR">
      <span className={styles.currency}>IDR</span>
      <AmountFigure className={styles.figure} amount={amount} />
      <span className={styles.approx}>{approxLine(amount, symbol)}</span>
    </div>
  );
}
