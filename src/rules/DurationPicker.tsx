// A length of time picked on two wheels, hours and minutes, reported in
// seconds. The wheels scroll by touch, by the mouse wheel or trackpad, and a
// tap or click on a row picks that row; the arrow keys and a screen reader's
// swipes step them.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Picker, type PickerHandle } from '../widgets/Picker';
import { Text } from '../widgets/Text';
import type { Schedule } from './Schedule';

const MAX_HOURS = 23;

const hourRows = Array.from({ length: MAX_HOURS + 1 }, (_, h) => String(h));
const minuteRows = Array.from({ length: 60 }, (_, m) => String(m).padStart(2, '0'));

/** Whole hours and minutes of `seconds`, within the wheels' range; seconds are dropped. */
export function wheelPositions(seconds: number): { hours: number; minutes: number } {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds / 60) : 0;
  if (total >= (MAX_HOURS + 1) * 60) return { hours: MAX_HOURS, minutes: 59 };
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

export function secondsOf(hours: number, minutes: number): number {
  return hours * 3600 + minutes * 60;
}

interface DurationPickerProps {
  /** The starting length in seconds; a later change moves the wheels to it. */
  duration: number;
  /** Called with the picked length in seconds each time the user picks; 0 means none. */
  onSetDuration?: (seconds: number) => void;
  /** The schedule entry the length applies in; the wheels do not depend on it. */
  schedule?: Schedule;
  ref?: Ref<DurationPickerHandle>;
  testID?: string;
}

export interface DurationPickerHandle {
  /** Ends the wheels' scrolls on the rows they show; returns the length in seconds if that is a new pick. */
  settle(): number | undefined;
}

const itemHeight = scale(40);

export function DurationPicker({ duration, onSetDuration, ref, testID = 'durationPicker' }: DurationPickerProps) {
  const hoursWheel = useRef<PickerHandle<string>>(null);
  const minutesWheel = useRef<PickerHandle<string>>(null);
  const [initial] = useState(() => wheelPositions(duration));
  const shown = useRef(initial);
  const report = useRef(onSetDuration);
  useEffect(() => {
    report.current = onSetDuration;
  });

  // Follows a duration changed from elsewhere, without reporting it back.
  useEffect(() => {
    const next = wheelPositions(duration);
    if (next.hours === shown.current.hours && next.minutes === shown.current.minutes) return;
    shown.current = next;
    hoursWheel.current?.scrollToIndex(next.hours);
    minutesWheel.current?.scrollToIndex(next.minutes);
  }, [duration]);

  const pick = (part: 'hours' | 'minutes', index: number) => {
    if (shown.current[part] === index) return;
    shown.current = { ...shown.current, [part]: index };
    report.current?.(secondsOf(shown.current.hours, shown.current.minutes));
  };

  // A wheel still moving reports its row only once it rests, which may be after the screen has moved on.
  useImperativeHandle(ref, () => ({
    settle() {
      const before = shown.current;
      hoursWheel.current?.settle();
      minutesWheel.current?.settle();
      return shown.current === before ? undefined : secondsOf(shown.current.hours, shown.current.minutes);
    },
  }));

  const wheel = (part: 'hours' | 'minutes', rows: readonly string[], ref: typeof hoursWheel, unit: string) => (
    <View style={look.column}>
      <Picker
        ref={ref}
        testID={`${testID}.${part}`}
        accessibilityLabel={part === 'hours' ? 'Hours' : 'Minutes'}
        dataSource={rows}
        selectedIndex={initial[part]}
        itemHeight={itemHeight}
        wrapperStyle={look.wheel}
        highlightColor={colors.mediumGray}
        // Frames report 0; a settled row reports its text.
        onValueChange={(value, index) => {
          if (value !== 0) pick(part, index);
        }}
        renderItem={(text, index, selected) => (
          // The wheel is the control that assistive technology and the
          // keyboard work (a slider); a row is only for a tap or a click.
          <Pressable
            onPress={() => {
              ref.current?.scrollToIndex(index);
              pick(part, index);
            }}
            accessible={false}
            tabIndex={-1}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            accessibilityState={{ selected }}
            testID={`${testID}.${part}.${index}`}
            style={look.row}
          >
            <Text style={[look.rowText, selected && look.selected]}>{text}</Text>
          </Pressable>
        )}
      />
      <Text style={look.unit}>{unit}</Text>
    </View>
  );

  return (
    <View style={look.box} testID={testID}>
      {wheel('hours', hourRows, hoursWheel, 'hours')}
      {wheel('minutes', minuteRows, minutesWheel, 'minutes')}
    </View>
  );
}

const look = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  column: { alignItems: 'center', marginHorizontal: scale(10) },
  wheel: { width: scale(90), backgroundColor: colors.white, borderRadius: scale(5) },
  row: { width: scale(90), height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: scale(20), color: colors.mediumGray },
  selected: { color: colors.black, fontWeight: '600' },
  unit: { marginTop: scale(8), fontSize: scale(12), color: colors.darkGray, fontWeight: 'bold', letterSpacing: 1 },
});
