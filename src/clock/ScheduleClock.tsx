// The widget that edits one schedule entry: the captions, the fine-tune
// wheels, the dial with its face and handles, the day row and the sky behind
// them. Every change, from a drag, a wheel or a day, goes through the same
// setters and is reported only when it changes something. The clock redraws
// as a whole only when its mode changes or a day is toggled; a drag step
// moves the handles' leaves and one caption.
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useLatest } from '../lib/useLatest';
import type { NativeConstant } from '../native/NativeService';
import { PeriodEndpoints } from '../rules/periodEndpoints';
import { colors } from '../theme/AppTheme';

import { ClockFace, type ClockFaceHandle } from './ClockFace';
import { ClockFineTune, type ClockFineTuneHandle } from './ClockFineTune';
import { ClockHands, type ClockHandsHandle } from './ClockHands';
import { ClockSky } from './ClockSky';
import { clock, timespanTextColor, timespanTitleColor, timespanTitleColorTuning } from './ClockTheme';
import { ClockTimeSpans, type CaptionColors, type ClockTimeSpansHandle } from './ClockTimeSpans';
import { DaysOfWeek } from './DaysOfWeek';
import { timeStateOf, type TimeState } from './timeState';

/**
 * How long the curtain takes to fade either way; the drag colours stay on until it has finished.
 */
const FADE_MS = 250;
const W = clock.width;
// The curtain also drives the captions' colours, which only the JS driver animates.
const useNativeDriver = false;

/**
 * The time is in minutes of the day. The offset belongs to sun event types; a drag always passes
 * 0.
 */
type EndpointReport = (time: number, type: NativeConstant, offset: number) => void;

export interface ScheduleClockProps {
  /** The entry to edit; read once, when the clock is built. */
  schedule?: Parameters<typeof timeStateOf>[0];
  /** The Lights Out look: the start reads "OFF" and the end "ON". */
  invertedSchedule?: boolean;
  periodEndpoints?: number;
  onSetStart?: EndpointReport;
  onSetEnd?: EndpointReport;
  /**
   * Receives the full day mask after the toggle, not the day that was pressed.
   */
  onSetDays?: (days: number) => void;
}

interface Mode {
  /** A handle is being dragged. */
  animating: boolean;
  /** The sky is fading in or out. */
  transitioning: boolean;
  /** The wheels are open. */
  finetuning: boolean;
  /** The wheels edit the start (else the end). */
  finetuningStart: boolean;
}

/**
 * The tuple has the order that both the setter's comparison and the wheels' update expect.
 */
function endpointOf(state: TimeState, isStart: boolean): [number, NativeConstant, number] {
  return isStart ? [state.start, state.startType, state.startOffset] : [state.end, state.endType, state.endOffset];
}

