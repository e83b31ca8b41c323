import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function ActivityScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="activity" />}>
      <p style={{ padding: 20 }}>activity</p>
    </ScreenFrame>
  );
}
