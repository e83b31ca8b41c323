import { useCallback, useMemo, useRef, useState } from 'react';
import { focusOpener } from '../../components/overlay-opening';
import { ScreenFrame } from '../../components/screen-frame';
import { mockTxsExtended } from '../../data/mock-data';
import type { Tx } from '../../models/transaction';
import { useNavigation, useOverlayParameter } from '../../state/navigation';
import { ActivityToolbar } from './activity-toolbar';
import { FilterTabs } from './filter-tabs';
import { HistoryList } from './history-list';
import { filtered, type TxFilter } from './tx-history';
import { TxDetailSheet } from './tx-detail-sheet';
import styles from './activity-screen.module.css';

// The sheet's history step names its transaction, so that forward can open it again.
const SHEET = 'tx:';

/** The transaction history: filter pills over the days, each row opening its detail sheet. */
export function ActivityScreen() {
  const [filter, setFilter] = useState<TxFilter>(null);
  const { openOverlay, closeOverlay } = useNavigation();
  const openHash = useOverlayParameter(SHEET);
  const open = mockTxsExtended.find((tx) => tx.hash === openHash) ?? null;
  // The sheet keeps showing its transaction while it slides away.
  const [shown, setShown] = useState<Tx | null>(open);
  if (open !== null && open !== shown) setShown(open);
  const [sheetHost, setSheetHost] = useState<HTMLDivElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);

  const openDetail = useCallback(
    (tx: Tx, origin: HTMLElement) => {
      opener.current = origin;
      openOverlay(SHEET + tx.hash);
    },
    [openOverlay],
  );
  const txs = useMemo(() => filtered(mockTxsExtended, filter), [filter]);

  const returnFocus = () => {
    // A row tapped while the sheet slid away has opened the next sheet: it has the focus, and its opener is kept.
    if (sheetHost?.querySelector('[role="dialog"][data-state="open"]')) return;
    focusOpener(opener);
  };

  return (
    <>
      <ScreenFrame appBar={<ActivityToolbar />}>
        <FilterTabs selected={filter} onChanged={setFilter} />
        <div className={styles.gap} />
        <HistoryList txs={txs} onOpen={openDetail} />
      </ScreenFrame>
      <div ref={setSheetHost} />
      <TxDetailSheet
        tx={shown}
        open={open !== null}
        onOpenChange={(next) => !next && shown !== null && closeOverlay(SHEET + shown.hash)}
        container={sheetHost}
        onClosed={returnFocus}
        rehearse={mockTxsExtended[0]}
      />
    </>
  );
}
