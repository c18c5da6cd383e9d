// The welcome tour: which page title and bullet shows at each point of the
// carousel progress, and the loop that sweeps the progress.
import { Animated, Easing } from 'react-native';

import { platformOS } from '../lib/platform';
import { colors } from '../theme/AppTheme';

type Points = readonly (readonly [number, number])[];
type ColorPoints = readonly (readonly [number, string])[];

const W = colors.whiteRgb;
const B = colors.lightBlue;

const pageTitles: readonly { title: string; opacity: Points }[] = [
  {
    title: 'TIME OF DAY',
    opacity: [
      [0, 0],
      [0.04, 0],
      [0.09, 1],
      [0.28, 1],
      [0.33, 0],
      [0.98, 0],
    ],
  },
  {
    title: 'AI INSIGHTS',
    opacity: [
      [0, 0],
      [0.28, 0],
      [0.33, 1],
      [0.52, 1],
      [0.57, 0],
      [0.98, 0],
    ],
  },
  {
    title: 'ENERGY CONSUMPTION',
    opacity: [
      [0, 0],
      [0.52, 0],
      [0.57, 1],
      [0.75, 1],
      [0.8, 0],
      [0.98, 0],
    ],
  },
  {
    title: 'LOCATION',
    opacity: [
      [0, 0],
      [0.75, 0],
      [0.8, 1],
      [0.93, 1],
      [0.98, 0],
      [1, 0],
    ],
  },
];

const bulletOpacity: Points = [
  [0, 0],
  [0.04, 0],
  [0.09, 1],
  [0.28, 1],
  [0.93, 1],
  [0.98, 0],
];

const bulletColors: readonly ColorPoints[] = [
  [
    [0, W],
    [0.28, W],
    [0.33, B],
    [0.98, B],
  ],
  [
    [0, B],
    [0.28, B],
    [0.33, W],
    [0.52, W],
    [0.57, B],
    [0.98, B],
  ],
  [
    [0, B],
    [0.52, B],
    [0.57, W],
    [0.75, W],
    [0.8, B],
    [0.98, B],
  ],
  [
    [0, B],
    [0.75, B],
    [0.8, W],
    [0.98, W],
  ],
];

/** Past the last point every value holds: the tables end there. */
function follow<T extends number | string>(progress: Animated.Value, points: readonly (readonly [number, T])[]) {
  return progress.interpolate({
    inputRange: points.map(([p]) => p),
    outputRange: points.map(([, v]) => v) as number[] | string[],
    extrapolate: 'clamp',
  });
}

interface CarouselStyles {
  titles: { title: string; opacity: Animated.AnimatedInterpolation<number> }[];
  bullets: { opacity: Animated.AnimatedInterpolation<number>; color: Animated.AnimatedInterpolation<string> }[];
}

export function carouselStyles(progress: Animated.Value): CarouselStyles {
  return {
    titles: pageTitles.map(({ title, opacity }) => ({ title, opacity: follow(progress, opacity) })),
    bullets: bulletColors.map((points) => ({
      opacity: follow(progress, bulletOpacity),
      color: follow(progress, points) as Animated.AnimatedInterpolation<string>,
    })),
  };
}

const FADE_MS = 500;
const SWEEP_MS = 27000;
const PAUSE_MS = 1000;

/**
 * Runs the tour until the returned function stops it: fade in, sweep the
 * progress while fading out over the sweep's last half second, pause, repeat.
 * The progress feeds a player that reads it in JS, so it never runs on the
 * native driver.
 */
export function loopCarousel(progress: Animated.Value, fade: Animated.Value): () => void {
  const fadeDriver = platformOS() !== 'web';
  let stopped = false;
  let current: Animated.CompositeAnimation | undefined;
  const cycle = () => {
    if (stopped) return;
    progress.setValue(0);
    current = Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: fadeDriver }),
      Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
        Animated.sequence([
          Animated.delay(SWEEP_MS - FADE_MS),
          Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: fadeDriver }),
        ]),
      ]),
      Animated.delay(PAUSE_MS),
    ]);
    current.start(({ finished }) => {
      if (finished) cycle();
    });
  };
  cycle();
  return () => {
    stopped = true;
    current?.stop();
  };
}
