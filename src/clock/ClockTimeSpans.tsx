// The two captions above the dial: each shows one endpoint's time and opens
// the fine-tune wheels for it. A caption redraws alone when its endpoint moves.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { NativeConstant } from '../native/NativeService';
import { hasEndpoint, PeriodEndpoints } from '../rules/periodEndpoints';
import { friendlyOffset, friendlyTime } from '../rules/ScheduleText';
import { colors, scale } from '../theme/AppTheme';
import { Text, withAppFont } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

/**
 * Either a fixed colour or one driven by an animated value. The driven kind changes the text's
 * colour without rendering the caption again, which is why the captions use Animated.Text.
 */
type Color = string | Animated.AnimatedInterpolation<string>;

export interface CaptionColors {
  startTitle: Color;
  startTime: Color;
  endTitle: Color;
  endTime: Color;
}

/**
 * One end of the span as a unit; the three fields are replaced together, so a caption can't show a
 * new time with an old type or offset.
 */
interface Endpoint {
  time: number;
  type: NativeConstant;
  offset: number;
}

export interface ClockTimeSpansHandle {
  update(isStart: boolean, time: number, type: NativeConstant, offset: number): void;
}

interface SpanHandle {
  update(endpoint: Endpoint): void;
}

/**
 * All three fields count: an endpoint moving along the sunset wheel can keep time 0 and its type
 * while only the offset goes from 0 to -30.
 */
const same = (a: Endpoint, b: Endpoint) => a.time === b.time && a.type === b.type && a.offset === b.offset;

function ClockTimeSpan({
  isStart,
  initial,
  title,
  titleColor,
  timeColor,
  tuning,
  curtain,
  onPress,
  ref,
}: {
  isStart: boolean;
  initial: Endpoint;
  title: string;
  titleColor: Color;
  timeColor: Color;
  tuning: boolean;
  curtain: Animated.Value;
  onPress: () => void;
  ref: Ref<SpanHandle>;
}) {
  // `initial` counts at mounting only; later moves arrive through the handle's `update`.
  const [endpoint, setEndpoint] = useState(initial);
  // The hint fades as the curtain rises: 0 gives opacity 1, 0.25 gives 0.75, 1 gives 0, and
  // clamping holds those ends outside the range.
  const [hint] = useState(() => curtain.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }));
  // Handing back the old object for an equal endpoint lets React skip the redraw; a fresh object
  // with the same values would cause one.
  useImperativeHandle(ref, () => ({ update: (next) => setEndpoint((was) => (same(was, next) ? was : next)) }));
  const side = isStart ? 'start' : 'end';
  const align = { alignItems: isStart ? 'flex-start' : 'flex-end' } as const;
  return (
    <Touchable
      onPress={onPress}
      accessibilityState={{ expanded: tuning }}
      testID={`clock.caption.${side}`}
      style={[look.caption, align]}
    >
      <Animated.Text style={[withAppFont(look.title), { color: titleColor }]} testID={`clock.caption.${side}.title`}>
        {title}
      </Animated.Text>
      <Animated.Text style={[withAppFont(look.offset), { color: timeColor }]} testID={`clock.caption.${side}.offset`}>
        {friendlyOffset(endpoint.offset)}
      </Animated.Text>
      <Animated.Text
        style={[withAppFont([look.time, tuning && look.tuning]), { color: timeColor }]}
        testID={`clock.caption.${side}.time`}
      >
        {friendlyTime(endpoint.time, endpoint.type, endpoint.offset)}
      </Animated.Text>
      <Animated.View style={{ opacity: hint }} testID={`clock.caption.${side}.hint`}>
        <Text style={look.hint}>FINE TUNE</Text>
      </Animated.View>
    </Touchable>
  );
}

interface ClockTimeSpansProps {
  start: number;
  startType: NativeConstant;
  startOffset: number;
  end: number;
  endType: NativeConstant;
  endOffset: number;
  invertedSchedule?: boolean;
  periodEndpoints?: number;
  curtain: Animated.Value;
  colors: CaptionColors;
  /**
   * Belongs to the start caption and the next flag to the end caption, whichever of them is titled
   * ON.
   */
  finetuningOn: boolean;
  finetuningOff: boolean;
  onFineTune: (isStart: boolean) => void;
  ref?: Ref<ClockTimeSpansHandle>;
}

export function ClockTimeSpans(props: ClockTimeSpansProps) {
  // `colors` here is the captions' own set and hides the theme's import within this function.
  const { invertedSchedule = false, periodEndpoints, curtain, colors, onFineTune, ref } = props;
  const start = useRef<SpanHandle>(null);
  const end = useRef<SpanHandle>(null);
  // Captured once, so a parent that renders again with older props can't overwrite a time set
  // through the handle.
  const [initial] = useState(() => ({
    start: { time: props.start, type: props.startType, offset: props.startOffset },
    end: { time: props.end, type: props.endType, offset: props.endOffset },
  }));
  // A side that isn't drawn has a null ref, so an update for it does nothing.
  useImperativeHandle(ref, () => ({
    update: (isStart, time, type, offset) => (isStart ? start : end).current?.update({ time, type, offset }),
  }));
  // Called as a plain function: a component declared here would be a new type at each render and
  // remount the captions, losing their endpoints. The title test gives ON then OFF normally, OFF
  // then ON when inverted.
  const caption = (isStart: boolean) => (
    <ClockTimeSpan
      ref={isStart ? start : end}
      isStart={isStart}
      initial={isStart ? initial.start : initial.end}
      title={isStart === invertedSchedule ? 'OFF' : 'ON'}
      titleColor={isStart ? colors.startTitle : colors.endTitle}
      timeColor={isStart ? colors.startTime : colors.endTime}
      tuning={isStart ? props.finetuningOn : props.finetuningOff}
      curtain={curtain}
      onPress={() => onFineTune(isStart)}
    />
  );
  // The empty view keeps the left place; without it, space-between would put a lone end caption at
  // the left.
  return (
    <View style={look.row}>
      {hasEndpoint(periodEndpoints, PeriodEndpoints.Start) ? caption(true) : <View />}
      {hasEndpoint(periodEndpoints, PeriodEndpoints.End) ? caption(false) : null}
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { marginHorizontal: scale(20) },
  title: { fontSize: scale(12) },
  offset: { fontSize: scale(10) },
  time: { fontSize: scale(24), fontWeight: '400' },
  tuning: { fontWeight: '600' },
  hint: { fontSize: scale(10), fontWeight: 'bold', color: colors.fineTuneGreen },
});
