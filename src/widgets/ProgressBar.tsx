/*
 * Draws a determinate progress bar whose fill glides to each new value. The progress prop is
 * clamped to a percentage and kept in one animated value, while the layout callback stores the
 * track's width in state. The fill is drawn by interpolating that percentage onto the measured
 * width, so a resize rescales it without starting an animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/AppTheme';

interface ProgressBarProps {
  /** 0 to 100. */
  progress: number;
  height?: number;
  backgroundColor?: string;
  borderRadius?: number;
  borderColor?: string;
  borderWidth?: number;
  /** What is in progress, as assistive technology names the bar. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const look = StyleSheet.create({ area: { alignSelf: 'stretch', marginBottom: 30, paddingTop: 10 } });
/**
 * NaN and both infinities become 0, so Infinity gives an empty bar, not a full one; 150 becomes
 * 100 and -5 becomes 0.
 */
const clamp = (p: number) => (Number.isFinite(p) ? Math.max(0, Math.min(100, p)) : 0);

/** A white bar over a track, as wide as `progress` percent of the measured width. */
export function ProgressBar({
  progress,
  height = 10,
  backgroundColor = colors.progressTrackBlue,
  borderRadius = 3,
  borderColor = colors.transparent,
  borderWidth = 0,
  accessibilityLabel = 'Progress',
  testID = 'progressBar',
  style,
}: ProgressBarProps) {
  // Stays 0 until the first layout; until then the track is 100% wide and the fill is left out, as
  // its pixel width is unknown.
  const [measured, setMeasured] = useState(0);
  const [value] = useState(() => new Animated.Value(clamp(progress)));
  const first = useRef(true);

  useEffect(() => {
    // The value given at creation is drawn as is; later ones animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver cannot animate width, so this runs in JavaScript. Cleanup stops a running
    // animation, and the next one continues from where the fill stands.
    const anim = Animated.timing(value, { toValue: clamp(progress), useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [progress, value]);

  const frame = { height, borderRadius, borderColor, borderWidth };
  return (
    <View
      style={[look.area, style]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamp(progress))}
    >
      <View style={[frame, { backgroundColor, width: measured || '100%' }]} />
      {measured > 0 ? (
        <Animated.View
          testID={`${testID}.bar`}
          style={[
            frame,
            {
              backgroundColor: colors.white,
              marginTop: -height,
              width: value.interpolate({ inputRange: [0, 100], outputRange: [0, measured] }),
            },
          ]}
        />
      ) : null}
    </View>
  );
}
