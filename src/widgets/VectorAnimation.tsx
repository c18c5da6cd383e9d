// The app's one vector-animation player, drawn with react-native-svg so that it
// runs the same on phones, in the browser (offline) and in tests. It loops an
// animation, plays it once, or follows a progress value from 0 to 1.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVectorKit } from './vectorKit';
import { frameShapes, type VectorAnimationSource } from './vectorFrames';

export type { VectorAnimationSource };

export interface VectorAnimationHandle {
  /** Starts playing from the first frame. */
  play(): void;
  /** Stops and shows the first frame. */
  reset(): void;
  /** Stops where it is. */
  pause(): void;
}

interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Start as soon as it is shown (default false). */
  autoPlay?: boolean;
  /** Start again at the end (default true). */
  loop?: boolean;
  /** Follow this value (0 to 1) instead of playing. */
  progress?: Animated.Value | number;
  /** Playback speed factor (default 1). */
  speed?: number;
  onFinish?: () => void;
  ref?: Ref<VectorAnimationHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = false; // the frame is read in JS on every platform

export function VectorAnimation({
  source,
  autoPlay = false,
  loop = true,
  progress,
  speed = 1,
  onFinish,
  ref,
  testID,
  style,
}: VectorAnimationProps) {
  const first = source.ip ?? 0;
  const last = Math.max(first, (source.op ?? first) - 1);
  const [frame, setFrame] = useState(first);
  const [playing, setPlaying] = useState(false);
  const [clock] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  const toFrame = (share: number) => Math.round(first + (last - first) * Math.max(0, Math.min(1, share)));

  useEffect(() => {
    const id = clock.addListener(({ value }) => setFrame(toFrame(value)));
    return () => clock.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock, first, last]);

  const stop = () => {
    running.current?.stop();
    running.current = undefined;
    setPlaying(false);
  };

  const play = () => {
    stop();
    clock.setValue(0);
    const duration = (((last - first + 1) / (source.fr || 30)) * 1000) / (speed || 1);
    const once = Animated.timing(clock, { toValue: 1, duration, easing: Easing.linear, useNativeDriver });
    const anim = loop ? Animated.loop(once) : once;
    running.current = anim;
    setPlaying(true);
    anim.start(({ finished }) => {
      if (running.current !== anim) return;
      running.current = undefined;
      setPlaying(false);
      if (finished) finish.current?.();
    });
  };

  useImperativeHandle(ref, () => ({
    play,
    reset() {
      stop();
      clock.setValue(0);
    },
    pause: stop,
  }));

  useEffect(() => {
    // Starting the clock on mount sets the playing flag at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (autoPlay && progress === undefined) play();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (progress === undefined) return;
    if (typeof progress === 'number') return;
    // An animated value has no change event for the value it starts with.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFrame(toFrame((progress as unknown as { __getValue(): number }).__getValue()));
    const id = progress.addListener(({ value }) => setFrame(toFrame(value)));
    return () => progress.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, first, last]);

  const shown = typeof progress === 'number' ? toFrame(progress) : frame;
  const shapes = useMemo(() => frameShapes(source, shown), [source, shown]);
  const kit = useVectorKit();
  if (!kit) return <View style={style} testID={testID} accessibilityState={{ busy: playing }} />;
  const { Svg, Path } = kit;
  return (
    <View style={style} testID={testID} accessibilityState={{ busy: playing }}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`}>
        {shapes.map((s, n) => (
          <Path
            key={n}
            d={s.d}
            fill={s.fill ?? 'none'}
            stroke={s.stroke}
            strokeWidth={s.strokeWidth}
            opacity={s.opacity}
            transform={`matrix(${s.matrix.join(' ')})`}
          />
        ))}
      </Svg>
    </View>
  );
}
