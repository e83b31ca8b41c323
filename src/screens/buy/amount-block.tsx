/*
 * Shows the typed amount twice, as the large figure and in the line below with the ticker. It
 * holds no amount of its own and redraws from its props.
 */
import { useRef } from 'react';
import { AmountFigure } from '../../components/amount-figure';
import { useFitWidth } from '../../components/fit-width';
import type { TokenSymbol } from '../../models/token';
import { approxLine } from './buy-logic';
import styles from './amount-block.module.css';

interface AmountBlockProps {
  amount: string;
  symbol: TokenSymbol;
}

/** The rupiah figure as typed, and under it the same figure with the coin's ticker. */
export function AmountBlock({ amount, symbol }: AmountBlockProps) {
  // One ref serves both: `AmountFigure` receives it and `useFitWidth` works on it. It is still
  // null during the first render.
  const figure = useRef<HTMLOutputElement>(null);
  useFitWidth(figure);
  return (
    <div className={styles.block} role="group" aria-label="Amount in IDR">
      <span className={styles.currency}>IDR</span>
      <AmountFigure ref={figure} className={styles.figure} amount={amount} />
      <span className={styles.approx}>{approxLine(amount, symbol)}</span>
    </div>
  );
}
