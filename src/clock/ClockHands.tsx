// The top layer of the dial: a handle per shown endpoint, the span between
// them and the duration in the centre, and the drag rules that turn touches
// on a handle into new times. A drag step changes only the small leaves (a
// circle, a bar, the arc, the duration), never this layer. Without a finger a
// handle steps five minutes at a time (the arrow keys on the web, a screen
// reader's swipes on a phone).
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useLatest } from '../lib/useLatest';
import type { NativeConstant } from '../native/NativeService';
import { hasEndpoint, PeriodEndpoints } from '../rules/periodEndpoints';
import { scheduleTimeTypeMinutes, scheduleTimeTypeSunrise, scheduleTimeTypeSunset } from '../rules/ruleConstants';
import { friendlyOffset, friendlyTime } from '../rules/ScheduleText';
import { colors, scale } from '../theme/AppTheme';
import { adjustableProps } from '../widgets/actions';
import { Text } from '../widgets/Text';
import { ClockDuration, type ClockDurationHandle } from './ClockDuration';
import {
  dialMinute,
  dialValueAt,
  fullDay,
  getEndpoint,
  getRadianEndpoints,
  handleMidnight,
  halfDay,
  periodLength,
  roundToStep,
  sunrise,
  sunset,
  type Point,
} from './ClockMath';
import { clock, handleDisc } from './ClockTheme';
import { spanPaths } from './sectorPath';
import type { TimeState } from './timeState';

/**
 * Which handle the finger holds. NONE stands for no drag in progress, and the code that reads the
 * selection treats anything that is not START as the end handle, so NONE has to be ruled out
 * first.
 */
const Scrubber = { NONE: 1, START: 2, END: 3 } as const;
type Scrubber = (typeof Scrubber)[keyof typeof Scrubber];

const W = clock.width;
const m = clock.margin;
const F = clock.faceWidth;
const D = clock.handleDiameter;
/**
 * Widens the square that takes hold of a handle by this much on every side. The sunrise and sunset
 * spots are tested without it, so a handle has to be dragged properly onto them.
 */
const GRAB_SLACK = 5;
/**
 * An endpoint already set to a sun event keeps it while the dragged time is less than this many
 * minutes away. Without it, the first small movement off the sun spot would turn the endpoint back
 * into a plain clock time.
 */
const STICKY_SUN_MINUTES = 20;
const KEY_STEP_MINUTES = 5;

const isSun = (type: NativeConstant) => type === scheduleTimeTypeSunrise || type === scheduleTimeTypeSunset;

interface DisplayParams {
  radians: { start: number; end: number };
  duration: number;
  approx: boolean;
  startBarLength: number;
  endBarLength: number;
  /** Top-left corners of the two circles, in face coordinates. */
  start: Point;
  end: Point;
  startMinute: number;
  endMinute: number;
}

/**
 * A sun endpoint sits on the spot held in the state, while a clock time is centred on the track.
 * Dial angles start at 12 o'clock and screen angles at 3 o'clock, hence the quarter turn taken
 * off: 3:00 has the dial angle π/2, so the screen angle 0, and lands straight to the right of the
 * centre.
 */
function circleCorner(minute: number, type: NativeConstant, state: TimeState, angle: number): Point {
  if (type === scheduleTimeTypeSunrise) return state.sunriseEndpoint;
  if (type === scheduleTimeTypeSunset) return state.sunsetEndpoint;
  const point = getEndpoint(F, angle - Math.PI / 2, clock.trackRadius);
  return { x: point.x - D / 2, y: point.y - D / 2 };
}

/**
 * Works out all that the leaves draw from one state, both for the first drawing and for each later
 * update, so the two cannot disagree. A period from 22:00 (1320) to 7:00 (420) gets the duration
 * 1440 - 900 = 540 minutes.
 */
export function getDisplayParams(state: TimeState): DisplayParams {
  const radians = getRadianEndpoints(state.start, state.startType, state.end, state.endType);
  // The minutes are kept beside the angles because an angle has lost the half of the day: 9:00 and
  // 21:00 both lie at 1.5π. The drag rules need the minute to tell them apart.
  const startMinute = dialMinute(state.start, state.startType);
  const endMinute = dialMinute(state.end, state.endType);
  return {
    radians,
    duration: periodLength(startMinute, endMinute),
    approx: isSun(state.startType) || isSun(state.endType),
    startBarLength: isSun(state.startType) ? F / 2 : clock.trackRadius,
    endBarLength: isSun(state.endType) ? F / 2 : clock.trackRadius,
    start: circleCorner(state.start, state.startType, state, radians.start),
    end: circleCorner(state.end, state.endType, state, radians.end),
    startMinute,
    endMinute,
  };
}

