/*
 * Stacks the start screen's sections in one scrolling column, with the app bar handed to the frame
 * separately. No section receives props here, so the balance, coins and activity are each looked
 * up below this level, and reordering or removing one leaves the others' data alone.
 */
import { MetalBalanceCard } from '../../components/metal-balance-card';
import { Gap, ScreenFrame, ScrollColumn } from '../../components/screen-frame';
import { ActionButtons } from './action-buttons';
import { ActivityList } from './activity-list';
import { AssetList } from './asset-list';
import { HomeAppBar } from './home-app-bar';
import styles from './home-screen.module.css';

/** The start screen: the balance card, the shortcuts, the coins and the latest transactions. */
export function HomeScreen() {
  return (
    <ScreenFrame backdrop appBarHeight={60} appBar={<HomeAppBar />}>
      <ScrollColumn>
        <div className={styles.column}>
          <MetalBalanceCard />
          <Gap size={16} />
          <ActionButtons />
          <Gap size={20} />
          <AssetList />
          <Gap size={16} />
          <ActivityList />
          <Gap size={16} />
        </div>
      </ScrollColumn>
    </ScreenFrame>
  );
}
