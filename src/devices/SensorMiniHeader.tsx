// The collapsing header of a socket's screen: the socket's round picture, empty
// or plugged, and its live watts, amps and volts. It slides up with the list
// under it until only the figures remain.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { platformOS } from '../lib/platform';
import type { Device } from '../model/Device';
import { outletStateUnplugged, type Sensor } from '../model/Sensor';
import { colors, scale, width } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { miniPicture, outletImageSource } from './outletImages';

/** The part that stays when collapsed: the figures. */
export const MINI_HEADER_MIN_HEIGHT = width / 5;
/**
 * The sum of the three parts stacked in the header: the picture row, the thin band and the
 * figures. With a width of 300 that is 100 + scale(15) + 60. A change to one of those heights in
 * the styles has to be made here too.
 */
export const MINI_HEADER_MAX_HEIGHT = width / 3 + MINI_HEADER_MIN_HEIGHT + scale(15);
/**
 * How far the header can slide up before only the figures are left: the height of the picture row
 * plus the band, or 100 + scale(15) at a width of 300.
 */
export const MINI_HEADER_SCROLL_DISTANCE = MINI_HEADER_MAX_HEIGHT - MINI_HEADER_MIN_HEIGHT;

/**
 * The same third of the width that the maximum height counts for the picture.
 */
const PICTURE = width / 3;
const FADE_MS = 500;

/** The socket's figures as the header shows them: two decimals; volts 0 when none are reported. */
function socketFigures(sensor: Pick<Sensor, 'filteredWattage' | 'amperage' | 'voltage'>) {
  // Undefined, NaN, infinite, zero and negative voltages all come out as a plain 0, while 120.4
  // becomes 120.40. Watts and amps get no such check, so they must be numbers or toFixed throws.
  const volts = sensor.voltage;
  return {
    watts: sensor.filteredWattage.toFixed(2),
    amps: sensor.amperage.toFixed(2),
    volts: typeof volts === 'number' && Number.isFinite(volts) && volts > 0 ? volts.toFixed(2) : '0',
  };
}

/**
 * Takes text that is already formatted. Each figure has flex 1, so the three share the row equally
 * whatever the length of their values.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={look.figure}>
      <Text style={look.value} testID={testID}>
        {value}
      </Text>
      <Text style={look.label}>{label}</Text>
    </View>
  );
}

/**
 * The device may be undefined, in which case miniPicture is asked with no orientation and falls
 * back to its default pictures. The socket itself is required.
 */
interface SensorMiniHeaderProps {
  device: Device | undefined;
  sensor: Sensor;
  /** The header's vertical offset, which the screen works out from its scroll. */
  headerTranslate: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/**
 * Both pictures stay mounted on top of each other, and one animated value decides how much of each
 * is seen. As an observer it redraws when the readings, the outlet state or the mounting change.
 */
export const SensorMiniHeader = observer(function SensorMiniHeader({ device, sensor, headerTranslate }: SensorMiniHeaderProps) {
  // Worked out on each render, so turning the outlet changes the pictures without a remount.
  const picture = miniPicture(device?.orientation, sensor.offset);
  // Only the unplugged state counts as empty; any other state shows the plugged picture.
  const empty = sensor.outletState === outletStateUnplugged;
  // 1 shows the empty socket, 0 the plugged one; the two pictures cross-fade between.
  const [emptiness] = useState(() => new Animated.Value(empty ? 1 : 0));
  // Kept in a ref so that the running animation can be reached from both effects without causing a
  // render.
  const fade = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => {
    fade.current?.stop();
    fade.current = Animated.timing(emptiness, {
      toValue: empty ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: platformOS() !== 'web',
    });
    fade.current.start();
  });
  // Stops the animation on unmount. The ref is read at that moment, so it is the latest animation
  // that is stopped.
  useEffect(() => () => fade.current?.stop(), []);
  // The mirror image of emptiness: at 0.25 the empty picture has opacity 0.25 and the plugged one
  // 0.75. Deriving it leaves one animation to run, and the two cannot drift apart.
  const plugged = emptiness.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const figures = socketFigures(sensor);
  // The blue strip and the white card are positioned absolutely and lie behind; the picture row,
  // band and figures then stack in normal flow. With box-none the header's own box takes no
  // touches, so the list under it can still be scrolled there.
  return (
    <Animated.View
      style={[look.box, { transform: [{ translateY: headerTranslate }] }]}
      pointerEvents="box-none"
      testID="miniHeader"
    >
      <View style={look.blue} />
      <View style={look.card} />
      <View style={look.pictureRow}>
        <View style={look.circle} testID="miniHeader.picture">
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: emptiness }]} testID="miniHeader.unplugged">
            <Image source={outletImageSource(picture.unplugged)} style={look.picture} accessibilityLabel="Empty socket" />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: plugged }]} testID="miniHeader.plugged">
            <Image source={outletImageSource(picture.plugged)} style={look.picture} accessibilityLabel="Plugged socket" />
          </Animated.View>
        </View>
      </View>
      <View style={look.band} />
      <View style={look.figures}>
        <Figure value={figures.watts} label="watts" testID="miniHeader.watts" />
        <Figure value={figures.amps} label="amps" testID="miniHeader.amps" />
        <Figure value={figures.volts} label="volts" testID="miniHeader.volts" />
      </View>
    </Animated.View>
  );
});

/**
 * The figures row has exactly the collapsed height and comes last in the flow, which is why it is
 * the part left in view once the header has moved up by the scroll distance.
 */
const look = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height: MINI_HEADER_MAX_HEIGHT,
    backgroundColor: colors.lightGray,
    zIndex: 1,
  },
  blue: { position: 'absolute', top: 0, left: 0, right: 0, height: MINI_HEADER_MAX_HEIGHT / 3, backgroundColor: colors.mainBlue },
  card: {
    position: 'absolute',
    top: MINI_HEADER_MAX_HEIGHT / 4,
    bottom: 0,
    left: scale(5),
    right: scale(5),
    borderRadius: scale(5),
    backgroundColor: colors.white,
  },
  pictureRow: { height: PICTURE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: scale(4),
    borderColor: colors.white,
    backgroundColor: colors.mainBlue,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  band: {
    height: scale(15),
    marginHorizontal: scale(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightBlue,
  },
  figures: { height: MINI_HEADER_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', marginHorizontal: scale(5) },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: scale(22), color: colors.black, fontWeight: '300' },
  label: { fontSize: scale(12), color: colors.mediumGray, marginTop: scale(2) },
});
