/*
 * Shows an amount owned by the caller and reports a tap on the pill without changing the text
 * itself. The figure and the pill share the line whose width is fitted; the ticker sits outside
 * it.
 */
import { useRef } from 'react';
import { AmountFigure } from '../../components/amount-figure';
import { useFitWidth } from '../../components/fit-width';
import { CornerGradient } from '../../components/corner-gradient';
import styles from './amount-line.module.css';

interface AmountLineProps {
  amount: string;
  onMax: () => void;
}

/** The DRV amount as it stands, with the pill that fills in the whole balance. */
export function AmountLine({ amount, onMax }: AmountLineProps) {
  // Must sit on the element holding both figure and pill, since that is what gets fitted.
  const line = useRef<HTMLDivElement>(null);
  useFitWidth(line);
  return (
    <div className={styles.amount} role="group" aria-label="Amount in DRV">
      <div ref={line} className={styles.line}>
        <AmountFigure className={styles.figure} amount={amount} />
        <button type="button" className={styles.max} onClick={onMax}>
          <CornerGradient />
          Max
        </button>
      </div>
      <span className={styles.ticker}>DRV</span>
    </div>
  );
}
