// The Holiday Lights step that picks when the lights turn on (the start of
// the rule's first schedule entry) or off (its end): one of a few evening
// times, or sunset (sunrise) up to a quarter of an hour either side. Every
// move is written to the copy at once.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { NativeConstant } from '../native/NativeService';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Slider } from '../widgets/Slider';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { EditableCopy } from './RuleEditor';
import { scheduleTimeTypeMinutes, scheduleTimeTypeSunrise, scheduleTimeTypeSunset } from './ruleConstants';
import type { Schedule } from './Schedule';

/**
 * Arguments follow the order schedule entry index, minutes, time type, offset in minutes. A clock
 * time travels with offset 0 and a sun event with time 0, so the type decides which of the two
 * numbers carries the meaning.
 */
type SetEndpoint = (index: number, time: number, type: NativeConstant, offset: number) => void;

export interface RuleHolidayEndpointParams extends HeaderParams {
  /**
   * Read once, when the screen mounts, to place the sliders. The step never assigns to it: changes
   * leave through onSetStart or onSetEnd, so the opener decides how they reach the rule.
   */
  rule: EditableCopy;
  /** The turn-on moment; false or absent: the turn-off moment. */
  start?: boolean;
  /**
   * Used only when start is true; otherwise the step calls onSetEnd, so an opener may hand over
   * both and one of them stays idle.
   */
  onSetStart?: SetEndpoint;
  onSetEnd?: SetEndpoint;
  /**
   * Runs from the NEXT button alone, which is not drawn when suppressButton is set. The endpoint
   * is already handed over by then, so this callback receives nothing.
   */
  onNext?: () => void;
  suppressHeader?: boolean;
  suppressButton?: boolean;
  // Handed by the openers; the step always edits entry 0 under its own header.
  headerTitle?: string;
  scheduleIndex?: number;
  onSetDays?: (index: number, days: number) => void;
}

/**
 * Minutes count from midnight, so 5PM is 17 * 60 = 1020. The order matters: an entry's index is
 * its slider position, and that index is what the screen keeps in its state.
 */
export const holidayStartTimes = [
  { label: '5PM', minutes: 1020 },
  { label: '6PM', minutes: 1080 },
  { label: '7PM', minutes: 1140 },
  { label: '8PM', minutes: 1200 },
  { label: '9PM', minutes: 1260 },
] as const;

/**
 * Runs past midnight, so the minutes drop from 1380 to 0 while the positions keep rising. Look
 * entries up by equality; code that expects ascending minutes would fail here.
 */
export const holidayEndTimes = [
  { label: '9PM', minutes: 1260 },
  { label: '10PM', minutes: 1320 },
  { label: '11PM', minutes: 1380 },
  { label: '12AM', minutes: 0 },
  { label: '1AM', minutes: 60 },
] as const;

/** Minutes before (negative) or after the sun event. */
export const holidaySunOffsets = [-15, 0, 15] as const;

/**
 * Decides which card is marked selected and which of the two sliders is shown.
 */
type EndpointMode = 'time' | 'sun';

/**
 * Each mode keeps a position of its own, so going to the other card and back returns to the stop
 * chosen before.
 */
interface EndpointState {
  mode: EndpointMode;
  timePosition: number;
  sunPosition: number;
}

/**
 * Where the picker opens for the stored endpoint. A sun offset opens on its
 * own side of the sun event whatever its size (-30 before, +30 after); a time
 * not in the table opens at the second position.
 */
export function openingState(entry: Schedule | undefined, start: boolean): EndpointState {
  // Position 1 is 6PM for turning on, 10PM for turning off, and the sun event itself on the sun
  // slider. A rule with an empty schedule opens on these values.
  const state: EndpointState = { mode: 'time', timePosition: 1, sunPosition: 1 };
  if (!entry) return state;
  const type = start ? entry.startTimeType : entry.endTimeType;
  const time = start ? entry.startTime : entry.endTime;
  const offset = start ? entry.startTimeOffset : entry.endTimeOffset;
  // Turning on pairs only with sunset and turning off only with sunrise. An endpoint of any other
  // type goes on to the table lookup by its time.
  if (type === (start ? scheduleTimeTypeSunset : scheduleTimeTypeSunrise)) {
    state.mode = 'sun';
    state.sunPosition = offset < 0 ? 0 : offset > 0 ? 2 : 1;
    return state;
  }
  // Index 0 is a real match (1020 gives 5PM), hence the test against 0 rather than for truthiness.
  // An end time of 0 finds 12AM at position 3; a start time of 1100 finds nothing and leaves
  // position 1.
  const at = (start ? holidayStartTimes : holidayEndTimes).findIndex((t) => t.minutes === time);
  if (at >= 0) state.timePosition = at;
  return state;
}

