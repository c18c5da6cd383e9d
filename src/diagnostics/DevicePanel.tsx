// One outlet as the native layer sees it: radio addresses, set-up and
// reachability, versions, counters, mounting, and each socket's state.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import {
  deviceStatusConfigured,
  deviceStatusUnconfigured,
  localDeviceReachabilityReachable,
  localDeviceReachabilityUnreachable,
  localDeviceReachabilityUpgradingFirmware,
  remoteDeviceReachabilityReachable,
  remoteDeviceReachabilityUnreachable,
  type Device,
} from '../model/Device';
import type { HardwareMac } from '../model/HardwareMac';
import { MacPurpose, MacType } from '../model/HardwareMac';
import {
  orientationOutletsDown,
  orientationOutletsLeft,
  orientationOutletsRight,
  orientationOutletsUp,
  tiltBackFacing,
  tiltFrontFacing,
} from '../model/LocalDeviceStore';
import { outletStateUnplugged, PowerLevel, type Sensor } from '../model/Sensor';
import type { NativeConstant } from '../native/NativeService';
import { colors, scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { StockIcon } from '../widgets/StockIcon';
import { Text } from '../widgets/Text';

/** Override value of a socket switched by hand. */
const overridden = 2;

/**
 * Searches the pairs in order and returns the text of the first whose constant is strictly equal
 * to the value, so a number never matches the same digits held as a string. A value that matches
 * no pair, such as one the native layer adds later, reads "Unknown".
 */
function textOf(table: [NativeConstant, string][], value: unknown): string {
  return table.find(([constant]) => constant === value)?.[1] ?? 'Unknown';
}

/** The radio's kind, as its MAC row names it. */
function macKind(mac: Pick<HardwareMac, 'type' | 'purpose'>): string {
  // WiFi is decided by type alone, while Bluetooth LE needs the purpose too. A Bluetooth LE
  // address with purpose `Setup` fails the first two tests and returns "BLE Setup"; one with any
  // purpose besides `Link` and `Setup` falls through to "unknown".
  if (mac.type === MacType.WiFi) return 'WiFi';
  if (mac.type === MacType.BluetoothLE && mac.purpose === MacPurpose.Link) return 'BLE Comm';
  if (mac.type === MacType.BluetoothLE && mac.purpose === MacPurpose.Setup) return 'BLE Setup';
  return 'unknown';
}

/**
 * Blanks only null and undefined. A plain truthiness test would also blank a counter of 0, which
 * has to show as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The label and value rows of an outlet, in order; "Pending Version:" only when there is a value, even an empty one. */
function deviceRows(device: Device): [string, string][] {
  // `DevicePanel` uses each label as the React key of its row, so a new row needs a label not used
  // elsewhere in the list. An outlet without a hardware record keeps its serial and logged version
  // rows, with empty values.
  const rows: [string, string][] = [
    ['Serial:', text(device.hardware?.serial)],
    [
      'Setup Status:',
      textOf(
        [
          [deviceStatusConfigured, 'Configured'],
          [deviceStatusUnconfigured, 'Unconfigured'],
        ],
        device.status,
      ),
    ],
    [
      'Reachability:',
      textOf(
        [
          [localDeviceReachabilityReachable, 'Local'],
          [localDeviceReachabilityUnreachable, 'Unreachable'],
          [localDeviceReachabilityUpgradingFirmware, 'Upgrading Firmware'],
        ],
        device.localReachability,
      ),
    ],
    [
      'Remote:',
      textOf(
        [
          [remoteDeviceReachabilityReachable, 'Reachable'],
          [remoteDeviceReachabilityUnreachable, 'Unreachable'],
        ],
        device.remoteReachability,
      ),
    ],
    ['Version:', text(device.appVersion)],
    ['Logged Version:', text(device.hardware?.installedApp)],
  ];
  // Compared with null and undefined, not tested for truthiness, so that an empty string still
  // gives a row. Pushing at this point puts the row between "Logged Version:" and "Config
  // Version:".
  if (device.pendingAppVersion !== null && device.pendingAppVersion !== undefined) {
    rows.push(['Pending Version:', device.pendingAppVersion]);
  }
  // These rows follow whether or not a version is pending, which is why they are pushed separately
  // and not listed above.
  rows.push(
    ['Config Version:', text(device.configVersion)],
    ['Deployed Config Version:', text(device.deployedConfigVersion)],
    ['Counter:', text(device.counter)],
    ['Up-To-Date Counter:', text(device.upToDateCounter)],
    [
      'Orientation:',
      textOf(
        [
          [orientationOutletsRight, 'Outlets facing right'],
          [orientationOutletsLeft, 'Outlets facing left'],
          [orientationOutletsDown, 'Outlets facing down'],
          [orientationOutletsUp, 'Outlets facing up'],
        ],
        device.orientation,
      ),
    ],
    [
      'Tilt:',
      textOf(
        [
          [tiltFrontFacing, 'Front facing'],
          [tiltBackFacing, 'Rear facing'],
        ],
        device.tilt,
      ),
    ],
  );
  // Twelve rows without a pending version, thirteen with one. The list is built while
  // `DevicePanel` renders, so the observable fields read here are tracked by that panel.
  return rows;
}

/** What a socket's status column says, top to bottom. */
function sensorStatusLines(sensor: Sensor): string[] {
  // The first three lines are present for every socket; the last two depend on its state. Any
  // power level but `On`, a missing one included, reads "OFF", and an outlet state of 0 or below
  // adds no line about the plug. A socket that is on, with counter 7, override 2 and a positive
  // state other than unplugged gives its wattage, "ON", "Counter 7", "Overridden" and "Plugged
  // In".
  return [
    sensor.displayWattage,
    sensor.powerLevel === PowerLevel.On ? 'ON' : 'OFF',
    `Counter ${text(sensor.counter)}`,
    ...(sensor.manualOverride === overridden ? ['Overridden'] : []),
    ...(sensor.outletState > 0 ? [sensor.outletState === outletStateUnplugged ? 'Unplugged' : 'Plugged In'] : []),
  ];
}

/**
 * An observer of its own, so that a change in one socket's wattage or counter redraws this row and
 * not the whole card with its addresses and versions.
 */
const SensorStatusRow = observer(function SensorStatusRow({ sensor }: { sensor: Sensor }) {
  // The `||` gives the outlet glyph for an empty icon name as well as for a missing one. The lines
  // at the right are their own React keys, so they must differ from each other.
  return (
    <View style={look.sensor} testID={`device.${sensor.key}`}>
      <Icon name={sensor.icon || 'outlet'} style={look.sensorIcon} />
      <View style={look.sensorName}>
        <Text style={look.value}>{sensor.displayName}</Text>
        <Text style={look.small}>{`Offset ${text(sensor.offset)}`}</Text>
      </View>
      <View style={look.sensorStatus}>
        {sensorStatusLines(sensor).map((line) => (
          <Text key={line} style={look.small}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** A card that does not respond to touch; `onSelectDevice` is kept for the list that carries it. */
export const DevicePanel = observer(function DevicePanel({
  device,
}: {
  device: Device;
  onSelectDevice?: (device: Device) => void;
}) {
  // Undefined while the outlet has no active local device. The test for undefined below keeps an
  // address row that itself lacks a value from being marked as linked in that case. Otherwise the
  // mark goes to the row whose address equals this one. Row keys include the index, so an address
  // listed twice still gets two distinct keys.
  const activeMac = device.activeLocalDevice?.mac.mac;
  return (
    <View style={look.card} testID={`device.${device.id}`}>
      <Text style={look.name}>{device.name ? device.name : 'Unnamed'}</Text>
      <Text style={look.small}>{device.id}</Text>
      {(device.hardware?.macs ?? []).map((mac, n) => (
        <View key={`${n}-${mac.mac}`} style={look.row} testID={`device.${device.id}.mac.${n}`}>
          <Text style={look.label}>{`MAC (${macKind(mac)}):`}</Text>
          <Text style={look.value}>
            {mac.mac}
            {activeMac !== undefined && activeMac === mac.mac ? (
              <>
                {' '}
                <StockIcon
                  name="bluetooth"
                  size={scale(12)}
                  color={colors.pureBlack}
                  accessibilityLabel="Linked"
                  testID={`device.${device.id}.mac.${n}.linked`}
                />
              </>
            ) : null}
          </Text>
        </View>
      ))}
      {deviceRows(device).map(([label, value]) => (
        <View key={label} style={look.row}>
          <Text style={look.label}>{label}</Text>
          <Text style={look.value}>{value}</Text>
        </View>
      ))}
      {device.sensors.map((sensor) => (
        <SensorStatusRow key={sensor.key} sensor={sensor} />
      ))}
    </View>
  );
});

/** The outlets in a white panel; nothing shows this list, the Devices tab draws its own section. */
export function DeviceList({ devices, onSelectDevice }: { devices: Device[]; onSelectDevice?: (device: Device) => void }) {
  // An empty list changes the caption as well as the body: "OUTLETS" above the notice, "DEVICES"
  // above the cards.
  return (
    <View style={look.card}>
      <Text style={look.caption}>{devices.length === 0 ? 'OUTLETS' : 'DEVICES'}</Text>
      {devices.length === 0 ? (
        <View style={look.row}>
          <Icon name="blank" style={look.sensorIcon} />
          <Text style={[look.value, look.empty]}>There are no outlets at this location</Text>
        </View>
      ) : (
        devices.map((device) => <DevicePanel key={device.id} device={device} onSelectDevice={onSelectDevice} />)
      )}
    </View>
  );
}

/**
 * Label and value both have flex 1, so each takes half of a row. In a socket's row the icon has a
 * fixed width and the status 40%, and the name takes what is left.
 */
const look = StyleSheet.create({
  card: { paddingVertical: scale(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray },
  caption: { fontSize: scale(11), fontWeight: '700', color: colors.darkGray },
  name: { fontSize: scale(15), fontWeight: '600', color: colors.black },
  row: { flexDirection: 'row', paddingVertical: scale(1) },
  label: { flex: 1, fontSize: scale(12), color: colors.darkGray },
  value: { flex: 1, fontSize: scale(12), color: colors.black },
  small: { fontSize: scale(11), color: colors.darkGray },
  sensor: { flexDirection: 'row', alignItems: 'center', paddingTop: scale(6) },
  sensorIcon: { fontSize: scale(24), color: colors.mainBlue, width: scale(32) },
  sensorName: { flex: 1 },
  sensorStatus: { width: '40%' },
  empty: { textAlign: 'center' },
});
