// The room card: its header switches the whole room, folds the card open and
// shut, and slides aside to reveal an edit area; the body lists the room's
// sockets. It only draws and reports through the caller's callbacks.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import { PowerLevel } from '../model/Sensor';
import { colors, scale } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { useLatest } from '../lib/useLatest';
import { concealed } from '../widgets/concealed';
import { EditIcon, ReorderIcon } from './RowIcons';
import { RoomWattage } from './RoomWattage';
import { SENSOR_ROW_MARGIN_HORIZONTAL, SENSOR_ROW_MARGIN_TOP } from './rowConstants';
import { settleSlide } from './roomSlide';
import { SensorRow } from './SensorRow';

/**
 * The device may be undefined because a row is built from a list entry that can hold a sensor
 * without one; handlers must cope with that.
 */
type SocketCallback = (device: Device | undefined, sensor: Sensor) => void;

export interface RoomPanelProps {
  room: Room;
  /** Expanded when created; later changes come from the card itself. */
  expanded?: boolean;
  /**
   * The card's place in the caller's list, handed back unchanged by `onExpanded`.
   */
  index: number;
  showOnOff?: boolean;
  /** Reorder look: no ON and OFF, no messages, rows without switches. */
  disableSwitch?: boolean;
  /** The header neither folds nor starts drags; no chevron, no separator. */
  disableExpansion?: boolean;
  /**
   * Swaps ON and OFF for the edit and reorder handles, turns a header press into opening the room,
   * and takes the swipe away. The handles appear only where ON and OFF do not, so it is meant to
   * go with `disableSwitch` or without `showOnOff`.
   */
  showReorder?: boolean;
  /**
   * Passed on to the socket rows; it has no effect on the header's own edit icon.
   */
  showEdit?: boolean;
  suppressPower?: boolean;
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

/**
 * Equal to the width of the edit button, so a fully opened header uncovers exactly that button.
 * The coloured area is wider, and its remainder stays hidden behind the header.
 */
const REVEAL = scale(75);
const OPEN_THRESHOLD = scale(70);
const useNativeDriver = false; // the header's slide and the fold share JS-driven values

/** Which message the body shows, if any, and whether ON and OFF apply. */
export function roomBodyState(
  room: Pick<Room, 'sortedSensors' | 'visibleSensors'>,
  disableSwitch: boolean,
): { message: 'noOutlets' | 'nothingPluggedIn' | null; switchable: boolean } {
  // Checked first, so the reorder look shows no message even for a room without sockets.
  if (disableSwitch) return { message: null, switchable: false };
  // Must precede the visibility test: a room with no sockets has nothing visible either and would
  // otherwise get the wrong message.
  if (room.sortedSensors.length === 0) return { message: 'noOutlets', switchable: false };
  // The message does not replace the rows. With two sorted sensors and none visible, the header
  // loses ON and OFF and the body gets the message, but both rows are still handed to `SensorRow`.
  if (room.visibleSensors.length === 0) return { message: 'nothingPluggedIn', switchable: false };
  return { message: null, switchable: true };
}

/**
 * Two styles carry the swipe: the header's opaque white covers the edit area at rest, and the
 * card's hidden overflow cuts off the part of the header that slides past its left edge.
 */
const look = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: scale(7),
    marginTop: SENSOR_ROW_MARGIN_TOP,
    marginHorizontal: SENSOR_ROW_MARGIN_HORIZONTAL,
    overflow: 'hidden',
  },
  floating: { shadowColor: 'black', shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  editArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: scale(125),
    backgroundColor: '#3AEA9E',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  editTouch: { width: scale(75), alignItems: 'center', justifyContent: 'center' },
  editGlyph: { fontSize: scale(36), color: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', minHeight: scale(60) },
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

/**
 * Two independent motions are kept here: the fold, held in `expanded` and `values.height`, and the
 * header's slide, held in `values.slide`, `values.offset` and their plain copy in `slideState`. As
 * an observer the card also redraws when observable room data it reads changes.
 */
export const RoomPanel = observer(function RoomPanel(props: RoomPanelProps) {
  const {
    room,
    index,
    showOnOff = false,
    disableSwitch = false,
    disableExpansion = false,
    showReorder = false,
    showEdit = false,
    suppressPower = false,
    floating = false,
  } = props;
  // Read from the props once. A parent that changes `expanded` later does not move the card; it
  // has to follow `onToggle` instead.
  const [expanded, setExpanded] = useState(props.expanded === true);
  // The state initializer creates the Animated values once, so they survive redraws and running
  // animations keep their target. `height` starts at 1 or 0 to match `expanded`, which spares a
  // card created open the opening motion.
  const [values] = useState(() => {
    // `slide` is the movement of the current gesture and `offset` the resting place it started
    // from; the header is drawn at their sum, held between `-REVEAL` and 0. Leaving scaling aside,
    // an open header at -75 dragged 30 to the right is drawn at -45, and dragged 90 it stops at 0
    // instead of 15.
    const slide = new Animated.Value(0);
    const offset = new Animated.Value(0);
    return {
      height: new Animated.Value(props.expanded ? 1 : 0),
      slide,
      offset,
      shown: Animated.add(offset, slide).interpolate({
        inputRange: [-REVEAL, 0],
        outputRange: [-REVEAL, 0],
        extrapolate: 'clamp',
      }),
    };
  });
  // Plain copies of the slide's numbers, because an Animated value offers no direct way to read
  // it. They sit in a ref so that a finger movement does not cause a render.
  const slideState = useRef({ offset: 0, value: 0, sliding: false, open: false });
  // The edit area behind the header is out of reach until a swipe reveals it.
  const [revealed, setRevealed] = useState(false);
  // The pan responder is created once and would otherwise keep seeing the first render's props,
  // for instance an old `floating` or `showReorder`.
  const latest = useLatest(props);

  // Resets the Animated values and the plain copies together. The header is drawn from the former
  // and `release` calculates from the latter, so a change to one set has to be made to the other.
  // The header jumps back without animation.
  const resetSlide = () => {
    const s = slideState.current;
    values.offset.setValue(0);
    values.slide.setValue(0);
    s.offset = 0;
    s.value = 0;
    s.sliding = false;
    s.open = false;
    setRevealed(false);
  };

  // Reports first and then closes the slide, so the card is back at rest when the user returns
  // from the room.
  const openRoom = () => {
    latest.current.onSelectRoom?.(room);
    resetSlide();
  };

  // The slide is closed before the caller hears of the long press, so a drag begins with the
  // header in its normal place.
  const startDrag = () => {
    if (!latest.current.onLongPress) return;
    resetSlide();
    latest.current.onLongPress();
  };

  // Both the report and the new state come from the value of this render: a folded card calls
  // `onToggle(room, true)` and then opens.
  const toggle = () => {
    latest.current.onToggle?.(room, !expanded);
    setExpanded(!expanded);
  };

  // Created once, so its handlers hold the first render's closures. That works because they reach
  // for refs and the lasting Animated values. The release handlers are wrapped in arrows because
  // `release` is declared further down: naming it directly here would read it before its
  // initialization and throw.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => {
        const p = latest.current;
        // Refuses a new swipe while the last one is still settling, because the end of that
        // animation rewrites the offset and would pull the header from under the finger. A touch
        // without movement is not claimed and stays a press.
        return !p.showReorder && !p.floating && g.dx !== 0 && g.dy !== 0 && !slideState.current.sliding;
      },
      onPanResponderMove: (_, g) => {
        // `dx` counts from the start of the gesture, so it goes into `slide` and leaves `offset`
        // alone. The number is stored unclamped: a drag of -200 is drawn at `-REVEAL`, but
        // `settleSlide` receives -200.
        slideState.current.value = g.dx;
        values.slide.setValue(g.dx);
      },
      onPanResponderRelease: () => release(),
      // Another responder can take the gesture over, for example a scrolling list. Settling in
      // that case too keeps the header from stopping halfway.
      onPanResponderTerminate: () => release(),
    }),
  );

  // Ends a gesture in two stages: animate `slide` to the target from `settleSlide`, then move the
  // result into `offset` and set `slide` back to zero for the next gesture.
  const release = () => {
    const s = slideState.current;
    const end = settleSlide(s.offset, s.value, REVEAL, OPEN_THRESHOLD);
    s.sliding = true;
    Animated.timing(values.slide, { toValue: end.to, duration: 200, useNativeDriver }).start(() => {
      // The handover must not be visible. If the header opens from rest with both `to` and
      // `end.offset` at -75, the sum is 0 - 75 before and -75 + 0 after. Between the two calls it
      // is briefly -150, which the clamp on `shown` holds at -75.
      values.offset.setValue(end.offset);
      values.slide.setValue(0);
      s.offset = end.offset;
      s.value = 0;
      s.sliding = false;
      s.open = end.open;
      // Set once the header has come to rest, so the edit button becomes reachable when it is
      // fully uncovered and not during the slide.
      setRevealed(end.open);
    });
  };

  // The swipe hint: 75 to the left and back, half a second each way.
  useEffect(() => {
    if (!props.bounceHeader) return;
    values.slide.setValue(0);
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The header starts left after 500 ms and arrives at 700, starts back at 1000 and is home at
    // 1200. Only `slide` moves, so the edit area stays out of reach during the hint and the plain
    // copies are untouched.
    timers.push(
      setTimeout(() => {
        Animated.timing(values.slide, { toValue: -75, duration: 200, useNativeDriver }).start();
        timers.push(setTimeout(() => Animated.timing(values.slide, { toValue: 0, duration: 200, useNativeDriver }).start(), 500));
      }, 500),
    );
    // The second timer is added when the first one fires; looping over the array at cleanup
    // catches whichever have been set by then.
    return () => timers.forEach(clearTimeout);
    // Played once, when the card is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const body = roomBodyState(room, disableSwitch);
  const testID = `roomPanel.${room.id}`;
  const name = room.name ?? '';
  // Uses the same value as the fold, so arrow and body move in step: at half height the chevron
  // stands at 45 degrees.
  const chevronTurn = values.height.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  // `disableExpansion` outranks the reorder look: with both set, a header press does nothing, and
  // the room is opened through the edit icon.
  const headerPress = disableExpansion ? undefined : showReorder ? openRoom : toggle;
  // In the reorder look a drag starts from the reorder handle, so the header gives up its own long
  // press there.
  const headerLongPress = disableExpansion || showReorder ? undefined : startDrag;

  // The edit area comes before the header so that the header is painted over it. Swipe handlers
  // are left off altogether in the reorder and floating looks, in addition to the check in the
  // responder. ON and OFF need both `showOnOff` and a switchable body; failing that, the reorder
  // handles take the place. The rows follow `sortedSensors`, and each gets its position in that
  // list as its index, including sensors that are not among the visible ones.
  return (
    <View style={[look.card, floating && look.floating]} testID={testID}>
      <View>
        <View style={look.editArea} {...concealed(!revealed)}>
          <Touchable onPress={openRoom} accessibilityLabel={`Edit ${name}`} testID={`${testID}.edit`} style={look.editTouch}>
            <Icon name="edit" style={look.editGlyph} />
          </Touchable>
        </View>
        <Animated.View
          style={[look.header, { transform: [{ translateX: values.shown }] }]}
          {...(showReorder || floating ? {} : pan.panHandlers)}
        >
          <Touchable
            onPress={headerPress}
            onLongPress={headerLongPress}
            onPressOut={props.onPressOut}
            disabled={disableExpansion}
            accessibilityState={disableExpansion || showReorder ? undefined : { expanded }}
            testID={`${testID}.header`}
            style={look.headerMain}
          >
            {disableExpansion ? null : (
              <View style={look.chevronBox}>
                <Icon name="more" style={[look.chevron, { transform: [{ rotate: chevronTurn }] }]} />
              </View>
            )}
            {room.icon ? <Icon name={room.icon} style={look.roomGlyph} /> : null}
            <View style={look.titles}>
              <Text style={look.name} numberOfLines={1} testID={`${testID}.name`}>
                {name}
              </Text>
              {suppressPower ? null : <RoomWattage room={room} style={look.watts} testID={`${testID}.watts`} />}
            </View>
          </Touchable>
          {body.switchable && showOnOff ? (
            <View style={look.switches}>
              <Touchable
                onPress={() => latest.current.onControl?.(room, PowerLevel.Off)}
                onLongPress={disableExpansion ? undefined : startDrag}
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
                onLongPress={disableExpansion ? undefined : startDrag}
                onPressOut={props.onPressOut}
                accessibilityLabel={`Turn ${name} on`}
                testID={`${testID}.on`}
                style={look.switchTouch}
              >
                <Text style={look.switchText}>ON</Text>
              </Touchable>
            </View>
          ) : showReorder ? (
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
        height={values.height}
        onExpanded={() => latest.current.onExpanded?.(index)}
        // A folded card keeps no rows: a location of many rooms stays light, and hidden rows stay out of reach of screen readers.
        placeholder={null}
        testID={`${testID}.body`}
      >
        <Pressable onLongPress={disableExpansion ? undefined : startDrag} onPressOut={props.onPressOut} accessible={false}>
          {disableExpansion ? null : <View style={look.separator} />}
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
              disableSwitch={disableSwitch}
              showEdit={showEdit}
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