export function ScheduleClock(props: ScheduleClockProps) {
  const { invertedSchedule = false, periodEndpoints = PeriodEndpoints.Both } = props;
  const latest = useLatest(props);
  // Built once and then changed in place, so a later schedule prop has no effect. Changing it does
  // not redraw anything by itself: each setter must also update the display, or the day state.
  const [timeState] = useState(() => timeStateOf(props.schedule));
  const [days, setDays] = useState(timeState.days);
  const [mode, setModeState] = useState<Mode>({
    animating: false,
    transitioning: false,
    finetuning: false,
    finetuningStart: true,
  });
  // Holds the mode as of the last setMode call, ahead of the next render. Handlers read it here,
  // and several changes in one event build on each other instead of on the rendered mode.
  const modeRef = useRef(mode);
  const setMode = (change: Partial<Mode>) => {
    modeRef.current = { ...modeRef.current, ...change };
    setModeState(modeRef.current);
  };
  // Created once, so the animated values keep their identity over redraws. Two drivers run from 0
  // to 1: curtain for the sky during a drag, fineTune for the open wheels. With fineTune at 0.5
  // the dial has opacity 0.75 and scale 0.85.
  const [anim] = useState(() => {
    const curtain = new Animated.Value(0);
    const fineTune = new Animated.Value(0);
    const ramp = (value: Animated.Value, from: string, to: string) =>
      value.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
    return {
      curtain,
      fineTune,
      time: new Animated.Value(0),
      scrubTitle: ramp(curtain, timespanTitleColor, colors.whiteRgb),
      scrubTime: ramp(curtain, timespanTextColor, colors.whiteRgb),
      tunedTitle: ramp(fineTune, timespanTitleColor, timespanTitleColorTuning),
      tunedTime: ramp(fineTune, timespanTextColor, timespanTitleColorTuning),
      otherTime: ramp(fineTune, timespanTextColor, timespanTitleColor),
      dial: {
        opacity: fineTune.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5], extrapolate: 'clamp' }),
        scale: fineTune.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7], extrapolate: 'clamp' }),
        lift: fineTune.interpolate({ inputRange: [0, 1], outputRange: [0, -4 * clock.margin], extrapolate: 'clamp' }),
      },
      dayDrop: fineTune.interpolate({ inputRange: [0, 1], outputRange: [0, W / 2], extrapolate: 'clamp' }),
    };
  });
  // The fade now running, kept so that the next one can stop it and so that a late callback can
  // tell whether it is still current.
  const fading = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const hands = useRef<ClockHandsHandle>(null);
  const face = useRef<ClockFaceHandle>(null);
  const captions = useRef<ClockTimeSpansHandle>(null);
  const wheels = useRef<ClockFineTuneHandle>(null);

  // Pushes a change straight into the children through their refs, which spares a redraw of the
  // whole clock on each drag step. The hands receive timeState itself, so it must already hold the
  // new values.
  const updateDisplay = (isStart: boolean, time: number, type: NativeConstant, offset: number) => {
    anim.time.setValue(time);
    hands.current?.update(timeState, isStart);
    face.current?.update(time);
    captions.current?.update(isStart, time, type, offset);
  };

  const setEndpoint = (isStart: boolean, time: number, type: NativeConstant, offset: number) => {
    const [t, ty, o] = endpointOf(timeState, isStart);
    // All three parts must match to count as no change: moving from sunset to the same minute in
    // clock time is still reported.
    if (t === time && ty === type && o === offset) return;
    if (isStart) Object.assign(timeState, { start: time, startType: type, startOffset: offset });
    else Object.assign(timeState, { end: time, endType: type, endOffset: offset });
    updateDisplay(isStart, time, type, offset);
    // Comes last, so state and display already agree when the parent hears of it. The callback is
    // looked up at the moment of the call.
    (isStart ? latest.current.onSetStart : latest.current.onSetEnd)?.(time, type, offset);
  };

  // Starts the fade into a drag (on) or out of it, with v as the minute the sky shows. Releasing
  // clears animating at once, but transitioning holds until the fade ends.
  const transition = (on: boolean, v: number) => {
    anim.time.setValue(v);
    setMode({ animating: on, transitioning: true });
    fading.current?.stop();
    const fade = Animated.timing(anim.curtain, { toValue: on ? 1 : 0, duration: FADE_MS, useNativeDriver });
    fading.current = fade;
    fade.start(({ finished }) => {
      // A fade stopped by a newer one also calls back, with finished false. Without these checks
      // it would end the transition while the newer fade still runs.
      if (finished && fading.current === fade) setMode({ transitioning: false });
    });
    face.current?.transition(on, v);
  };

  const onToggleDay = (dayIndex: number) => {
    // XOR flips one bit, so pressing the same day twice restores the mask. setDays then redraws
    // the clock with it.
    Object.assign(timeState, { days: timeState.days ^ (1 << dayIndex) });
    setDays(timeState.days);
    latest.current.onSetDays?.(timeState.days);
  };

  // Has three outcomes: closed wheels open on the pressed end, a press on the end being edited
  // closes them, and a press on the other end switches over with an animated load.
  const onOpenFineTune = (isStart: boolean) => {
    const now = modeRef.current;
    const load = (animate: boolean) => wheels.current?.update(...endpointOf(timeState, isStart), animate);
    if (!now.finetuning) {
      load(false);
      setMode({ finetuning: true, finetuningStart: isStart });
    } else if (now.finetuningStart === isStart) {
      load(false);
      setMode({ finetuning: false });
    } else {
      // The mode changes before the animated load, and modeRef changes at once, so whatever the
      // wheels report from here on goes to the newly chosen end.
      setMode({ finetuningStart: isStart });
      load(true);
    }
  };

  const onDisabledTouch = () => {
    if (modeRef.current.finetuning) setMode({ finetuning: false });
  };

  // True until the fade out has finished, so the captions keep following the curtain down to their
  // resting colours instead of jumping there.
  const scrubbing = mode.animating || mode.transitioning;
  const tuningStart = mode.finetuningStart;
  // Outside a drag, the end being edited moves its title and time to the tuning colour as the
  // wheels open, while the other end's time fades to the plain title colour.
  const captionColors: CaptionColors = scrubbing
    ? { startTitle: anim.scrubTitle, startTime: anim.scrubTime, endTitle: anim.scrubTitle, endTime: anim.scrubTime }
    : {
        startTitle: tuningStart ? anim.tunedTitle : timespanTitleColor,
        startTime: tuningStart ? anim.tunedTime : anim.otherTime,
        endTitle: tuningStart ? timespanTitleColor : anim.tunedTitle,
        endTime: tuningStart ? anim.otherTime : anim.tunedTime,
      };

  // The captions take their values from the mutated timeState, so a redraw in the middle of a drag
  // shows the current times and does not put the old ones back.
  return (
    <View style={look.clock} testID="scheduleClock">
      <ClockSky time={anim.time} curtain={anim.curtain}>
        <View style={look.content}>
          <ClockTimeSpans
            ref={captions}
            start={timeState.start}
            startType={timeState.startType}
            startOffset={timeState.startOffset}
            end={timeState.end}
            endType={timeState.endType}
            endOffset={timeState.endOffset}
            invertedSchedule={invertedSchedule}
            periodEndpoints={periodEndpoints}
            curtain={anim.curtain}
            colors={captionColors}
            finetuningOn={mode.finetuning && tuningStart}
            finetuningOff={mode.finetuning && !tuningStart}
            onFineTune={onOpenFineTune}
          />
          <ClockFineTune
            ref={wheels}
            disabled={!mode.finetuning}
            height={anim.fineTune}
            onFineTune={(time, type, offset) => setEndpoint(modeRef.current.finetuningStart, time, type, offset)}
          />
          <Animated.View
            testID="clock.dialBox"
            style={{
              opacity: anim.dial.opacity,
              transform: [{ translateY: anim.dial.lift }, { scale: anim.dial.scale }],
            }}
          >
            {/* A plain view: a disabled button would swallow the browser's mouse events for the handles. */}
            <View
              testID="clock.dial"
              style={look.dial}
              onStartShouldSetResponder={() => modeRef.current.finetuning}
              onResponderRelease={onDisabledTouch}
            >
              <ClockFace ref={face} />
              <ClockHands
                ref={hands}
                timeState={timeState}
                periodEndpoints={periodEndpoints}
                invertedSchedule={invertedSchedule}
                disabled={mode.finetuning}
                onBeginScrub={(minute) => transition(true, minute)}
                onEndScrub={(minute) => transition(false, minute)}
                onNewTimepoint={(isStart, time, type) => setEndpoint(isStart, time, type, 0)}
              />
            </View>
          </Animated.View>
          <Animated.View style={{ transform: [{ translateY: anim.dayDrop }] }}>
            <DaysOfWeek days={days} onPress={onToggleDay} />
          </Animated.View>
        </View>
      </ClockSky>
    </View>
  );
}

const look = StyleSheet.create({
  clock: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, paddingTop: W / 32, justifyContent: 'space-around' },
  dial: { width: W, height: W },
});