/** Strictly inside the D by D square at `corner`, grown by `slack` on every side. */
function inside(point: Point, corner: Point, slack = 0): boolean {
  return (
    point.x > corner.x - slack && point.x < corner.x + D + slack && point.y > corner.y - slack && point.y < corner.y + D + slack
  );
}

// --- leaves -----------------------------------------------------------------

interface Leaf<S> {
  set(next: Partial<S>): void;
}

/**
 * Keeps a leaf's state inside the leaf, so that setting it redraws that leaf alone. `initial`
 * counts only when the leaf mounts; a later value passed by the layer is ignored, and changes have
 * to come through `set`.
 */
function useLeaf<S extends object>(initial: S, ref: Ref<Leaf<S>>): S {
  const [state, setState] = useState(initial);
  useImperativeHandle(ref, () => ({
    // Merges the given fields into the state as it stands at that moment, so setting `raised` and
    // setting a position in the same event do not overwrite each other. If no field differs, the
    // old object is returned and React has nothing to redraw. Fields are compared by identity, so
    // a newly built corner counts as a change even when its numbers are equal.
    set: (next) =>
      setState((was) => ((Object.keys(next) as (keyof S)[]).every((k) => was[k] === next[k]) ? was : { ...was, ...next })),
  }));
  return state;
}

interface BarState {
  angle: number;
  length: number;
  raised: boolean;
}

/**
 * The bar is first centred on the middle of the face, then turned, then pushed by half its length
 * along its own turned axis. Its inner end therefore stays at the centre: at angle 0 it reaches
 * from there straight up. The order of the two transforms matters, since shifting before turning
 * would move every bar up the screen. A raised bar (6) passes over resting circles (4 and 5) but
 * stays under a raised one (8).
 */
function HandleBar({ initial, testID, ref }: { initial: BarState; testID: string; ref: Ref<Leaf<BarState>> }) {
  const { angle, length, raised } = useLeaf(initial, ref);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        look.bar,
        {
          height: length,
          left: F / 2 - clock.barWidth / 2,
          top: F / 2 - length / 2,
          zIndex: raised ? 6 : 2,
          shadowOffset: { width: clock.barShadow.width * Math.sin(angle), height: clock.barShadow.height },
          transform: [{ rotate: `${angle}rad` }, { translateY: -length / 2 }],
        },
      ]}
    />
  );
}

interface CircleState {
  corner: Point;
  raised: boolean;
  /** The endpoint's minute of the day and its words, as assistive technology reads the handle. */
  minute: number;
  text: string;
}

/** An endpoint's time in words: "9:00pm", "30 minutes before Sunset". */
function endpointText(time: number, type: NativeConstant, offset: number): string {
  return `${friendlyOffset(offset)}${friendlyTime(time, type, offset)}`;
}

/**
 * The minute leaves out a sun event's offset, as the dial does, while the words are given the
 * offset too. An endpoint 30 minutes before sunset thus reports sunset's own minute as its number
 * but is read out with the offset.
 */
function circleReading(state: TimeState, isStart: boolean): Pick<CircleState, 'minute' | 'text'> {
  const [time, type, offset] = isStart
    ? [state.start, state.startType, state.startOffset]
    : [state.end, state.endType, state.endOffset];
  return { minute: dialMinute(time, type), text: endpointText(time, type, offset) };
}

function HandleCircle({
  initial,
  label,
  onStep,
  over = false,
  testID,
  ref,
}: {
  initial: CircleState;
  label: string;
  /** Drawn over the other handle where the two meet. */
  over?: boolean;
  /** Steps the endpoint; none while the dial takes no input. */
  onStep?: (by: 1 | -1) => void;
  testID: string;
  ref: Ref<Leaf<CircleState>>;
}) {
  const { corner, raised, minute, text } = useLeaf(initial, ref);
  // The range ends at 1439 because minute 1440 is midnight again, which is 0. Without `onStep` no
  // up and down actions are passed on, so a disabled dial still has its label and reading but
  // cannot be stepped.
  const steps = adjustableProps(
    { label, text, min: 0, max: fullDay - 1, now: minute },
    onStep && { up: () => onStep(1), down: () => onStep(-1) },
  );
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[look.circle, { left: corner.x, top: corner.y, zIndex: raised ? 8 : over ? 5 : 4 }]}
      {...steps}
    >
      <Text style={look.circleText}>{label}</Text>
    </View>
  );
}

