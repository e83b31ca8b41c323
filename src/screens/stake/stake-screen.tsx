import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function StakeScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="stake" />}>
      <p style={{ padding: 20 }}>stake</p>
    </ScreenFrame>
  );
}
