import { useRef, useState } from 'react';
import { AppBottomNav } from '../../components/app-bottom-nav';
import { ScreenFrame } from '../../components/screen-frame';
import { mockTxsExtended } from '../../data/mock-data';
import type { Tx } from '../../models/transaction';
import { ActivityToolbar } from './activity-toolbar';
import { FilterTabs } from './filter-tabs';
import { HistoryList } from './history-list';
import { filtered, type TxFilter } from './tx-history';
import { TxDetailSheet } from './tx-detail-sheet';
import styles from './activity-screen.module.css';

/** The transaction history: filter pills over the days, each row opening its detail sheet. */
export function ActivityScreen() {
  const [filter, setFilter] = useState<TxFilter>(null);
  const [detail, setDetail] = useState<Tx | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetHost, setSheetHost] = useState<HTMLDivElement | null>(null);
  const opener = useRef<HTMLElement | null>(null);

  const openDetail = (tx: Tx, origin: HTMLElement) => {
    opener.current = origin;
    setDetail(tx);
    setSheetOpen(true);
  };

  const returnFocus = () => {
    const origin = opener.current;
    opener.current = null;
    if (origin?.isConnected) origin.focus({ preventScroll: true });
  };

  return (
    <>
      <ScreenFrame appBar={<ActivityToolbar />} bottomNav={<AppBottomNav currentIndex={3} />}>
        <FilterTabs selected={filter} onChanged={setFilter} />
        <div className={styles.gap} />
        <HistoryList txs={filtered(mockTxsExtended, filter)} onOpen={openDetail} />
      </ScreenFrame>
      <div ref={setSheetHost} />
      <TxDetailSheet
        tx={detail}
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        container={sheetHost}
        onClosed={returnFocus}
      />
    </>
  );
}
