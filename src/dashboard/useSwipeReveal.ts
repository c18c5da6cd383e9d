// The swipe that slides a room card's header aside to reveal the edit area
// behind it, and the hint that plays that slide once. The header follows the
// finger to the left only, by at most the reveal width; `settleSlide` decides
// where a swipe ends.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { useLatest } from '../lib/useLatest';
import { scale } from '../theme/AppTheme';
import { settleSlide } from './roomSlide';

const REVEAL = scale(75);
const OPEN_THRESHOLD = scale(70);
// Unlike the reveal width the hint's shift does not scale: 75 points on every width.
const HINT_SHIFT = 75;
const HINT_PAUSE = 500;
const SLIDE_DURATION = 200;
const useNativeDriver = false; // the header's slide and the card's fold share JS-driven values

interface SwipeReveal {
  /** The header's horizontal shift: 0 closed, minus the reveal width open. */
  shift: Animated.AnimatedInterpolation<number>;
  /** The area behind the header is revealed, and so within reach. */
  revealed: boolean;
  /** For the header; none while the swipe is off. */
  panHandlers: Partial<GestureResponderHandlers>;
  /** Puts the header back in its closed place at once. */
  close: () => void;
}

/**
 * The header's swipe, taken only while `enabled`; `hint` plays the slide out
 * and back once, when the card is created.
 */
export function useSwipeReveal({ enabled, hint }: { enabled: boolean; hint: boolean }): SwipeReveal {
  const [revealed, setRevealed] = useState(false);
  const latestEnabled = useLatest(enabled);
  const [swipe] = useState(() => {
    const slide = new Animated.Value(0);
    const offset = new Animated.Value(0);
    const state = { offset: 0, value: 0, sliding: false };
    const slideTo = (toValue: number, done?: () => void) =>
      Animated.timing(slide, { toValue, duration: SLIDE_DURATION, useNativeDriver }).start(done);
    const settle = (end: { offset: number; open: boolean }) => {
      offset.setValue(end.offset);
      slide.setValue(0);
      state.offset = end.offset;
      state.value = 0;
      state.sliding = false;
      setRevealed(end.open);
    };
    const release = () => {
      const end = settleSlide(state.offset, state.value, REVEAL, OPEN_THRESHOLD);
      state.sliding = true;
      slideTo(end.to, () => settle(end));
    };
    return {
      slide,
      slideTo,
      shift: Animated.add(offset, slide).interpolate({
        inputRange: [-REVEAL, 0],
        outputRange: [-REVEAL, 0],
        extrapolate: 'clamp',
      }),
      pan: PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => latestEnabled.current && g.dx !== 0 && g.dy !== 0 && !state.sliding,
        onPanResponderMove: (_, g) => {
          state.value = g.dx;
          slide.setValue(g.dx);
        },
        onPanResponderRelease: release,
        onPanResponderTerminate: release,
      }),
      close: () => settle({ offset: 0, open: false }),
    };
  });

  useEffect(() => {
    if (!hint) return;
    swipe.slide.setValue(0);
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        swipe.slideTo(-HINT_SHIFT);
        timers.push(setTimeout(() => swipe.slideTo(0), HINT_PAUSE));
      }, HINT_PAUSE),
    );
    return () => timers.forEach(clearTimeout);
    // Played once, when the card is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { shift: swipe.shift, revealed, panHandlers: enabled ? swipe.pan.panHandlers : {}, close: swipe.close };
}
