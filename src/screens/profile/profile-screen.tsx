import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function ProfileScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="profile" />}>
      <p style={{ padding: 20 }}>profile</p>
    </ScreenFrame>
  );
}
