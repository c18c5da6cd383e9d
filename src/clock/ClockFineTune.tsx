// The wheels that set one endpoint exactly: an offset from sunrise, a clock
// time, or an offset from sunset, each on its own page. The page shown is the
// endpoint's type; every wheel movement reports the whole endpoint. The
// pages' glyphs above are their tabs, for those who cannot swipe: the
// keyboard on the web, a screen reader on a phone.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useLatest } from '../lib/useLatest';
import type { NativeConstant } from '../native/NativeService';
import { scheduleTimeTypeMinutes, scheduleTimeTypeSunrise, scheduleTimeTypeSunset } from '../rules/ruleConstants';
import { colors, scale } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { concealed } from '../widgets/concealed';
import { Icon } from '../widgets/Icon';
import { useDragPaging } from '../widgets/dragPaging';
import { Picker, type PickerHandle } from '../widgets/Picker';
import { useScrollSettle } from '../widgets/scrollSettle';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { fineTuneItemHeight, fineTunePageHeight, fineTunePageMargin, fineTuneWidth } from './ClockTheme';

interface OffsetRow {
  offset: number;
  text: string;
}

/**
 * Minutes relative to the sun event, negative for before. The order must stay ascending, because
 * `offsetRow` takes the first match, and both sun wheels use these same row numbers.
 */
const offsets = [-180, -120, -90, -60, -45, -30, -15, -10, -5, 0, 5, 10, 15, 30, 45, 60, 90, 120, 180];

function offsetRows(event: 'sunrise' | 'sunset'): OffsetRow[] {
  return offsets.map((offset) => {
    if (offset === 0) return { offset, text: `At ${event}` };
    const size = Math.abs(offset);
    // From two hours up the text counts in hours: 120 reads "2 hours", while 90 stays "90
    // minutes".
    const amount = size >= 120 ? `${size / 60} hours` : `${size} minutes`;
    return { offset, text: `${amount} ${offset < 0 ? 'before' : 'after'} ${event}` };
  });
}

export const sunriseOffsets = offsetRows('sunrise');
export const sunsetOffsets = offsetRows('sunset');
/**
 * Hour row i stands for i + 1, so 12 is row 11; a minute row equals its minute.
 */
const hours = Array.from({ length: 12 }, (_, i) => String(i + 1));
const minutes = Array.from({ length: 60 }, (_, i) => String(i));
const amPm = ['AM', 'PM'];

/**
 * These numbers are the pages' positions in the pager and the order of `pageTabs`; scroll offsets
 * are computed as number × `fineTuneWidth`. Reordering one means reordering all three.
 */
const Page = { Sunrise: 0, Clock: 1, Sunset: 2 } as const;

type Wheel = 'sunrise' | 'hour' | 'min' | 'ampm' | 'sunset';

const wheelLabels: Record<Wheel, string> = {
  sunrise: 'Time from sunrise',
  hour: 'Hour',
  min: 'Minute',
  ampm: 'AM or PM',
  sunset: 'Time from sunset',
};

const pageTabs = [
  { glyph: 'sunrise', label: 'Sunrise' },
  { glyph: 'clock', label: 'Clock time' },
  { glyph: 'sunset', label: 'Sunset' },
];

/**
 * One row index per wheel plus the page. The rows of pages out of view are kept too, so going back
 * to a page finds its earlier choice.
 */
interface FineTuneState {
  timeTypeIndex: number;
  sunriseIndex: number;
  sunsetIndex: number;
  hrIndex: number;
  minIndex: number;
  amPmIndex: number;
}

/**
 * Ties each wheel to its field in the state. `update` also walks these keys to scroll the wheels,
 * so a new wheel needs an entry here.
 */
const rowKey: Record<Wheel, Exclude<keyof FineTuneState, 'timeTypeIndex'>> = {
  sunrise: 'sunriseIndex',
  hour: 'hrIndex',
  min: 'minIndex',
  ampm: 'amPmIndex',
  sunset: 'sunsetIndex',
};

/**
 * The row of offset 0 in `offsets`; adding or removing a row before it shifts this number.
 */
const AT_SUN = 9;

/** The first row whose offset is at least `offset`, else the last. */
export function offsetRow(offset: number): number {
  const row = offsets.findIndex((o) => o >= offset);
  // `findIndex` gives -1 for anything above 180, which would otherwise index no row.
  return row < 0 ? offsets.length - 1 : row;
}

