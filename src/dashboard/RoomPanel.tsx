// The room card: its header switches the whole room, folds the card open and
// shut, and slides aside to reveal an edit area; the body lists the room's
// sockets. It only draws and reports through the caller's callbacks.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import { PowerLevel } from '../model/Sensor';
import { colors, scale, styles } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { useLatest } from '../lib/useLatest';
import { concealed } from '../widgets/concealed';
import { EditIcon, ReorderIcon } from './RowIcons';
import { RoomWattage } from './RoomWattage';
import { SENSOR_ROW_MARGIN_HORIZONTAL, SENSOR_ROW_MARGIN_TOP } from './rowConstants';
import { SensorRow } from './SensorRow';
import { useSwipeReveal } from './useSwipeReveal';

/**
 * The device may be undefined because a row is built from a list entry that can hold a sensor
 * without one; handlers must cope with that.
 */
type SocketCallback = (device: Device | undefined, sensor: Sensor) => void;

/**
 * Where the card is shown.
 * - `dashboard`: the header folds the card and swipes aside to the edit area,
 *   ON and OFF switch the room, a long press drags the card; rows switch their sockets.
 * - `reorder`: always open, no ON and OFF, no messages; edit and drag handles
 *   at the header's right; rows in their reorder look with edit handles.
 */
type RoomPanelVariant = 'dashboard' | 'reorder';

interface RoomPanelProps {
  room: Room;
  index: number;
  variant: RoomPanelVariant;
  /** Expanded when created; later changes come from the card itself. */
  expanded?: boolean;
  /** Lifted by the list's drag: the header does not follow swipes. */
  floating?: boolean;
  /** Play the swipe hint once when created. */
  bounceHeader?: boolean;
  /**
   * Called from three places: the edit area behind the header, the edit icon, and a header press
   * in the reorder look.
   */
  onSelectRoom?: (room: Room) => void;
  /**
   * Receives the state the card is changing to, not the one it is leaving.
   */
  onToggle?: (room: Room, expanded: boolean) => void;
  onControl?: (room: Room, level: number) => void;
  onExpanded?: (index: number) => void;
  /**
   * Without it a long press does nothing at all, and a revealed edit area stays open.
   */
  onLongPress?: () => void;
  /** Moves the card a place in its list (the reorder handle's keys and actions). */
  onMove?: (by: -1 | 1) => void;
  onPressOut?: () => void;
  onSensorToggle?: SocketCallback;
  onDisabledPress?: () => void;
  onSelectSensor?: SocketCallback;
  onEditSensor?: SocketCallback;
}

/** Which message the body shows, if any, and whether ON and OFF apply. */
export function roomBodyState(
  room: Pick<Room, 'sortedSensors' | 'visibleSensors'>,
  reorderLook: boolean,
): { message: 'noOutlets' | 'nothingPluggedIn' | null; switchable: boolean } {
  if (reorderLook) return { message: null, switchable: false };
  if (room.sortedSensors.length === 0) return { message: 'noOutlets', switchable: false };
  if (room.visibleSensors.length === 0) return { message: 'nothingPluggedIn', switchable: false };
  return { message: null, switchable: true };
}

const look = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(7),
    marginTop: SENSOR_ROW_MARGIN_TOP,
    marginHorizontal: SENSOR_ROW_MARGIN_HORIZONTAL,
    overflow: 'hidden',
  },
  editArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: scale(125),
    backgroundColor: colors.lightGreen,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  editTouch: { width: scale(75), alignItems: 'center', justifyContent: 'center' },
  editGlyph: { fontSize: scale(36), color: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: scale(60) },
  headerMain: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10), paddingLeft: scale(10) },
  chevron: { fontSize: scale(12), color: colors.darkGray },
  chevronBox: { width: scale(20), alignItems: 'center' },
  roomGlyph: { fontSize: scale(24), color: colors.black, marginHorizontal: scale(6) },
  titles: { flex: 1, paddingLeft: scale(4) },
  name: { color: colors.black, fontSize: scale(16) },
  watts: { color: colors.purple, fontSize: scale(15) },
  switches: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  switchTouch: { width: scale(70), alignItems: 'center', justifyContent: 'center' },
  switchText: { color: colors.darkGray, fontSize: scale(13) },
  divider: { width: 2, backgroundColor: colors.gray, marginVertical: scale(12) },
  handles: { flexDirection: 'row', alignItems: 'center', paddingRight: scale(5) },
  separator: { height: 1, backgroundColor: colors.lightGray, marginLeft: '35%' },
  message: { color: colors.purple, fontSize: scale(14), textAlign: 'right', padding: scale(12) },
});

