import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function BuyScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="buy" />}>
      <p style={{ padding: 20 }}>buy</p>
    </ScreenFrame>
  );
}
