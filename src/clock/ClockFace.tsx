// The white dial with its numbers and ticks, and the two sun nubs, which fade
// in only while a handle is dragged. Drawn once; only the nubs' opacities move.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { colors, scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { getEndpoint, getSunriseEndpoint, getSunsetEndpoint, type Point } from './ClockMath';
import { clock, handleDisc, nubMinutes, sunriseNubOpacity, sunsetNubOpacity } from './ClockTheme';

/**
 * The face holds no drag state of its own: whoever owns the handles calls these, with minutes on
 * the same scale as `nubMinutes`.
 */
export interface ClockFaceHandle {
  /** The minute a handle is dragged at: the nubs follow it. */
  update(minute: number): void;
  /** Fades the nubs in (to their visibility at `minute`) or out. */
  transition(on: boolean, minute: number): void;
}

/**
 * The layout below is derived from these four sizes, so ticks, numbers and nubs keep their
 * proportions when the theme changes.
 */
const F = clock.faceWidth;
const R = F / 2;
const D = clock.handleDiameter;
const N = clock.numberSize;
const FADE_MS = 250;
// The nubs' opacity is the product of the fade and the clock's time, which moves in JS.
const useNativeDriver = false;

const numbers = ['12', '3', '6', '9'];
/**
 * Twelve angles, 30° apart, measured from the top of the dial; the drawing code subtracts a
 * quarter turn from each.
 */
const ticks = Array.from({ length: 12 }, (_, k) => (k * Math.PI) / 6);

/**
 * The opacity is an animated product passed straight to the style, so a nub fades without React
 * drawing it again.
 */
function Nub({ glyph, corner, opacity }: { glyph: string; corner: Point; opacity: Animated.AnimatedMultiplication<number> }) {
  return (
    <Animated.View
      pointerEvents="none"
      testID={`clock.nub.${glyph}`}
      style={[look.nub, { left: corner.x, top: corner.y, opacity }]}
    >
      <Icon name={glyph} style={look.nubGlyph} />
    </Animated.View>
  );
}

export function ClockFace({ ref }: { ref?: Ref<ClockFaceHandle> }) {
  const [time] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // A mutable holder, kept in state for a stable identity: writing `anim` triggers no redraw.
  const [running] = useState<{ anim?: Animated.CompositeAnimation }>({});
  // The sun positions are read once at mount and stay fixed for the life of this face.
  const [sun] = useState(() => ({ sunrise: getSunriseEndpoint(), sunset: getSunsetEndpoint() }));
  // Each nub shows at fade × its visibility at the dragged minute, so with the fade at 0 both are
  // hidden whatever the time. Clamping holds the first or last value for minutes outside
  // `nubMinutes`.
  const [opacity] = useState(() => ({
    sunrise: Animated.multiply(
      fade,
      time.interpolate({ inputRange: nubMinutes, outputRange: sunriseNubOpacity, extrapolate: 'clamp' }),
    ),
    sunset: Animated.multiply(
      fade,
      time.interpolate({ inputRange: nubMinutes, outputRange: sunsetNubOpacity, extrapolate: 'clamp' }),
    ),
  }));

  useImperativeHandle(ref, () => ({
    update: (minute) => time.setValue(minute),
    transition(on, minute) {
      // The time is set before the fade starts, so the nubs appear with the visibility of this
      // minute and not of the last drag.
      time.setValue(minute);
      // A quick release and grab can overlap two fades; the old one is stopped, and the new one
      // goes on from the opacity reached.
      running.anim?.stop();
      running.anim = Animated.timing(fade, { toValue: on ? 1 : 0, duration: FADE_MS, useNativeDriver });
      running.anim.start();
    },
  }));

  return (
    <View style={look.face} pointerEvents="none" testID="clock.face">
      <Svg width={F} height={F + scale(6)} style={StyleSheet.absoluteFill}>
        <Circle cx={R} cy={R + scale(3)} r={R} fill={colors.clockFaceShade} />
        <Circle cx={R} cy={R} r={R - 0.5} fill={colors.white} stroke={colors.clockTick} strokeWidth={StyleSheet.hairlineWidth} />
        {ticks.map((angle) => {
          // A tick is N long, centred on the radius 6/7 R.
          const inner = getEndpoint(F, angle - Math.PI / 2, R - R / 7 - N / 2);
          const outer = getEndpoint(F, angle - Math.PI / 2, R - R / 7 + N / 2);
          return (
            <Line
              key={angle}
              x1={inner.x}
              y1={inner.y}
              x2={outer.x}
              y2={outer.y}
              stroke={colors.clockTick}
              strokeWidth={scale(2)}
            />
          );
        })}
      </Svg>
      {numbers.map((text, k) => {
        // With the quarter turn taken off, 12, 3, 6 and 9 get the angles -π/2, 0, π/2 and π.
        const point = getEndpoint(F, (k * Math.PI) / 2 - Math.PI / 2, R - R / 3.5);
        return (
          <Text key={text} style={[look.number, { left: point.x - N, top: point.y - 0.65 * N }]}>
            {text}
          </Text>
        );
      })}
      <Nub glyph="sunset" corner={sun.sunset} opacity={opacity.sunset} />
      <Nub glyph="sunrise" corner={sun.sunrise} opacity={opacity.sunrise} />
    </View>
  );
}

/**
 * A number's box is 2N wide and 1.3N high, and it is placed N left of and 0.65N above its point.
 * Change the width or line height here and those offsets must follow, or the numbers drift off
 * centre.
 */
const look = StyleSheet.create({
  face: { position: 'absolute', left: clock.margin, top: clock.margin, width: F, height: F },
  number: {
    position: 'absolute',
    width: 2 * N,
    textAlign: 'center',
    fontSize: N,
    lineHeight: N * 1.3,
    fontWeight: 'bold',
    color: colors.mediumGray,
  },
  nub: handleDisc,
  nubGlyph: { color: colors.mainBlue, fontSize: 0.6 * D },
});
