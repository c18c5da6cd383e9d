// The backdrop of the whole clock: a flat light colour at rest; while a
// handle is dragged, the sky colour of the dragged time with a small scene of
// the day (the sun and the moon crossing the sky, stars at night) under it.
// Everything moves through animated values: a drag step redraws nothing here.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../theme/AppTheme';
import { clock, regularBackgroundColor, skyAnimConfigTop, skyProgress } from './ClockTheme';

const W = clock.width;
const body = W / 14;
const stars = [
  [0.12, 0.18],
  [0.3, 0.08],
  [0.78, 0.12],
  [0.9, 0.3],
  [0.06, 0.45],
  [0.62, 0.05],
] as const;

interface ClockSkyProps {
  /** The minute being changed. */
  time: Animated.Value;
  /** 0 at rest to 1 while a handle is dragged. */
  curtain: Animated.Value;
  children?: ReactNode;
}

/** The flat colour layer: the resting colour, with the sky's colour of the time laid over it as far as the curtain is drawn. */
export function SkyColorLayer({ time, curtain }: Omit<ClockSkyProps, 'children'>) {
  const [color] = useState(() => time.interpolate({ ...skyAnimConfigTop, extrapolate: 'clamp' }));
  return (
    <View style={[StyleSheet.absoluteFill, look.rest]} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: curtain }]} testID="clock.sky.color" />
    </View>
  );
}

function SkyScene({ time }: { time: Animated.Value }) {
  const [motion] = useState(() => {
    const progress = time.interpolate({ ...skyProgress, extrapolate: 'clamp' });
    return {
      // Noon puts the sun on top, sunrise to the left and sunset to the right.
      turn: progress.interpolate({ inputRange: [0, 1], outputRange: ['-180deg', '180deg'] }),
      night: progress.interpolate({ inputRange: [0, 0.22, 0.3, 0.7, 0.78, 1], outputRange: [1, 1, 0, 0, 1, 1] }),
    };
  });
  return (
    <View style={look.scene} pointerEvents="none">
      {stars.map(([x, y]) => (
        <Animated.View key={`${x}-${y}`} style={[look.star, { left: x * W, top: y * W, opacity: motion.night }]} />
      ))}
      <Animated.View style={[look.arm, { transform: [{ rotate: motion.turn }] }]}>
        <View style={[look.body, look.sun]} />
        <View style={[look.body, look.moon]} />
      </Animated.View>
    </View>
  );
}

export function ClockSky({ time, curtain, children }: ClockSkyProps) {
  return (
    <View style={look.sky} testID="clock.sky">
      <SkyColorLayer time={time} curtain={curtain} />
      <Animated.View style={[look.sceneBox, { opacity: curtain }]} pointerEvents="none">
        <SkyScene time={time} />
      </Animated.View>
      {children}
    </View>
  );
}

const look = StyleSheet.create({
  sky: { flex: 1 },
  rest: { backgroundColor: regularBackgroundColor },
  sceneBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  scene: { width: W, height: W },
  star: { position: 'absolute', width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.white },
  arm: { position: 'absolute', left: 0, top: 0, width: W, height: W },
  body: { position: 'absolute', left: W / 2 - body / 2, width: body, height: body, borderRadius: body / 2 },
  sun: { top: 2, backgroundColor: colors.sunYellow },
  moon: { bottom: 2, backgroundColor: colors.moonCream },
});
