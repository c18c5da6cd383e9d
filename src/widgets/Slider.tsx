/*
 * Turns horizontal touches into values and draws a track, a filled part and a thumb at the current
 * value. The pan responder is created once and reads the props and state of the latest render
 * through a ref. A touch position becomes a value through sliderValue, and thumbLeft turns the
 * value back into a thumb position for drawing. The value lives in local state, so the thumb
 * follows the finger even if the caller does not hand the new value back.
 */
import { useState } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { sliderValue, thumbLeft, type SliderRange } from './sliderMath';
import { Text } from './Text';
import { useLatest } from '../lib/useLatest';
import { colors, scale } from '../theme/AppTheme';

interface SliderProps {
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  value?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  thumbTouchSize?: { width: number; height: number };
  thumbText?: string;
  thumbTextStyle?: StyleProp<TextStyle>;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const TRACK = 4;
const look = StyleSheet.create({
  box: { justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  thumbText: { fontSize: scale(12), fontWeight: '700', color: colors.black, textAlign: 'center' },
});

/** A horizontal slider with a text on its thumb; reports the stop under the thumb while it moves. */
export function Slider({
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  value = minimumValue,
  minimumTrackTintColor = colors.sliderTrackFilled,
  maximumTrackTintColor = colors.sliderTrack,
  thumbTintColor = colors.sliderThumb,
  thumbStyle,
  trackStyle,
  thumbTouchSize = { width: 40, height: 40 },
  thumbText,
  thumbTextStyle,
  onValueChange,
  onSlidingComplete,
  disabled = false,
  accessibilityLabel,
  testID = 'slider',
  style,
}: SliderProps) {
  const range: SliderRange = { minimumValue, maximumValue, step };
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(value);
  // The last value prop seen, kept apart from the current one so that a drag, which changes only
  // the current value, is not undone by the next render. Setting both during render makes React
  // render again before children show the old position.
  const [given, setGiven] = useState(value);
  if (value !== given) {
    // A new value from the caller moves the thumb.
    setGiven(value);
    setCurrent(value);
  }
  // Flattened because the geometry needs the thumb's size as numbers; a size given as a percentage
  // or left undefined counts as 20 in the calculations.
  const flatThumb = StyleSheet.flatten([{ width: 20, height: 20, borderRadius: 10 }, thumbStyle]) as ViewStyle;
  const thumbWidth = typeof flatThumb.width === 'number' ? flatThumb.width : 20;
  const thumbHeight = typeof flatThumb.height === 'number' ? flatThumb.height : 20;
  const latest = useLatest({ width, thumbWidth, range, current, disabled, onValueChange, onSlidingComplete });

  const [pan] = useState(() => {
    let startX = 0;
    let last = 0;
    const moveTo = (x: number) => {
      const s = latest.current;
      const next = sliderValue(x, s.width, s.thumbWidth, s.range);
      // Several finger positions can map to one stop, so a value is reported only when it differs
      // from the last one.
      if (next === last) return;
      last = next;
      setCurrent(next);
      s.onValueChange?.(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      // Refuses to hand the gesture over when another view, such as a surrounding scroll view,
      // asks for it mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        const s = latest.current;
        // Starting from the shown value means a touch that does not change it reports no change,
        // and a release still has the right value to pass on.
        last = s.current;
        const left = thumbLeft(s.current, s.width, s.thumbWidth, s.range);
        const x = e.nativeEvent.locationX;
        // Measured from the thumb's centre. With a 20 wide thumb and a 40 wide touch size, a touch
        // up to 20 away on either side counts as on the thumb.
        const onThumb = Math.abs(x - (left + s.thumbWidth / 2)) <= Math.max(s.thumbWidth, thumbTouchSize.width) / 2;
        // A touch on the thumb drags it from where it is; elsewhere it jumps there.
        startX = onThumb ? left + s.thumbWidth / 2 : x;
        if (!onThumb) moveTo(startX);
      },
      // The gesture's dx is the total distance since the touch began, so it is added to the fixed
      // start and not to the previous position.
      onPanResponderMove: (_, g) => moveTo(startX + g.dx),
      // Runs after each gesture, even one that changed nothing; a gesture taken away by the system
      // ends the same way.
      onPanResponderRelease: () => latest.current.onSlidingComplete?.(last),
      onPanResponderTerminate: () => latest.current.onSlidingComplete?.(last),
    });
  });

  // The filled part starts half a thumb in and is this wide, so it ends under the thumb's centre:
  // with left 60 and a 20 wide thumb it runs from 10 to 70.
  const left = thumbLeft(current, width, thumbWidth, range);
  // The taller of the touch size and the thumb, with the thumb centred in it: 40 and 20 put the
  // thumb's top at 10.
  const boxHeight = Math.max(thumbTouchSize.height, thumbHeight);
  return (
    <View
      style={[look.box, { height: boxHeight }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: current, text: thumbText }}
      // The web build reads the value from the aria props only.
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={current}
      aria-valuetext={thumbText}
      testID={testID}
      {...pan.panHandlers}
    >
      <View style={[look.track, { backgroundColor: maximumTrackTintColor, marginHorizontal: thumbWidth / 2 }, trackStyle]} />
      <View
        style={[
          look.track,
          { position: 'absolute', left: thumbWidth / 2, width: left, backgroundColor: minimumTrackTintColor },
          trackStyle,
        ]}
        pointerEvents="none"
      />
      <View
        style={[look.thumb, { backgroundColor: thumbTintColor, left, top: (boxHeight - thumbHeight) / 2 }, flatThumb]}
        pointerEvents="none"
        testID={`${testID}.thumb`}
      >
        {thumbText !== undefined ? <Text style={[look.thumbText, thumbTextStyle]}>{thumbText}</Text> : null}
      </View>
    </View>
  );
}
