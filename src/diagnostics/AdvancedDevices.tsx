// The Devices tab: every outlet of the active location as the native layer sees it.
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { useStores } from '../state/StoresContext';
import { DevicePanel } from './DevicePanel';
import { Section, sectionListLook } from './Section';

export const AdvancedDevices = observer(function AdvancedDevices() {
  const { ui } = useStores();
  const devices = ui.activeLocation?.devices ?? [];
  return (
    <ScrollView
      style={sectionListLook.page}
      contentContainerStyle={sectionListLook.content}
      // Nothing in it takes the focus: the list itself does, so the keyboard can scroll it.
      focusable
      testID="AdvancedDevices"
    >
      <Section title="OUTLETS">
        {devices.map((device) => (
          <DevicePanel key={device.id} device={device} />
        ))}
      </Section>
    </ScrollView>
  );
});
