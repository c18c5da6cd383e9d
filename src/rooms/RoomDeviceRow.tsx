/*
 * Draws one outlet as a pressable row whose tick comes from a map shared with the list that owns
 * it. The row keeps no state of its own: a press hands the device to `onDeviceToggle`, the owner
 * changes the map, and the observer draws the row again from the new entry. The outer touchable
 * carries the checkbox role and state for screen readers, while the inner `Checkbox` shows the
 * same value.
 */
import type { ObservableMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { screenStyles } from '../editing/screenStyles';
import type { Device } from '../model/Device';
import { Checkbox } from '../widgets/Checkbox';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { MeterIcon } from './MeterIcon';

interface RoomDeviceRowProps {
  device: Device;
  selectedDevices: ObservableMap<string, boolean>;
  onDeviceToggle: (device: Device) => void;
}

/** One outlet of the location with a tick for whether it belongs to the room. */
export const RoomDeviceRow = observer(function RoomDeviceRow({ device, selectedDevices, onDeviceToggle }: RoomDeviceRowProps) {
  // An outlet that was never ticked has no entry in the map, so `undefined` has to count as
  // unticked just like `false`.
  const checked = selectedDevices.get(device.id) === true;
  return (
    <Touchable
      onPress={() => onDeviceToggle(device)}
      accessibilityLabel={device.name ?? ''}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={`roomDeviceRow.${device.id}`}
      {...screenStyles('deviceRow.container')}
    >
      <View {...screenStyles('meter')}>
        <MeterIcon />
      </View>
      <View {...screenStyles('deviceRow.text.container')}>
        <Text {...screenStyles('deviceRow.text.name')}>{device.name}</Text>
        {device.sensors.map((sensor) => (
          <Text key={sensor.id} {...screenStyles('deviceRow.text.socket')}>
            {sensor.displayName}
          </Text>
        ))}
      </View>
      <Checkbox checked={checked} testID={`roomDeviceRow.${device.id}.check`} />
    </Touchable>
  );
});
