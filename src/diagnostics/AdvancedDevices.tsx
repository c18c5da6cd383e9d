// The Devices tab: every outlet of the active location as the native layer sees it.
import { observer } from 'mobx-react-lite';

import type { Device } from '../model/Device';
import { useStores } from '../state/StoresContext';
import { DevicePanel } from './DevicePanel';
import { SectionCardList } from './SectionCardList';

const deviceKey = (device: Device) => device.id;
const devicePanel = (device: Device) => <DevicePanel device={device} />;

export const AdvancedDevices = observer(function AdvancedDevices() {
  const { ui } = useStores();
  return (
    <SectionCardList
      title="OUTLETS"
      items={ui.activeLocation?.devices ?? []}
      keyOf={deviceKey}
      renderRow={devicePanel}
      // Nothing in it takes the focus: the list itself does, so the keyboard can scroll it.
      focusable
      testID="AdvancedDevices"
    />
  );
});
