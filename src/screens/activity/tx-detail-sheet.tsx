import { useRef } from 'react';
import { Drawer } from 'vaul';
import { useScrimGuard } from '../../components/scrim-guard';
import { TxTypeIcon } from '../../components/tx-type-icon';
import type { Tx } from '../../models/transaction';
import { css, paletteColor, palette } from '../../theme/palette';
import { DetailTile, HashTile } from './detail-tiles';
import styles from './tx-detail-sheet.module.css';

function SheetBody({ tx }: { tx: Tx }) {
  return (
    <div className={styles.body}>
      <div className={styles.handle} />
      <div
        className={styles.tile}
        style={{ background: css(tx.color, 0.12), borderColor: css(tx.color, 0.25), color: paletteColor(tx.color) }}
      >
        <TxTypeIcon type={tx.type} size={28} />
      </div>
      <Drawer.Title className={styles.title}>{tx.title}</Drawer.Title>
      <p className={styles.amount} style={{ color: paletteColor(tx.color) }}>
        {tx.amount}
      </p>
      <p className={styles.fiat}>{tx.fiat}</p>
      <DetailTile label="Date" value={`${tx.date} \u00b7 ${tx.time}`} />
      <DetailTile label="Status" value="Confirmed" valueColor={palette.green} />
      <DetailTile label="Fee" value={tx.fee} />
      <HashTile hash={tx.hash} />
    </div>
  );
}

interface TxDetailSheetProps {
  /** The transaction shown; kept while the sheet slides away. */
  tx: Tx | null;
  open: boolean;
  onOpenChange(open: boolean): void;
  /** Where the sheet is laid: inside the page, so that the message bar shows above it. */
  container: HTMLElement | null;
  /** Called once the sheet has gone, to hand the focus back. */
  onClosed(): void;
}

/**
 * The modal sheet of one transaction, closed by a tap on the dimmed page, by dragging it
 * down, by Escape or by back. It takes the focus while open.
 */
export function TxDetailSheet({ tx, open, onOpenChange, container, onClosed }: TxDetailSheetProps) {
  const content = useRef<HTMLDivElement>(null);
  const guardScrim = useScrimGuard(open);
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange}>
      <Drawer.Portal container={container ?? undefined}>
        <Drawer.Overlay className={styles.overlay} />
        {tx !== null && (
          <Drawer.Content
            ref={content}
            className={styles.sheet}
            aria-describedby={undefined}
            onPointerDownOutside={guardScrim}
            onOpenAutoFocus={(event) => {
              event.preventDefault();
              content.current?.focus({ preventScroll: true });
            }}
            onCloseAutoFocus={(event) => {
              event.preventDefault();
              onClosed();
            }}
          >
            <SheetBody tx={tx} />
          </Drawer.Content>
        )}
      </Drawer.Portal>
    </Drawer.Root>
  );
}
