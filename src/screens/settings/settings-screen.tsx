import { CustomAppBar } from '../../components/custom-app-bar';
import { ScreenFrame } from '../../components/screen-frame';

export function SettingsScreen() {
  return (
    <ScreenFrame backdrop appBar={<CustomAppBar title="settings" />}>
      <p style={{ padding: 20 }}>settings</p>
    </ScreenFrame>
  );
}