/** What the wheels show for an endpoint. */
export function getTimeState(
  time = 0,
  type: NativeConstant | null | undefined = scheduleTimeTypeMinutes,
  offset = 0,
): FineTuneState {
  const state: FineTuneState = {
    timeTypeIndex: Page.Clock,
    sunriseIndex: AT_SUN,
    sunsetIndex: AT_SUN,
    hrIndex: 0,
    minIndex: 0,
    amPmIndex: 0,
  };
  // A sun endpoint ignores `time`. The clock wheels are preset to 360 (6 AM) for sunrise or 1080
  // (6 PM) for sunset, so swiping to the clock page starts from a plausible hour.
  let t = time;
  if (type === scheduleTimeTypeSunrise) {
    t = 360;
    state.sunriseIndex = offsetRow(offset);
    state.timeTypeIndex = Page.Sunrise;
  } else if (type === scheduleTimeTypeSunset) {
    t = 1080;
    state.sunsetIndex = offsetRow(offset);
    state.timeTypeIndex = Page.Sunset;
  }
  let hour = Math.floor(t / 60);
  // The end of the day, 1440, divides to hour 24 and is shown as midnight, in the same rows as 0.
  if (hour === 24) hour = 0;
  state.minIndex = t % 60;
  if (hour > 11) {
    state.amPmIndex = 1;
    hour -= 12;
  }
  // Hours 0 and 12 have both become 0 here and take row 11, "12"; 19 has become 7 and takes row 6.
  state.hrIndex = hour === 0 ? 11 : hour - 1;
  return state;
}

/** The endpoint the wheels stand for. */
export function reportOf(state: FineTuneState): [number, NativeConstant, number] {
  // For the sun types the time is reported as 0 and the offset carries the choice; for a clock
  // time it is the other way round.
  if (state.timeTypeIndex === Page.Sunrise) return [0, scheduleTimeTypeSunrise, sunriseOffsets[state.sunriseIndex].offset];
  if (state.timeTypeIndex === Page.Sunset) return [0, scheduleTimeTypeSunset, sunsetOffsets[state.sunsetIndex].offset];
  // Undoes the 12-hour rows: row 11 gives 12, then 0, and PM adds 12. Row 6 with minute 30 and PM
  // gives 60 × 19 + 30 = 1170.
  let h = state.hrIndex + 1;
  if (h === 12) h = 0;
  if (state.amPmIndex === 1) h += 12;
  return [60 * h + state.minIndex, scheduleTimeTypeMinutes, 0];
}

/** One gliding flag per wheel and one for the pages: a programmatic glide is not the user's choice. */
type Gliding = Record<Wheel | 'timeType', boolean>;
const still = (): Gliding => ({ sunrise: false, hour: false, min: false, ampm: false, sunset: false, timeType: false });

/**
 * The way to load another endpoint after mounting, as the time props are read only once.
 */
export interface ClockFineTuneHandle {
  update(time: number, type: NativeConstant, offset: number, animate: boolean): void;
  /** The wheels' state, for tests and the clock's captions. */
  state(): FineTuneState;
}

interface ClockFineTuneProps {
  onFineTune?: (time: number, type: NativeConstant, offset: number) => void;
  /** True while the panel is closed: nothing is reported and the wheels do not scroll. */
  disabled: boolean;
  /** The clock's open value, 0 to 1. */
  height: Animated.Value;
  time?: number;
  timeType?: NativeConstant;
  timeOffset?: number;
  ref?: Ref<ClockFineTuneHandle>;
}

const wheelHeight = fineTunePageHeight - 2;

function WheelRow({ text, selected }: { text: string; selected: boolean }) {
  return <Text style={[look.row, { color: selected ? colors.lightGreen : colors.purple }]}>{text}</Text>;
}

