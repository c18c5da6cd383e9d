import { Animated, Easing } from 'react-native';

import type { Animator } from './progressDrivers';

/** Drives an animated value for the progress drivers; the vector player reads it on every platform in JS. */
export function animatedValueAnimator(value: Animated.Value): Animator {
  let running: Animated.CompositeAnimation | undefined;
  return {
    set: (to) => value.setValue(to),
    run(to, duration, onEnd) {
      const anim = Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false });
      running = anim;
      anim.start(({ finished }) => {
        if (running === anim) running = undefined;
        if (finished) onEnd();
      });
    },
    stop() {
      const anim = running;
      running = undefined;
      anim?.stop();
    },
  };
}
