// The option cards under a socket's name: its outlet's Wi-Fi, its outlet's
// room and its own locks. Each leads to a screen of its own.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { screenStyles } from '../editing/screenStyles';
import type { Device } from '../model/Device';
import { hardware } from '../model/Hardware';
import { MacPurpose } from '../model/HardwareMac';
import type { Sensor } from '../model/Sensor';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { EditingSensor } from './EditingSensor';
import { lockSummary } from './sensorUpdate';

/** A white card with a small caption and one line; a tap leads on. */
export function OptionPanel({
  title,
  glyph,
  text,
  onPress,
  testID,
}: {
  title: string;
  glyph?: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} testID={testID} {...screenStyles('optionPanel.container')}>
      <Text {...screenStyles('optionPanel.caption')}>{title}</Text>
      <View style={look.line}>
        {glyph ? <Icon name={glyph} {...screenStyles('row.icon')} /> : null}
        <Text {...screenStyles('optionPanel.text')} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

/** Only for a reachable Wi-Fi outlet that the phone sees over its link radio. */
export function offersWifi(device: Device | undefined): boolean {
  const local = device?.activeLocalDevice;
  return !!device?.available && device.hardware?.model === hardware.Tarbolin && !!local && local.mac.purpose === MacPurpose.Link;
}

export const WifiSettingPanel = observer(function WifiSettingPanel({ device }: { device: Device | undefined }) {
  const navigation = useAppNavigation();
  if (!device || !offersWifi(device)) return null;
  return (
    <OptionPanel
      title="WIFI"
      glyph="wifi"
      text="Configure WiFi"
      onPress={() => navigation.navigate('DeviceWiFi', { device })}
      testID="wifiSettingPanel"
    />
  );
});

export const RoomSettingPanel = observer(function RoomSettingPanel({
  device,
  hideWithoutRooms = false,
}: {
  device: Device | undefined;
  /** Hidden while the active location has no room to offer. */
  hideWithoutRooms?: boolean;
}) {
  const navigation = useAppNavigation();
  const { ui } = useStores();
  if (!ui.activeLocation || !device) return null;
  if (hideWithoutRooms && ui.activeLocation.rooms.length === 0) return null;
  const room = device.room;
  return (
    <OptionPanel
      title="ROOM"
      glyph={room ? room.icon || 'hallway' : undefined}
      text={room ? (room.name ?? '') : 'Unassigned'}
      onPress={() => navigation.navigate('DeviceSelectRoom', { device })}
      testID="roomSettingPanel"
    />
  );
});

/** Sums up the locks the socket holds (not the copy's), so it follows what was saved. */
export const LockSettingPanel = observer(function LockSettingPanel({
  sensor,
  copy,
  onSave,
}: {
  sensor: Sensor;
  copy: EditingSensor;
  onSave: () => void;
}) {
  const navigation = useAppNavigation();
  return (
    <OptionPanel
      title="LOCK OUTLET"
      text={lockSummary(sensor.locks)}
      onPress={() => navigation.navigate('SensorLocks', { sensor: copy, onSave })}
      testID="lockSettingPanel"
    />
  );
});

const look = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: scale(26) },
});