export function ClockFineTune({ onFineTune, disabled, height, time, timeType, timeOffset, ref }: ClockFineTuneProps) {
  // Worked out at mount only. The wheels and the pager take their starting rows from it, and later
  // endpoints come through `update`.
  const [initial] = useState(() => getTimeState(time, timeType, timeOffset));
  // The endpoint the panel stands for, already holding the target rows while wheels still glide
  // there. It is a ref so that scroll events arriving between two draws compare against the newest
  // rows.
  const panel = useRef<FineTuneState>(initial);
  const gliding = useRef<Gliding>(still());
  const [page, setPage] = useState(initial.timeTypeIndex);
  const [pageOffset] = useState(() => new Animated.Value(initial.timeTypeIndex * fineTuneWidth));
  // Lets handlers that outlive a draw read the current callback and `disabled` flag.
  const latest = useLatest({ onFineTune, disabled });
  const pager = useRef<ScrollView>(null);
  const wheels = {
    sunrise: useRef<PickerHandle<string>>(null),
    hour: useRef<PickerHandle<string>>(null),
    min: useRef<PickerHandle<string>>(null),
    ampm: useRef<PickerHandle<string>>(null),
    sunset: useRef<PickerHandle<string>>(null),
  };

  // A closed panel drops every glide still under way, so none can swallow the next turn.
  useEffect(() => {
    if (disabled) gliding.current = still();
  }, [disabled]);

  const timeChange = () => {
    // A wheel may still be rolling when the panel closes; its late rows may change the panel's
    // state but are not reported.
    if (latest.current.disabled) return;
    latest.current.onFineTune?.(...reportOf(panel.current));
  };

  // Four cases. A new row on a resting wheel is the user's and is reported; a new row on a gliding
  // wheel is just passing. The expected row on a gliding wheel is its arrival, which ends the
  // glide and reports; on a resting wheel it means nothing changed.
  const onWheel = (wheel: Wheel) => (_value: unknown, row: number) => {
    const key = rowKey[wheel];
    if (row !== panel.current[key]) {
      if (gliding.current[wheel]) return;
      // A copy, not a write in place: at first this is the same object as `initial`, which still
      // supplies the wheels' `selectedIndex`.
      panel.current = { ...panel.current, [key]: row };
      timeChange();
    } else if (gliding.current[wheel]) {
      gliding.current[wheel] = false;
      timeChange();
    }
  };

  const drag = useDragPaging(pager, { pageWidth: fineTuneWidth, enabled: !disabled });

  // The same rules as for a wheel, applied to the page once the pager rests. A tab press sets no
  // gliding flag, so its page counts as the user's choice.
  const onPageEnd = (offset: number) => {
    // Still under the mouse: the page is not chosen yet.
    if (drag.held()) return;
    // Rounds to the nearest page, as a resting offset may be a fraction off the exact multiple.
    const shown = Math.round(offset / fineTuneWidth);
    if (shown !== panel.current.timeTypeIndex) {
      if (gliding.current.timeType) return;
      panel.current = { ...panel.current, timeTypeIndex: shown };
      setPage(shown);
      timeChange();
    } else if (gliding.current.timeType) {
      gliding.current.timeType = false;
      timeChange();
    }
  };

  const settle = useScrollSettle(
    {
      // Feeds the glyph strip on each scroll event, so it slides along with the finger; the page
      // itself waits for the end of the momentum.
      onScroll: (x) => pageOffset.setValue(x),
      onDragBegin: () => undefined,
      onDragEnd: () => undefined,
      onMomentumBegin: () => undefined,
      onMomentumEnd: onPageEnd,
    },
    undefined,
    'x',
  );

  useImperativeHandle(ref, () => ({
    update(t, type, offset, animate) {
      const next = getTimeState(t, type, offset);
      // The old rows must be read before `panel` is overwritten, since the gliding flags come from
      // the difference. From 1:03 PM to 8:00 PM the hour and minute wheels are marked and AM/PM is
      // not. A flag on a wheel that does not move would stay up and swallow the user's next turn.
      const was = panel.current;
      // Only a wheel that has somewhere to go will report its arrival.
      gliding.current = animate
        ? {
            sunrise: next.sunriseIndex !== was.sunriseIndex,
            hour: next.hrIndex !== was.hrIndex,
            min: next.minIndex !== was.minIndex,
            ampm: next.amPmIndex !== was.amPmIndex,
            sunset: next.sunsetIndex !== was.sunsetIndex,
            timeType: next.timeTypeIndex !== was.timeTypeIndex,
          }
        : still();
      // Set before any scrolling starts, so that rows reported during the scroll are measured
      // against the target and not the endpoint left behind.
      panel.current = next;
      (Object.keys(rowKey) as Wheel[]).forEach((wheel) => wheels[wheel].current?.scrollToIndex(next[rowKey[wheel]], animate));
      pager.current?.scrollTo({ x: next.timeTypeIndex * fineTuneWidth, y: 0, animated: animate });
      // An animated scroll moves this value through its scroll events; a jump sets it directly, so
      // the glyphs do not depend on such an event.
      if (!animate) pageOffset.setValue(next.timeTypeIndex * fineTuneWidth);
      // The tab colours and the concealed pages switch at once, ahead of the glide.
      setPage(next.timeTypeIndex);
    },
    state: () => panel.current,
  }));

  // Deferred by a timer so the scroll runs after the mounting pass, and cleared if the panel goes
  // away first.
  useEffect(() => {
    // The pages start on the first endpoint's page.
    const timer = setTimeout(
      () => pager.current?.scrollTo({ x: initial.timeTypeIndex * fineTuneWidth, y: 0, animated: false }),
      0,
    );
    return () => clearTimeout(timer);
  }, [initial]);

  // Builds one wheel. `selectedIndex` stays at the starting row, so redrawing does not pull a
  // turned wheel back; moves from code go through the ref.
  const wheel = (name: Wheel, rows: readonly string[], flex = 1) => (
    <View style={{ flex }}>
      <Picker
        ref={wheels[name]}
        testID={`fineTune.${name}`}
        dataSource={rows}
        selectedIndex={initial[rowKey[name]]}
        itemHeight={fineTuneItemHeight}
        wrapperHeight={wheelHeight}
        wrapperStyle={look.wheel}
        accessibilityLabel={wheelLabels[name]}
        disabled={disabled}
        onValueChange={onWheel(name)}
        renderItem={(text, _i, selected) => <WheelRow text={text} selected={selected} />}
      />
    </View>
  );

  // Slides the glyph strip against the paging, 30 to the right on the sunrise page and 30 to the
  // left on the sunset page, which brings the chosen glyph nearer the middle. Clamping stops it at
  // the outer pages.
  const shift = pageOffset.interpolate({
    inputRange: [0, fineTuneWidth, 2 * fineTuneWidth],
    outputRange: [30, 0, -30],
    extrapolate: 'clamp',
  });
  // A tab scrolls the pages as a swipe would; the page is chosen once they come to rest.
  const showPage = (i: number) => pager.current?.scrollTo({ x: i * fineTuneWidth, y: 0, animated: true });
  return (
    <View testID="fineTune">
      <Animated.View
        style={[look.glyphs, { opacity: height, transform: [{ translateY: -5 }, { translateX: shift }] }]}
        accessibilityRole="tablist"
        {...concealed(disabled)}
      >
        {pageTabs.map(({ glyph, label }, i) => (
          <Touchable
            key={glyph}
            onPress={() => showPage(i)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: i === page }}
            testID={`fineTune.tab.${glyph}`}
          >
            <Icon
              name={glyph}
              testID={`fineTune.glyph.${glyph}`}
              style={[look.glyph, { color: i === page ? colors.lightGreen : colors.purple }]}
            />
          </Touchable>
        ))}
      </Animated.View>
      <Collapsible expanded={!disabled} height={height} testID="fineTune.panel">
        <View style={look.strip}>
          <ScrollView
            ref={pager}
            testID="fineTune.pages"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!disabled}
            style={look.pages}
            {...settle}
          >
            <View style={look.page} {...concealed(page !== Page.Sunrise)}>
              {wheel(
                'sunrise',
                sunriseOffsets.map((r) => r.text),
              )}
            </View>
            <View style={[look.page, look.clockPage]} {...concealed(page !== Page.Clock)}>
              {wheel('hour', hours)}
              {wheel('min', minutes)}
              {wheel('ampm', amPm)}
            </View>
            <View style={look.page} {...concealed(page !== Page.Sunset)}>
              {wheel(
                'sunset',
                sunsetOffsets.map((r) => r.text),
              )}
            </View>
          </ScrollView>
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * The pager and each page share `fineTuneWidth`. The page rounding, the programmatic scrolls and
 * the glyph shift all count in that width, so a margin added to a page would put them out of step.
 */
const look = StyleSheet.create({
  glyphs: { flexDirection: 'row', justifyContent: 'center' },
  glyph: { fontSize: scale(22), marginHorizontal: scale(12) },
  strip: {
    marginTop: fineTunePageMargin,
    marginHorizontal: scale(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkGray,
  },
  pages: { width: fineTuneWidth },
  page: { width: fineTuneWidth, height: fineTunePageHeight, justifyContent: 'center' },
  clockPage: { flexDirection: 'row', alignItems: 'center' },
  wheel: { backgroundColor: colors.transparent },
  row: { fontWeight: '600', fontSize: scale(16) },
});
