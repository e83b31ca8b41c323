import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function SwapScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="swap" />}>
      <p style={{ padding: 20 }}>swap</p>
    </ScreenFrame>
  );
}
