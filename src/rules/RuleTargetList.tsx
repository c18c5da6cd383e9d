// The room-and-socket picker of the rule steps. Its entries are built once,
// when it is drawn first (rooms or outlets that arrive later show the next
// time it opens); its rows follow the copy's choice at once.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { Location } from '../model/Location';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import { colors, scale } from '../theme/AppTheme';
import { Checkbox } from '../widgets/Checkbox';
import { Collapsible } from '../widgets/Collapsible';
import { paletteColor, paletteToHex } from '../widgets/colorUtils';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { EditingCopy } from './editingCopy';

/**
 * The list tests only for `Room`; an entry of another type at the top level is drawn as a socket
 * row. `Device` entries occur only inside a room's `devices`, so they never reach that test.
 */
export enum RuleTargetType {
  Unknown = 0,
  Sensor = 1,
  Device = 2,
  Room = 3,
}

/**
 * One node of the tree the picker draws: room, then outlets, then sockets. `type` must agree with
 * `target`, because the rows cast `target` by it without a further check.
 */
export interface RuleTargetEntry {
  type: RuleTargetType;
  target: Room | Device | Sensor;
  /**
   * Filled for sockets only, from the sensor at the time the entry is built.
   */
  offset?: number;
  /** A room's outlets. */
  devices?: RuleTargetEntry[];
  /** An outlet's sockets. */
  sensors?: RuleTargetEntry[];
  /** A socket of an outlet in no room: drawn as a card of its own. */
  panelize?: boolean;
}

function sensorEntry(sensor: Sensor, panelize = false): RuleTargetEntry {
  return { type: RuleTargetType.Sensor, target: sensor, offset: sensor.offset, panelize };
}

/**
 * The arrow around `sensorEntry` matters: `map` also passes the index, which would otherwise land
 * in `panelize`.
 */
function deviceEntry(device: Device): RuleTargetEntry {
  return { type: RuleTargetType.Device, target: device, sensors: device.sensors.map((s) => sensorEntry(s)) };
}

/** The outlet's sockets; else the location's rooms, then the sockets of its outlets in no room. */
function buildTargetEntries(location: Location | undefined, device: Device | undefined): RuleTargetEntry[] {
  // A given outlet wins over the location, so this works with no location too. These entries are
  // not marked `panelize`; the list draws them as cards because it was given a device.
  if (device) return device.sensors.map((s) => sensorEntry(s));
  if (!location) return [];
  // Rooms come first, so their positions, which also pick their icon colours, count from 0. Two
  // rooms and one unassigned outlet with two sockets give four entries: rooms at 0 and 1, sockets
  // at 2 and 3. A room without outlets still gets an entry.
  return [
    ...location.rooms.map((room) => ({ type: RuleTargetType.Room, target: room, devices: room.devices.map(deviceEntry) })),
    ...location.unassignedDevices.flatMap((d) => d.sensors.map((s) => sensorEntry(s, true))),
  ];
}

type Copy = EditingCopy & object;

/**
 * Both toggle callbacks are optional; without them a tap does nothing. The list never writes to
 * `rule`, so a tick changes only once the opener has changed the copy.
 */
interface RuleTargetListProps {
  location?: Location;
  rule: Copy;
  device?: Device;
  single?: boolean;
  onSensorToggle?: (sensor: Sensor) => void;
  onRoomToggle?: (room: Room) => void;
  /** Accepted for the screens that pass it; the list reports no readiness. */
  onReadyChange?: (ready: boolean) => void;
}

export const RuleTargetSensorRow = observer(function RuleTargetSensorRow({
  sensor,
  rule,
  panel = false,
  onPress,
}: {
  sensor: Sensor;
  rule: Copy;
  panel?: boolean;
  onPress?: (sensor: Sensor) => void;
}) {
  // Looks at the socket's own id only: choosing its whole room does not tick it here.
  const checked = rule.sensorIds.includes(sensor.id);
  return (
    <Touchable
      onPress={() => onPress?.(sensor)}
      accessibilityRole="checkbox"
      accessibilityLabel={sensor.displayName}
      accessibilityState={{ checked }}
      testID={`ruleTarget.sensor.${sensor.id}`}
      style={[look.row, panel && look.panel]}
    >
      <Icon name={sensor.icon || 'outlet'} style={look.icon} />
      <Text style={look.name}>{sensor.displayName}</Text>
      <Checkbox checked={checked} />
    </Touchable>
  );
});

/**
 * Shared by the collapsible and the `whole` style, so the text shown for a chosen room is exactly
 * as tall as the space announced for it.
 */
const placeholderHeight = scale(70);

/**
 * A room's card: its sockets while the room is not chosen, or a short text in their place once it
 * is. Sockets and room are toggled through separate callbacks.
 */