interface ArcState {
  light: string;
  dark: string;
}

/**
 * The paths are drawn around the origin in a box of 100 units, so the group moves them to the
 * middle and the viewBox stretches them to the width of the face.
 */
function ClockSpanArc({ initial, ref }: { initial: ArcState; ref: Ref<Leaf<ArcState>> }) {
  const { light, dark } = useLeaf(initial, ref);
  return (
    <Svg width={F} height={F} viewBox="0 0 100 100" style={StyleSheet.absoluteFill} pointerEvents="none" testID="clock.span">
      <G transform="translate(50, 50)">
        <Path d={light} fill={colors.timelineLightBlue} testID="clock.span.light" />
        <Path d={dark} fill={colors.timelineBlue} testID="clock.span.dark" />
      </G>
    </Svg>
  );
}

// --- the layer ----------------------------------------------------------------

export interface ClockHandsHandle {
  /**
   * Shows a new state after an endpoint changed. `isStart` names the endpoint whose circle and bar
   * are to move; the other handle stays where it is, so changing both takes two calls.
   */
  update(state: TimeState, isStart: boolean): void;
}

interface ClockHandsProps {
  timeState: TimeState;
  periodEndpoints?: number;
  invertedSchedule?: boolean;
  disabled?: boolean;
  onBeginScrub?: (minute: number) => void;
  onEndScrub?: (minute: number) => void;
  onNewTimepoint?: (isStart: boolean, time: number, type: NativeConstant) => void;
  ref?: Ref<ClockHandsHandle>;
}

