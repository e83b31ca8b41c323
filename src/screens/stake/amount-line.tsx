import { useRef } from 'react';
import { useFitWidth } from '../../components/fit-width';
import { amountFigure } from './stake-options';
import { CornerGradient } from '../../components/corner-gradient';
import styles from './amount-line.module.css';

interface AmountLineProps {
  amount: string;
  onMax(): void;
}

/** The DRV amount as it stands, with the pill that fills in the whole balance. */
export function AmountLine({ amount, onMax }: AmountLineProps) {
  const line = useRef<HTMLDivElement>(null);
  useFitWidth(line);
  return (
    <div className={styles.amount} role="group" aria-label="Amount in DRV">
      <div ref={line} className={styles.line}>
        <span className={styles.figure}>{amountFigure(amount)}</span>
        <button type="button" className={styles.max} onClick={onMax}>
          <CornerGradient />
          Max
        </button>
      </div>
      <span className={styles.ticker}>DRV</span>
    </div>
  );
}
