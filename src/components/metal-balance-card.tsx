import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { EtchMarkPainter } from '../painters/etch-mark-painter';
import { HexagonTexturePainter } from '../painters/hexagon-texture-painter';
import type { Painter } from '../painters/painter';
import { balanceHiddenProvider } from '../state/wallet-providers';
import styles from './metal-balance-card.module.css';
import { useCardTilt } from './metal-balance-card-motion';
import { MetalBalanceSection, MetalBottomRow, MetalTopRow } from './metal-balance-card-rows';
import { PaintedImage } from './painted-image';

const hexagonPainter = new HexagonTexturePainter();
const etchMarkPainter = new EtchMarkPainter();

/** The engraved face, the etch mark over the hexagons, as one picture. */
const facePainter: Painter = {
  paint(ctx, w, h) {
    hexagonPainter.paint(ctx, w, h);
    etchMarkPainter.paint(ctx, w, h);
  },
  parts: (w, h) => [...hexagonPainter.parts(w, h), (ctx) => etchMarkPainter.paint(ctx, w, h)],
};

/** The dark metal card with the total balance, tilting with the phone. */
export function MetalBalanceCard() {
  const cardRef = useRef<HTMLDivElement>(null);
  useCardTilt(cardRef);
  const hidden = useAtomValue(balanceHiddenProvider);
  return (
    <div ref={cardRef} className={styles.card} data-testid="metal-card">
      <div className={styles.panel}>
        <div className={styles.layer}>
          {/* The card turns as one layer: its face on a second one made each turn cost a
              layer more to update and to draw. */}
          <PaintedImage painter={facePainter} ownLayer={false} />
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