function ClockPicture({ color }: { color: string }) {
  return (
    <Svg width={scale(44)} height={scale(44)} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={19} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M24 13 V24 L31 29" stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The sun on the horizon, with an arrow down (sunset) or up (sunrise). */
function SunPicture({ color, rising }: { color: string; rising: boolean }) {
  // The y axis of an SVG grows downward: the shaft from y 14 to y 4 with its head at 4 points up,
  // and the reverse points down.
  return (
    <Svg width={scale(44)} height={scale(44)} viewBox="0 0 48 48">
      <Path d="M10 32 A14 14 0 0 1 38 32 Z" fill={color} />
      <Path d="M4 36 H44" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path
        d={rising ? 'M24 14 V4 M19 9 L24 4 L29 9' : 'M24 4 V14 M19 9 L24 14 L29 9'}
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function ModeCard({
  caption,
  current,
  onPress,
  testID,
  picture,
}: {
  caption: string;
  current: boolean;
  onPress: () => void;
  testID: string;
  /**
   * A function rather than an element, because the card picks the tint itself from whether it is
   * the current mode.
   */
  picture: (color: string) => ReactNode;
}) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={caption}
      accessibilityState={{ selected: current }}
      testID={testID}
      style={look.card}
    >
      {picture(current ? colors.mainBlue : colors.darkGray)}
      <Text style={look.caption}>{caption}</Text>
    </Touchable>
  );
}

interface Tick {
  top: string;
  bottom?: string;
}

/** Labels above a slider of as many stops; the one at the slider's position is highlighted. */
function TickSlider({
  ticks,
  position,
  thumbText,
  onChange,
  testID,
}: {
  ticks: readonly Tick[];
  /**
   * An index into ticks, from 0 to ticks.length - 1. The slider moves in steps of 1 between those
   * ends, so five ticks give positions 0 to 4 and callers can index their tables with the result.
   */
  position: number;
  thumbText: string;
  onChange: (position: number) => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={look.ticks}>
        {ticks.map((tick, n) => (
          <View key={n} style={look.tick} testID={`${testID}.tick.${n}`} accessibilityState={{ selected: n === position }}>
            <Text style={[look.tickText, n === position && look.tickChosen]}>{tick.top}</Text>
            {tick.bottom ? <Text style={[look.tickSub, n === position && look.tickChosen]}>{tick.bottom}</Text> : null}
          </View>
        ))}
      </View>
      <Slider
        minimumValue={0}
        maximumValue={ticks.length - 1}
        step={1}
        value={position}
        thumbText={thumbText}
        onValueChange={onChange}
        minimumTrackTintColor={colors.mainBlue}
        maximumTrackTintColor={colors.mediumGray}
        thumbTintColor={colors.white}
        thumbStyle={look.thumb}
        thumbTextStyle={look.thumbText}
        accessibilityLabel="At"
        testID={`${testID}.slider`}
        style={look.slider}
      />
    </View>
  );
}

export function RuleHolidayEndpoint({ route }: ScreenProps<'RuleHolidayEndpoint'>) {
  const params = givenParams(route);
  const start = params.start === true;
  // The initializer runs on the first render only; later changes to the rule do not move the
  // sliders. A missing rule and an empty schedule both reach openingState as undefined.
  const [state, setState] = useState(() => openingState(params.rule?.schedule[0], start));
  // May be undefined; the sliders then still move, but no one is told of the choice.
  const set = start ? params.onSetStart : params.onSetEnd;
  const times = start ? holidayStartTimes : holidayEndTimes;
  const sunWord = start ? 'Sunset' : 'Sunrise';

  // Serves both the slider and the TIME card, so merely tapping the card stores the time at its
  // remembered position. Position 2 while turning on sends (0, 1140, minutes type, 0); the zero
  // offset replaces one left over from a sun event.
  const onTimeChange = (position: number) => {
    setState((s) => ({ ...s, mode: 'time', timePosition: position }));
    set?.(0, times[position].minutes, scheduleTimeTypeMinutes, 0);
  };
  // Position 0 sends an offset of -15 and position 2 sends 15. A stored offset of -30 opens at
  // position 0 and becomes -15 once the sun card is tapped.
  const onSunsetChange = (position: number) => {
    setState((s) => ({ ...s, mode: 'sun', sunPosition: position }));
    set?.(0, 0, start ? scheduleTimeTypeSunset : scheduleTimeTypeSunrise, holidaySunOffsets[position]);
  };
  const thumbText = start ? 'ON' : 'OFF';

  // The two sliders carry different keys so that React mounts a fresh one on a mode change instead
  // of reusing the instance, whose range differs: 0 to 4 for times, 0 to 2 for the sun.
  return (
    <View {...styles('rules.action.container')} testID="ruleHolidayEndpoint">
      <ScrollView>
        {params.suppressHeader ? null : (
          <View {...styles('rules.targets.header.container')}>
            <Text {...styles('rules.targets.header.title.text')}>
              {`Select a time for your holiday lights to turn ${start ? 'ON' : 'OFF'}`}
            </Text>
          </View>
        )}
        <View style={look.cards}>
          <ModeCard
            caption="TIME"
            current={state.mode === 'time'}
            onPress={() => onTimeChange(state.timePosition)}
            testID="ruleHolidayEndpoint.time"
            picture={(color) => <ClockPicture color={color} />}
          />
          <ModeCard
            caption={sunWord.toUpperCase()}
            current={state.mode === 'sun'}
            onPress={() => onSunsetChange(state.sunPosition)}
            testID="ruleHolidayEndpoint.sun"
            picture={(color) => <SunPicture color={color} rising={!start} />}
          />
        </View>
        <Text style={look.at}>At</Text>
        {state.mode === 'time' ? (
          <TickSlider
            key="time"
            ticks={times.map((t) => ({ top: t.label }))}
            position={state.timePosition}
            thumbText={thumbText}
            onChange={onTimeChange}
            testID="holidayTimeSlider"
          />
        ) : (
          <TickSlider
            key="sun"
            ticks={[{ top: '15m', bottom: 'before' }, { top: sunWord }, { top: '15m', bottom: 'after' }]}
            position={state.sunPosition}
            thumbText={thumbText}
            onChange={onSunsetChange}
            testID="holidaySunSlider"
          />
        )}
      </ScrollView>
      {params.suppressButton ? null : (
        <Button buttonText="NEXT" onPress={() => params.onNext?.()} testID="ruleHolidayEndpoint.next" />
      )}
    </View>
  );
}

/**
 * The tick width, the thumb width and the side margins of ticks and slider depend on one another;
 * change them together or labels drift off their stops. Label texts are 80 wide inside 44 wide
 * ticks, so they spill evenly over both sides.
 */
const look = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-around', padding: scale(15) },
  card: {
    backgroundColor: colors.white,
    borderRadius: scale(5),
    width: '42%',
    paddingVertical: scale(15),
    alignItems: 'center',
  },
  caption: { marginTop: scale(8), fontSize: scale(14), fontWeight: '600', color: colors.black },
  at: { textAlign: 'center', fontSize: scale(16), color: colors.black, marginVertical: scale(10) },
  // As wide as the slider and each tick as wide as its thumb, so every label stands over its stop.
  ticks: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: scale(15) },
  tick: { width: scale(44), alignItems: 'center' },
  tickText: { width: scale(80), textAlign: 'center', fontSize: scale(14), color: colors.darkGray },
  tickSub: { width: scale(80), textAlign: 'center', fontSize: scale(11), color: colors.darkGray },
  tickChosen: { color: colors.chosenTickBlue, fontWeight: '700' },
  slider: { marginHorizontal: scale(15), marginTop: scale(8) },
  thumb: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    borderWidth: 2,
    borderColor: colors.mainBlue,
  },
  thumbText: { color: colors.mainBlue },
});
