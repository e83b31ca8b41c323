import { AppBottomNav } from '../../components/app-bottom-nav';
import { ScreenFrame, ScrollColumn } from '../../components/screen-frame';

export function HomeScreen() {
  return (
    <ScreenFrame backdrop appBarHeight={60} appBar={<div />} bottomNav={<AppBottomNav currentIndex={0} />}>
      <ScrollColumn>
        <div style={{ height: 2000, padding: 16 }}>Home</div>
      </ScrollColumn>
    </ScreenFrame>
  );
}