export const RoomPanel = observer(function RoomPanel(props: RoomPanelProps) {
  const { room, index, variant, floating = false } = props;
  const reorder = variant === 'reorder';
  const [expanded, setExpanded] = useState(props.expanded === true);
  const [height] = useState(() => new Animated.Value(props.expanded ? 1 : 0));
  const swipe = useSwipeReveal({ enabled: !reorder && !floating, hint: props.bounceHeader === true });
  const latest = useLatest(props);

  const openRoom = () => {
    latest.current.onSelectRoom?.(room);
    swipe.close();
  };

  const startDrag = () => {
    if (!latest.current.onLongPress) return;
    swipe.close();
    latest.current.onLongPress();
  };

  const toggle = () => {
    latest.current.onToggle?.(room, !expanded);
    setExpanded(!expanded);
  };

  const body = roomBodyState(room, reorder);
  const testID = `roomPanel.${room.id}`;
  const name = room.name ?? '';
  const chevronTurn = height.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <View style={[look.card, floating && styles('floating').style]} testID={testID}>
      <View>
        <View style={look.editArea} {...concealed(!swipe.revealed)}>
          <Touchable onPress={openRoom} accessibilityLabel={`Edit ${name}`} testID={`${testID}.edit`} style={look.editTouch}>
            <Icon name="edit" style={look.editGlyph} />
          </Touchable>
        </View>
        <Animated.View style={[look.header, { transform: [{ translateX: swipe.shift }] }]} {...swipe.panHandlers}>
          <Touchable
            onPress={reorder ? undefined : toggle}
            onLongPress={reorder ? undefined : startDrag}
            onPressOut={props.onPressOut}
            disabled={reorder}
            accessibilityState={reorder ? undefined : { expanded }}
            testID={`${testID}.header`}
            style={look.headerMain}
          >
            {reorder ? null : (
              <View style={look.chevronBox}>
                <Icon name="more" style={[look.chevron, { transform: [{ rotate: chevronTurn }] }]} />
              </View>
            )}
            {room.icon ? <Icon name={room.icon} style={look.roomGlyph} /> : null}
            <View style={look.titles}>
              <Text style={look.name} numberOfLines={1} testID={`${testID}.name`}>
                {name}
              </Text>
              <RoomWattage room={room} style={look.watts} testID={`${testID}.watts`} />
            </View>
          </Touchable>
          {body.switchable ? (
            <View style={look.switches}>
              <Touchable
                onPress={() => latest.current.onControl?.(room, PowerLevel.Off)}
                onLongPress={startDrag}
                onPressOut={props.onPressOut}
                accessibilityLabel={`Turn ${name} off`}
                testID={`${testID}.off`}
                style={look.switchTouch}
              >
                <Text style={look.switchText}>OFF</Text>
              </Touchable>
              <View style={look.divider} />
              <Touchable
                onPress={() => latest.current.onControl?.(room, PowerLevel.On)}
                onLongPress={startDrag}
                onPressOut={props.onPressOut}
                accessibilityLabel={`Turn ${name} on`}
                testID={`${testID}.on`}
                style={look.switchTouch}
              >
                <Text style={look.switchText}>ON</Text>
              </Touchable>
            </View>
          ) : reorder ? (
            <View style={look.handles}>
              <EditIcon onPress={openRoom} testID={`${testID}.editIcon`} />
              <ReorderIcon
                onLongPress={startDrag}
                onPressOut={props.onPressOut}
                onMove={props.onMove}
                label={`Reorder ${name}`}
                testID={`${testID}.reorder`}
              />
            </View>
          ) : null}
        </Animated.View>
      </View>
      <Collapsible
        expanded={expanded}
        height={height}
        onExpanded={() => latest.current.onExpanded?.(index)}
        // A folded card keeps no rows: a location of many rooms stays light, and hidden rows stay out of reach of screen readers.
        placeholder={null}
        testID={`${testID}.body`}
      >
        {/* A long press here lifts the card for a finger; a keyboard has the reorder handles, so it is no stop. */}
        <Pressable
          onLongPress={reorder ? undefined : startDrag}
          onPressOut={props.onPressOut}
          accessible={false}
          focusable={false}
        >
          {reorder ? null : <View style={look.separator} />}
          {body.message === 'noOutlets' ? (
            <Text style={look.message}>{'There are no outlets in this room.\nYou can configure this under Settings.'}</Text>
          ) : body.message === 'nothingPluggedIn' ? (
            <Text style={look.message}>{"There's nothing plugged into any Zantrel outlets in this room"}</Text>
          ) : null}
          {room.sortedSensors.map((entry, position) => (
            <SensorRow
              key={entry.key}
              device={entry.device}
              sensor={entry.sensor}
              index={position}
              disableSwitch={reorder}
              showEdit={reorder}
              onSensorToggle={props.onSensorToggle}
              onDisabledPress={props.onDisabledPress}
              onSelectSensor={props.onSelectSensor}
              onEditSensor={props.onEditSensor}
            />
          ))}
        </Pressable>
      </Collapsible>
    </View>
  );
});
