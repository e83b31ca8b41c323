/*
 * Composes the profile page and provides the element that its dialogs are drawn into. The hero and
 * the danger zone both contain dialogs, which reach that element through context instead of props.
 */
import { useState } from 'react';
import { ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { AssetsSummary } from './assets-summary';
import { DangerZone } from './danger-zone';
import { DialogLayerContext } from './dialog-layer';
import { HeroSection } from './hero-section';
import { QuickActions } from './quick-actions';
import { StatsRow } from './stats-row';
import styles from './profile-screen.module.css';

/** The owner's page: who they are, fixed figures, coin shares and shortcuts. */
export function ProfileScreen() {
  // State rather than a ref object: the element is null on the first render, and storing it
  // triggers a second render that hands the real node to the dialogs.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <DialogLayerContext.Provider value={layer}>
      <ScreenFrame>
        <ScrollColumn className={styles.column}>
          <HeroSection />
          <div className={styles.panels}>
            <StatsRow />
            <AssetsSummary />
            <QuickActions />
            <DangerZone />
          </div>
        </ScrollColumn>
      </ScreenFrame>
      <div ref={setLayer} className={styles.dialogLayer} />
    </DialogLayerContext.Provider>
  );
}
