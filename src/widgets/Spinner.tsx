/*
 * Draws three circles whose positions all derive from one animated value running from 0 to 1 and
 * back. The curves are sampled once at module load into tables that every spinner shares, and each
 * circle interpolates its x and y from its own table. The caller drives it through the ref:
 * `start` begins a cycle, and each finished cycle begins the next for as long as the running flag
 * stays set.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { platformOS } from '../lib/platform';
import { colors } from '../theme/AppTheme';

import { flatten, pointAt, type Cubic, type Point } from './arcLength';

export interface SpinnerHandle {
  start(): void;
  /** The cycle under way runs to its end; no further one begins. */
  stop(): void;
  /**
   * Turns false as soon as `stop` is called, even while the last cycle is still moving the
   * circles.
   */
  readonly running: boolean;
}

/**
 * Points are offsets of a circle's top left corner from the spinner's zero-sized origin. Each
 * curve starts where the one before it ended. Sizes must differ, as they also serve as React keys.
 */
const circles: { size: number; start: Point; curves: Cubic[] }[] = [
  {
    size: 54,
    start: [-33, -41],
    curves: [
      [
        [-69, -49],
        [-102, -32],
        [-77, -10],
      ],
      [
        [-50, 17],
        [-27, 1],
        [-27, -27],
      ],
    ],
  },
  {
    size: 58,
    start: [-10, -29],
    curves: [
      [
        [34, -47],
        [82, -16],
        [48, 20],
      ],
      [
        [15, 45],
        [-32, 29],
        [-29, -29],
      ],
    ],
  },
  {
    size: 64,
    start: [-46, -20],
    curves: [
      [
        [-55, 13],
        [-103, 2],
        [-91, -27],
      ],
      [
        [-61, -80],
        [-26, -58],
        [-32, -32],
      ],
    ],
  },
];

const SAMPLES = 64;
export const SPINNER_TRAVEL_MS = 1000;
export const SPINNER_HOLD_MS = 1000;

// The travel from 0 to 1 mapped onto each circle's path by arc length.
const tracks = circles.map(({ start, curves }) => {
  const path = flatten(start, curves);
  const inputRange = Array.from({ length: SAMPLES + 1 }, (_, n) => n / SAMPLES);
  // Samples lie at equal distances along the path, so 32 of 64 is halfway by length. Changes of
  // speed then come from the easing alone, not from how the curve is bent.
  const points = inputRange.map((share) => pointAt(path, share * path.length));
  return { inputRange, x: points.map((p) => p[0]), y: points.map((p) => p[1]) };
});

const look = StyleSheet.create({
  origin: { width: 0, height: 0, overflow: 'visible' },
  circle: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.mainBlue, borderColor: colors.white, borderWidth: 5 },
});

/** Three circles that glide along curved paths and back, started and stopped by the caller. */
export function Spinner({ ref, testID = 'spinner' }: { ref?: Ref<SpinnerHandle>; testID?: string }) {
  const [travel] = useState(() => new Animated.Value(0));
  const running = useRef(false);
  // Holds the animation under way, and is undefined between cycles. It is separate from `running`
  // because a stopped spinner still plays its cycle out.
  const cycling = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const alive = useRef(true);

  // One cycle is out, hold, back, hold: 4 × 1000 ms. It ends at 0, where the next one starts, so
  // the repeat shows no jump.
  const cycle = () => {
    travel.setValue(0);
    const useNativeDriver = platformOS() !== 'web';
    const ease = Easing.inOut(Easing.cubic);
    const anim = Animated.sequence([
      Animated.timing(travel, { toValue: 1, duration: SPINNER_TRAVEL_MS, easing: ease, useNativeDriver }),
      Animated.delay(SPINNER_HOLD_MS),
      Animated.timing(travel, { toValue: 0, duration: SPINNER_TRAVEL_MS, easing: ease, useNativeDriver }),
      Animated.delay(SPINNER_HOLD_MS),
    ]);
    cycling.current = anim;
    anim.start(({ finished }) => {
      // Has to be cleared before the next cycle starts, because `cycle` stores its own animation
      // here.
      cycling.current = undefined;
      if (finished && running.current && alive.current) cycle();
    });
  };

  useImperativeHandle(ref, () => ({
    start() {
      running.current = true;
      // A start during a cycle that was told to stop only sets the flag again; that cycle carries
      // on into the next, and no second animation competes for `travel`.
      if (!cycling.current) cycle();
    },
    stop() {
      running.current = false;
    },
    get running() {
      return running.current;
    },
  }));

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then this effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      running.current = false;
      // Stopping calls the completion callback with `finished` false; that and the flags cleared
      // above keep a new cycle from starting after unmount.
      cycling.current?.stop();
    };
  }, []);

  return (
    <View style={look.origin} pointerEvents="none" testID={testID}>
      {circles.map(({ size }, n) => (
        <Animated.View
          key={size}
          testID={`${testID}.circle${n + 1}`}
          style={[
            look.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              transform: [
                { translateX: travel.interpolate({ inputRange: tracks[n].inputRange, outputRange: tracks[n].x }) },
                { translateY: travel.interpolate({ inputRange: tracks[n].inputRange, outputRange: tracks[n].y }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}
