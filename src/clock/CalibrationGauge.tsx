// The calibration screen's meter: a half dial from 0 to 1800 W with a pointer
// on the live reading, a green band over the appliance's off-to-on range and
// a readout of both figures. It is drawn once; new inputs only move the
// pointer and the band, or change the readout, through their own small parts.
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colors, width } from '../theme/AppTheme';
import { fontFamilies } from '../theme/fontFamilies';
import { Text } from '../widgets/Text';

/** The scale: watts at each point, π/8 apart, from 0 W on the left to 1800 W on the right. */
const scaleWatts = [0, 10, 50, 100, 200, 500, 1000, 1500, 1800];
const STEP = Math.PI / 8;
const FIRST_ANGLE = 12 * STEP;
const MOVE_MS = 500;
const GLIDE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

/** The pointer angle of a reading, clockwise from straight up; beyond either end the end segment goes on. */
export function gaugeAngle(w: number): number {
  const last = scaleWatts.length - 1;
  let i = 0;
  while (i < last - 1 && w > scaleWatts[i + 1]) i++;
  const [a, b] = [scaleWatts[i], scaleWatts[i + 1]];
  return FIRST_ANGLE + (i + (w - a) / (b - a)) * STEP;
}

/** A readout figure: two decimals below 100 W, none from there up; "-" while unknown. */
export function readoutFigure(w: number | null | undefined): string {
  if (w === null || w === undefined) return '-';
  return w < 100 ? w.toFixed(2) : w.toFixed(0);
}

type Bound = number | null | undefined;
const isSet = (b: Bound): b is number => b !== null && b !== undefined;
const same = (a: Bound, b: Bound) => (isSet(a) ? a === b : !isSet(b));

export interface GaugeInputs {
  low?: number | null;
  high?: number | null;
  val?: number;
}

interface GaugeUpdate {
  /** Where the pointer turns to. */
  pointer?: number;
  /** The pair the band and the readout take. */
  pair?: [number | null, number | null];
}

/** What one new set of inputs changes on the gauge; bounds going back to null change nothing. */
export function gaugeUpdate(previous: GaugeInputs, next: GaugeInputs): GaugeUpdate {
  const lowChanged = !same(previous.low, next.low);
  const highChanged = !same(previous.high, next.high);
  const pair: [number | null, number | null] = [next.low ?? null, next.high ?? null];
  if (!lowChanged && !highChanged) return { pointer: next.val ?? 0 };
  if (lowChanged && !highChanged) return isSet(next.low) ? { pointer: next.low, pair } : {};
  if (highChanged && !lowChanged) return isSet(next.high) ? { pointer: next.high, pair } : {};
  if (isSet(next.low) && isSet(next.high) && next.val !== undefined) return { pointer: next.val, pair };
  return {};
}

const f = (n: number) => Math.round(n * 1000) / 1000;
const polar = (r: number, a: number) => `${f(50 + r * Math.sin(a))},${f(50 - r * Math.cos(a))}`;

/** The ring sector between radii 30 and 50 from angle `a` clockwise to `b`, in the dial's 100 × 100 box. */
export function ringSector(a: number, b: number): string {
  if (!(b > a)) return '';
  const large = b - a > Math.PI ? 1 : 0;
  return `M${polar(50, a)}A50,50 0 ${large},1 ${polar(50, b)}L${polar(30, b)}A30,30 0 ${large},0 ${polar(30, a)}Z`;
}

const dots: [number, number][] = [
  [8, 31],
  [18, 17],
  [33, 7.5],
  [50, 4],
  [67, 7.5],
  [82, 17],
  [92, 31],
];

const Dial = memo(function Dial({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
      <Path d={ringSector(-Math.PI / 2, Math.PI / 2)} fill={colors.gaugeBlue} />
    </Svg>
  );
});

const Marks = memo(function Marks({ side }: { side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
      {/* An SVG text takes no family from the app's text element: without one it falls back to a serif. */}
      <SvgText x={3} y={43} fill={colors.white} fontSize={4} fontFamily={fontFamilies.regular}>
        0w
      </SvgText>
      <SvgText x={85} y={43} fill={colors.white} fontSize={4} fontFamily={fontFamilies.regular}>
        1800w
      </SvgText>
      {dots.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.75} fill={colors.white} />
      ))}
      <Circle cx={50} cy={50} r={10} fill={colors.gaugeBlue} />
    </Svg>
  );
});

/** The band's outline follows its two animated ends; only this part redraws while they glide. */
function GaugeBand({
  side,
  low,
  high,
  initial,
}: {
  side: number;
  low: Animated.Value;
  high: Animated.Value;
  initial: [number, number];
}) {
  const [ends, setEnds] = useState(initial);
  useEffect(() => {
    const a = low.addListener(({ value }) => setEnds(([, h]) => [value, h]));
    const b = high.addListener(({ value }) => setEnds(([l]) => [l, value]));
    return () => {
      low.removeListener(a);
      high.removeListener(b);
    };
  }, [low, high]);
  return (
    <Svg width={side} height={side} viewBox="0 0 100 100" testID="gauge.band">
      <Path d={ringSector(gaugeAngle(ends[0]), gaugeAngle(ends[1]))} fill={colors.lightGreen} />
    </Svg>
  );
}

