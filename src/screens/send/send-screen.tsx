import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function SendScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="send" />}>
      <p style={{ padding: 20 }}>send</p>
    </ScreenFrame>
  );
}
