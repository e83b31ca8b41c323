import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function ReceiveScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="receive" />}>
      <p style={{ padding: 20 }}>receive</p>
    </ScreenFrame>
  );
}