interface MeasurementsHandle {
  show(low: number | null, high: number | null): void;
}

/** The OFF and ON figures under the dial. */
function GaugeMeasurements({ initial, ref }: { initial: [Bound, Bound]; ref: Ref<MeasurementsHandle> }) {
  const [pair, setPair] = useState(initial);
  useImperativeHandle(ref, () => ({ show: (low, high) => setPair([low, high]) }), []);
  const column = (label: string, value: Bound, testID: string) => (
    <View style={look.column}>
      <Text style={look.label}>{label}</Text>
      <Text style={look.figure} testID={testID}>
        {readoutFigure(value)}
        {isSet(value) ? <Text style={look.unit}>W</Text> : null}
      </Text>
    </View>
  );
  return (
    <View style={look.readout}>
      {column('OFF', pair[0], 'gauge.off')}
      {column('ON', pair[1], 'gauge.on')}
    </View>
  );
}

/** A white triangle with rounded corners, tip up, from 7.5 below the top to 7.5 below the centre. */
function pointerPath(side: number): string {
  const cx = side / 2;
  const tip = 7.5;
  const base = side / 2 + 7.5;
  return `M${f(cx)},${f(tip)}L${f(cx + 7.5)},${f(base - 3)}Q${f(cx + 7.5)},${f(base)} ${f(cx)},${f(base)}Q${f(cx - 7.5)},${f(base)} ${f(cx - 7.5)},${f(base - 3)}Z`;
}

export function CalibrationGauge({ low, high, val }: GaugeInputs) {
  const [side] = useState(() => width - 40);
  const [parts] = useState(() => {
    const complete = isSet(low) && isSet(high);
    return {
      bandStart: (complete ? [low, high] : [0, 0]) as [number, number],
      angle: new Animated.Value(gaugeAngle(val ?? 0)),
      bandLow: new Animated.Value(complete ? low : 0),
      bandHigh: new Animated.Value(complete ? high : 0),
      opacity: new Animated.Value(0),
    };
  });
  const shown = useRef<GaugeInputs>({ low, high, val });
  const bandPair = useRef<[Bound, Bound]>([null, null]);
  const measurements = useRef<MeasurementsHandle>(null);

  const takePair = (pair: [number | null, number | null]) => {
    measurements.current?.show(pair[0], pair[1]);
    const [l, h] = pair;
    if (!isSet(l) || !isSet(h)) return;
    const wasComplete = isSet(bandPair.current[0]) && isSet(bandPair.current[1]);
    bandPair.current = pair;
    if (wasComplete) {
      Animated.parallel([
        Animated.timing(parts.bandLow, {
          toValue: l,
          duration: GLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(parts.bandHigh, {
          toValue: h,
          duration: GLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]).start();
      return;
    }
    parts.bandLow.setValue(l);
    parts.bandHigh.setValue(h);
    parts.opacity.setValue(0);
    Animated.timing(parts.opacity, { toValue: 1, duration: MOVE_MS, useNativeDriver }).start();
  };

  // First drawing: a complete pair fades in.
  useEffect(() => {
    if (isSet(low) && isSet(high)) takePair([low, high]);
    return () => {
      for (const value of [parts.angle, parts.bandLow, parts.bandHigh, parts.opacity]) value.stopAnimation();
    };
    // Runs once: later inputs go through the update rules below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const next = { low, high, val };
    const update = gaugeUpdate(shown.current, next);
    shown.current = next;
    if (update.pointer !== undefined) {
      Animated.timing(parts.angle, { toValue: gaugeAngle(update.pointer), duration: MOVE_MS, useNativeDriver }).start();
    }
    if (update.pair) takePair(update.pair);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [low, high, val]);

  return <GaugeDrawing side={side} parts={parts} measurements={measurements} initial={[low, high]} />;
}

interface DrawingProps {
  side: number;
  parts: {
    angle: Animated.Value;
    bandLow: Animated.Value;
    bandHigh: Animated.Value;
    opacity: Animated.Value;
    bandStart: [number, number];
  };
  measurements: Ref<MeasurementsHandle>;
  initial: [Bound, Bound];
}

// Drawn once: its props never change after the first drawing.
const GaugeDrawing = memo(
  function GaugeDrawing({ side, parts, measurements, initial }: DrawingProps) {
    const rotate = parts.angle.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'], extrapolate: 'extend' });
    return (
      <View style={look.ground} testID="calibrationGauge">
        <View style={{ width: side, height: side }}>
          <Dial side={side} />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: parts.opacity }]}>
            <GaugeBand side={side} low={parts.bandLow} high={parts.bandHigh} initial={parts.bandStart} />
          </Animated.View>
          <Marks side={side} />
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]} testID="gauge.pointer">
            <Svg width={side} height={side}>
              <Path d={pointerPath(side)} fill={colors.white} />
            </Svg>
          </Animated.View>
          <View style={[look.lower, { top: side / 2, height: side / 2 }]}>
            <GaugeMeasurements initial={initial} ref={measurements} />
          </View>
        </View>
      </View>
    );
  },
  () => true,
);

const look = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.mainBlue, alignItems: 'center', justifyContent: 'center' },
  lower: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  readout: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  label: { color: colors.white, fontSize: 14 },
  figure: { color: colors.white, fontSize: 28 },
  unit: { color: colors.white, fontSize: 14 },
});