export const RuleTargetRoomRow = observer(function RuleTargetRoomRow({
  entry,
  position,
  rule,
  single,
  onRoomToggle,
  onSensorToggle,
}: {
  entry: RuleTargetEntry;
  position: number;
  rule: Copy;
  /**
   * Turns the header into a plain title, while the sockets below still take taps. Keeping the
   * choice to one socket is left to `onSensorToggle`.
   */
  single: boolean;
  onRoomToggle?: (room: Room) => void;
  onSensorToggle?: (sensor: Sensor) => void;
}) {
  // The cast holds because the list passes only entries of type `Room` to this row.
  const room = entry.target as Room;
  const chosen = rule.roomIds.includes(room.id);
  // Made once per mounted row and starting in step with `expanded` below: 0 for a room already
  // chosen, 1 for an open one. Creating it on every render would lose the animation's progress.
  const [height] = useState(() => new Animated.Value(chosen ? 0 : 1));
  // Flattens the outlets into one run of sockets, in outlet order: outlets with two sockets and
  // one socket give three rows. Outlets get no heading of their own.
  const sensors = (entry.devices ?? []).flatMap((d) => d.sensors ?? []).map((s) => s.target as Sensor);
  return (
    <View style={look.panel} testID={`ruleTarget.room.${room.id}`}>
      <Touchable
        onPress={single ? undefined : () => onRoomToggle?.(room)}
        disabled={single}
        accessibilityRole={single ? 'header' : 'checkbox'}
        accessibilityLabel={room.name ?? ''}
        accessibilityState={single ? undefined : { checked: chosen }}
        testID={`ruleTarget.room.${room.id}.header`}
        style={look.row}
      >
        <Icon name={room.icon} style={[look.icon, { color: paletteToHex(paletteColor(position)) }]} />
        <Text style={[look.name, look.roomName]}>{room.name ?? ''}</Text>
        {single ? null : <Checkbox checked={chosen} />}
      </Touchable>
      <Collapsible
        expanded={!chosen}
        height={height}
        placeholderHeight={placeholderHeight}
        placeholder={
          <View style={look.whole}>
            <Text style={look.wholeText}>You selected the whole room — any future</Text>
            <Text style={look.wholeText}>devices added to this room will obey this rule.</Text>
          </View>
        }
        testID={`ruleTarget.room.${room.id}.sockets`}
      >
        <View style={look.separator} />
        {sensors.map((sensor) => (
          <RuleTargetSensorRow key={sensor.id} sensor={sensor} rule={rule} onPress={onSensorToggle} />
        ))}
      </Collapsible>
    </View>
  );
});

/** The location's rooms and sockets (or one outlet's sockets), ticked as the copy chooses them. */
export const RuleTargetList = observer(function RuleTargetList({
  location,
  rule,
  device,
  single = false,
  onSensorToggle,
  onRoomToggle,
}: RuleTargetListProps) {
  // The initializer runs only on mount, so a new `location` or `device` prop does not alter the
  // entries of a mounted list. `RuleTargetStep` keys the list by location id for this reason:
  // switching location mounts a fresh one.
  const [entries] = useState(() => buildTargetEntries(location, device));
  // Read so that the list redraws with every change of the location's configuration.
  void location?.configVersion;
  // Positions can serve as keys because the entries are never reordered or replaced while the list
  // is mounted.
  return (
    <ScrollView contentContainerStyle={look.list} testID="ruleTargetList">
      {entries.map((entry, position) =>
        entry.type === RuleTargetType.Room ? (
          <RuleTargetRoomRow
            key={position}
            entry={entry}
            position={position}
            rule={rule}
            single={single}
            onRoomToggle={onRoomToggle}
            onSensorToggle={onSensorToggle}
          />
        ) : (
          <RuleTargetSensorRow
            key={position}
            sensor={entry.target as Sensor}
            rule={rule}
            panel={entry.panelize || !!device}
            onPress={onSensorToggle}
          />
        ),
      )}
    </ScrollView>
  );
});

/**
 * Evaluated when the module loads, so `placeholderHeight` has to be defined above it; the
 * components may stand earlier because they read `look` only when they render.
 */
const look = StyleSheet.create({
  list: { paddingVertical: scale(5) },
  panel: { backgroundColor: colors.white, borderRadius: scale(5), marginHorizontal: scale(5), marginVertical: scale(3) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(15), paddingVertical: scale(12) },
  icon: { width: scale(40), fontSize: scale(26), color: colors.mainBlue },
  name: { flex: 1, fontSize: scale(16), color: colors.black },
  roomName: { fontWeight: '600' },
  separator: { height: 1, backgroundColor: colors.lightGray, marginHorizontal: scale(15) },
  whole: { height: placeholderHeight, justifyContent: 'center', paddingHorizontal: scale(15) },
  wholeText: { fontSize: scale(13), color: colors.darkGray, textAlign: 'center' },
});
