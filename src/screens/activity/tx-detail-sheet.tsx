import { useEffect, useState, type ElementType } from 'react';
import { createPortal } from 'react-dom';
import { Drawer } from 'vaul';
import { focusOnceDrawn, useOverlayOpening } from '../../components/overlay-opening';
import { useScrimGuard } from '../../components/scrim-guard';
import { TxTypeIcon } from '../../components/tx-type-icon';
import type { Tx } from '../../models/transaction';
import { afterNextPaint } from '../../platform/frames';
import { whenIdle } from '../../platform/idle';
import { css, paletteColor, palette } from '../../theme/palette';
import { DetailTile, HashTile } from './detail-tiles';
import styles from './tx-detail-sheet.module.css';

function SheetBody({ tx, Title = Drawer.Title }: { tx: Tx; Title?: ElementType }) {
  return (
    <div className={styles.body}>
      <div className={styles.handle} />
      <div
        className={styles.tile}
        style={{ background: css(tx.color, 0.12), borderColor: css(tx.color, 0.25), color: paletteColor(tx.color) }}
      >
        <TxTypeIcon type={tx.type} size={28} />
      </div>
      <Title className={styles.title}>{tx.title}</Title>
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

/**
 * Lays the sheet out once, unseen, while the page is idle: the first layout of its texts is
 * the slow part of a first open, and the browser keeps what it learnt for the real one.
 */
function Rehearsal({ tx }: { tx: Tx }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    let frame = 0;
    const cancelIdle = whenIdle(
      () => {
        frame = requestAnimationFrame(() => setDone(true));
      },
      { fallbackMs: 200 },
    );
    return () => {
      cancelIdle();
      cancelAnimationFrame(frame);
    };
  }, [done]);
  if (done) return null;
  return (
    <div className={`${styles.sheet} ${styles.rehearsal}`} aria-hidden="true" inert>
      <SheetBody tx={tx} Title="h2" />
    </div>
  );
}

interface TxDetailSheetProps {
  /** The transaction shown; kept while the sheet slides away. */
  tx: Tx | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Where the sheet is laid: inside the page, so that the message bar shows above it. */
  container: HTMLElement | null;
  /** Called once the sheet has gone, to hand the focus back. */
  onClosed: () => void;
  /** A transaction to lay the sheet out with ahead of its first open. */
  rehearse?: Tx;
}

/**
 * The modal sheet of one transaction, closed by a tap on the dimmed page, by dragging it
 * down, by Escape or by back. It takes the focus while open.
 */
export function TxDetailSheet({ tx, open, onOpenChange, container, onClosed, rehearse }: TxDetailSheetProps) {
  const guardScrim = useScrimGuard(open);
  const opening = useOverlayOpening(open);
  // The drawer's root reads the page's scroll position as it mounts, which lays out at once all
  // that has changed: mounted with the page, the whole new page, in the task that built it. It
  // mounts once the page has been drawn, or as soon as the sheet is wanted.
  const drawn = useDrawn();
  return (
    <>
      {rehearse && container && !open && tx === null && createPortal(<Rehearsal tx={rehearse} />, container)}
      {(drawn || open || tx !== null) && (
        <Drawer.Root open={opening.open} onOpenChange={onOpenChange}>
          <Drawer.Portal key={opening.key} container={container ?? undefined}>
            <Drawer.Overlay className={styles.overlay} />
            {tx !== null && (
              <Drawer.Content
                className={styles.sheet}
                aria-describedby={undefined}
                onPointerDownOutside={guardScrim}
                onOpenAutoFocus={(event) => focusOnceDrawn(event)}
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
      )}
    </>
  );
}

/** Whether the first frame after the component mounted has been drawn. */
function useDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}
