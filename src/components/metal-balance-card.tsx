import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { EtchMarkPainter } from '../painters/etch-mark-painter';
import { HexagonTexturePainter } from '../painters/hexagon-texture-painter';
import { balanceHiddenProvider } from '../state/wallet-providers';
import styles from './metal-balance-card.module.css';
import { useCardTilt } from './metal-balance-card-motion';
import { MetalBalanceSection, MetalBottomRow, MetalTopRow } from './metal-balance-card-rows';
import { PaintedCanvas } from './painted-canvas';

const hexagonPainter = new HexagonTexturePainter();
const etchMarkPainter = new EtchMarkPainter();

/** The dark metal card with the total balance, tilting with the phone. */
export function MetalBalanceCard() {
  const cardRef = useRef<HTMLDivElement>(null);
  useCardTilt(cardRef);
  const hidden = useAtomValue(balanceHiddenProvider);
  return (
    <div ref={cardRef} className={styles.card} data-testid="metal-card">
      <div className={styles.panel}>
        <div className={styles.layer}>
          <PaintedCanvas painter={hexagonPainter} />
        </div>
        <div className={styles.layer}>
          <PaintedCanvas painter={etchMarkPainter} />
        </div>
        <div className={`${styles.layer} ${styles.sheen}`} />
        <div className={styles.content}>
          <MetalTopRow hidden={hidden} />
          <MetalBalanceSection hidden={hidden} />
          <MetalBottomRow />
        </div>
      </div>
    </div>
  );
}