export function ClockHands(props: ClockHandsProps) {
  const { timeState, periodEndpoints = PeriodEndpoints.Both, invertedSchedule = false, ref } = props;
  const latest = useLatest(props);
  const showStart = hasEndpoint(periodEndpoints, PeriodEndpoints.Start);
  const showEnd = hasEndpoint(periodEndpoints, PeriodEndpoints.End);
  const showArc = hasEndpoint(periodEndpoints, PeriodEndpoints.Both);

  // Computed once, at mounting, and handed to the leaves as their starting values. A changed
  // `timeState` prop alone therefore moves no handle: the owner has to call `update` or mount the
  // layer anew.
  const [first] = useState(() => getDisplayParams(timeState));
  // What the dial shows now. Hit tests, steps and the minutes given to the scrub callbacks read
  // it, and only `update` writes it after mounting.
  const display = useRef(first);
  const selected = useRef<Scrubber>(Scrubber.NONE);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const arc = useRef<Leaf<ArcState>>(null);
  const duration = useRef<ClockDurationHandle>(null);
  const startBar = useRef<Leaf<BarState>>(null);
  const endBar = useRef<Leaf<BarState>>(null);
  const startCircle = useRef<Leaf<CircleState>>(null);
  const endCircle = useRef<Leaf<CircleState>>(null);

  useImperativeHandle(ref, () => ({
    update(state, isStart) {
      const params = getDisplayParams(state);
      // Stored before the leaves are told, and for both endpoints, so the next touch or move is
      // measured against the new places even though no redraw of this layer follows.
      display.current = params;
      if (showArc) arc.current?.set(spanPaths(params.startMinute, params.endMinute));
      duration.current?.update(params.duration, params.approx);
      if (isStart && showStart) {
        // `raised` is left out on purpose of the merge: a handle held by the finger keeps its
        // place on top while it moves.
        startCircle.current?.set({ corner: params.start, ...circleReading(state, true) });
        startBar.current?.set({ angle: params.radians.start, length: params.startBarLength });
      } else if (!isStart && showEnd) {
        endCircle.current?.set({ corner: params.end, ...circleReading(state, false) });
        endBar.current?.set({ angle: params.radians.end, length: params.endBarLength });
      }
    },
  }));

  // Gives the end minute for anything but START, so it is meaningful only while a handle is
  // selected.
  const selectedMinute = () => (selected.current === Scrubber.START ? display.current.startMinute : display.current.endMinute);

  // Lifts or lowers the selected circle together with its bar. It must run after the selection is
  // made and before it is cleared; with NONE it would act on the end handle.
  const raise = (raised: boolean) => {
    const start = selected.current === Scrubber.START;
    (start ? startCircle : endCircle).current?.set({ raised });
    (start ? startBar : endBar).current?.set({ raised });
  };

  /** The handle a touch at (x, y) of the square would take. */
  const grabbed = (x: number, y: number): Scrubber => {
    // Touches are measured in the full W square, corners in the face, which is inset by the
    // margin.
    const face = { x: x - m, y: y - m };
    // The start handle is asked first because it is drawn over the end one, so where the two
    // overlap the finger takes the one it sees.
    if (showStart && inside(face, display.current.start, GRAB_SLACK)) return Scrubber.START;
    if (showEnd && inside(face, display.current.end, GRAB_SLACK)) return Scrubber.END;
    return Scrubber.NONE;
  };

  // Turns a touch into a time and only reports it; the handle itself moves when the owner answers
  // with `update`. The sun spots come first, then the time under the finger, which may still be
  // held by the sun event the endpoint already has.
  const move = (x: number, y: number) => {
    const isStart = selected.current === Scrubber.START;
    const report = (time: number, type: NativeConstant) => latest.current.onNewTimepoint?.(isStart, time, type);
    const face = { x: x - m, y: y - m };
    const p = selectedMinute();
    // Morning and evening share the dial, so the previous minute decides which sun event a spot
    // can mean. A handle at 18:20 (1100) passing over a sunrise spot does not jump to sunrise.
    if (p <= halfDay && inside(face, timeState.sunriseEndpoint)) return report(sunrise(), scheduleTimeTypeSunrise);
    if (p >= halfDay && inside(face, timeState.sunsetEndpoint)) return report(sunset(), scheduleTimeTypeSunset);
    // The dial gives only 0 to 720, and the previous minute supplies the half of the day. From
    // 11:55 (715) to a dial value of 5 the result is 725, just past noon; from 23:55 (1435) the
    // same value stays 5, just past midnight.
    const t = handleMidnight(dialValueAt(x, y), scheduleTimeTypeMinutes, p);
    const type = isStart ? timeState.startType : timeState.endType;
    // With sunrise at 373, a dragged time of 355 is 18 minutes off and stays sunrise, while 350 is
    // 23 off and becomes a clock time.
    if (type === scheduleTimeTypeSunrise && Math.abs(sunrise() - t) < STICKY_SUN_MINUTES) return report(sunrise(), type);
    if (type === scheduleTimeTypeSunset && Math.abs(sunset() - t) < STICKY_SUN_MINUTES) return report(sunset(), type);
    report(t, scheduleTimeTypeMinutes);
  };

  /** Five minutes on (1) or back (-1) from where the endpoint stands on the dial, as clock time. */
  const step = (isStart: boolean, by: 1 | -1) => {
    const minute = isStart ? display.current.startMinute : display.current.endMinute;
    // Rounding first brings a sun event onto the five-minute grid: from 373 a step on gives 380
    // and a step back 370. The added full day keeps the remainder from going negative, so a step
    // back from 0 gives 1435, and a step on from 1435 gives 0.
    const next = (roundToStep(minute) + by * KEY_STEP_MINUTES + fullDay) % fullDay;
    latest.current.onNewTimepoint?.(isStart, next, scheduleTimeTypeMinutes);
  };
  // A step reads the refs only when a key or a screen reader runs it, never while drawing.
  const stepper = (isStart: boolean) => (props.disabled ? undefined : (by: 1 | -1) => step(isStart, by));

  // Ends a drag for both a lifted finger and a touch taken away by the system. The selection is
  // cleared last, because lowering the handle and reading its final minute both depend on it.
  const release = () => {
    if (selected.current === Scrubber.NONE) return;
    raise(false);
    latest.current.onEndScrub?.(selectedMinute());
    selected.current = Scrubber.NONE;
  };

  // Moves arrive in page coordinates, measured from where the layer lay when the touch began.
  const at = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.pageX - origin.current.x,
    y: e.nativeEvent.pageY - origin.current.y,
  });

  const touch = {
    // Claims the touch only when it lands on a shown handle, so a touch elsewhere on the dial is
    // left to the views around it.
    onStartShouldSetResponder: (e: GestureResponderEvent) =>
      !latest.current.disabled && grabbed(e.nativeEvent.locationX, e.nativeEvent.locationY) !== Scrubber.NONE,
    onResponderGrant: (e: GestureResponderEvent) => {
      const { locationX, locationY, pageX, pageY } = e.nativeEvent;
      // Page position less local position is the layer's own corner on the page. With a page x of
      // 140 and a local x of 100 the corner is at 40, so a later page x of 160 means 120 in the
      // square.
      origin.current = { x: pageX - locationX, y: pageY - locationY };
      // The hit test is run again because the question before only answered yes or no. The handle
      // must be selected before it is raised and its minute reported.
      selected.current = grabbed(locationX, locationY);
      raise(true);
      latest.current.onBeginScrub?.(selectedMinute());
    },
    onResponderMove: (e: GestureResponderEvent) => {
      // Without this check a move with nothing selected would drag the end handle.
      if (selected.current === Scrubber.NONE) return;
      const { x, y } = at(e);
      move(x, y);
    },
    // Refuses to give the touch up when another view, such as a scrolling parent, asks for it in
    // the middle of a drag.
    onResponderTerminationRequest: () => false,
    onResponderRelease: release,
    onResponderTerminate: release,
  };

  const bar = (angle: number, length: number): BarState => ({ angle, length, raised: false });
  // The key follows the endpoint, not its place in the list, so each circle keeps its state if the
  // order changes. An ordinary schedule labels the start ON and the end OFF; an inverted one swaps
  // the words.
  const handle = (isStart: boolean) => (
    <HandleCircle
      key={isStart ? 'start' : 'end'}
      ref={isStart ? startCircle : endCircle}
      testID={isStart ? 'clock.handle.start' : 'clock.handle.end'}
      label={isStart === invertedSchedule ? 'OFF' : 'ON'}
      onStep={stepper(isStart)}
      over={isStart}
      initial={{ corner: isStart ? first.start : first.end, raised: false, ...circleReading(timeState, isStart) }}
    />
  );
  // ON comes first in the Tab order; the start handle is still drawn over the end one (its zIndex).
  const handles = (invertedSchedule ? [false, true] : [true, false]).filter((isStart) => (isStart ? showStart : showEnd));
  return (
    <View style={look.layer} testID="clock.hands">
      <View style={look.face} pointerEvents="none">
        {showArc ? <ClockSpanArc ref={arc} initial={spanPaths(first.startMinute, first.endMinute)} /> : null}
        {showEnd ? <HandleBar ref={endBar} testID="clock.bar.end" initial={bar(first.radians.end, first.endBarLength)} /> : null}
        {showStart ? (
          <HandleBar ref={startBar} testID="clock.bar.start" initial={bar(first.radians.start, first.startBarLength)} />
        ) : null}
        {handles.map(handle)}
        <View style={look.bubble}>
          <ClockDuration
            ref={duration}
            duration={first.duration}
            approximate={first.approx}
            periodEndpoints={periodEndpoints}
            color={colors.clockFace}
          />
        </View>
      </View>
      <View style={look.touch} testID="clock.touch" {...touch} />
    </View>
  );
}

const bubble = W / 5;

/**
 * The touch square (10) lies over everything and is the one view here that takes touches. Within
 * the face the bubble (9) covers the inner ends of the bars, raised ones included.
 */
const look = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: W, height: W },
  face: { position: 'absolute', left: m, top: m, width: F, height: F },
  bar: {
    position: 'absolute',
    width: clock.barWidth,
    backgroundColor: colors.timelineDarkBlue,
    shadowColor: colors.clockShadow,
    shadowOpacity: 0.08,
    shadowRadius: scale(3),
  },
  circle: handleDisc,
  circleText: { color: colors.mainBlue, fontWeight: '700', fontSize: scale(12) },
  bubble: {
    position: 'absolute',
    left: F / 2 - bubble / 2,
    top: F / 2 - bubble / 2,
    width: bubble,
    height: bubble,
    borderRadius: bubble / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9,
  },
  touch: { position: 'absolute', left: 0, top: 0, width: W, height: W, zIndex: 10 },
});
