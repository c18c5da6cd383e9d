// A usage series as bars over its day, month or year, with the period's
// energy and cost over the top unless told not to.
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { fontFamilies } from '../theme/fontFamilies';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { UsageSeries } from './BatchEnvelope';
import { layoutBarChart, nearestBar } from './barChartLayout';
import { CostLabel } from './CostLabel';
import { kwhText, rateOf } from './energyFormat';
import { KWHLabel } from './KWHLabel';
import type { PeriodModel } from './PeriodModel';
import type { UsageDate } from './periods';

/** The prompt shown where a cost would be while the location has no rate. */
export const utilityPrompt = 'Estimate your costs by entering your energy provider details';

/**
 * The period comes either from a `uiState` model or from `periodType`. `total` feeds the header's
 * energy alone; the bars and the header's cost are drawn from `data`.
 */
interface UsageBarChartProps {
  /**
   * May be undefined, as before an answer: the layout then gets no samples and the cost label no
   * energy.
   */
  data: UsageSeries | undefined;
  /** The energy the header shows, in milliwatt-hours. */
  total: number | undefined;
  width: number;
  /** Square when absent. */
  height?: number;
  /** Its period type wins over `periodType`. */
  uiState?: PeriodModel;
  /**
   * Read when there is no `uiState`; with neither, the layout gets 0.
   */
  periodType?: number;
  /**
   * Handed to the layout with `endDate` as they come; the chart itself does not read them.
   */
  startDate?: UsageDate;
  endDate?: UsageDate;
  /** The zone of the time axis, for a series of another location than the active one. */
  zone?: string;
  /**
   * Drops the energy and cost over the top, and tells the layout so too, as the header lies over
   * the drawing and takes no room of its own.
   */
  suppressHeader?: boolean;
  /** Taken and not read: the time axis is always drawn. */
  suppressXAxis?: boolean;
  /**
   * Lays a touch layer over the whole chart; the bar nearest the finger shows its energy until the
   * finger lifts.
   */
  enableTooltips?: boolean;
  /**
   * Runs on a tap on the header's cost or on the prompt in its place, so it has no effect with
   * `suppressHeader`.
   */
  onSelectUtility?: () => void;
  /** Read as one picture by this name, its bars and axis labels not read; only for a chart without its header. */
  accessibilityLabel?: string;
  /**
   * Also the prefix of the inner ids, such as `barChart.tip`; two charts on one screen need
   * different ones to be told apart.
   */
  testID?: string;
}

/**
 * Leaves all geometry to `layoutBarChart` and draws its result in order: grid lines, value labels,
 * bars, time axis. The touch layer, the tip and the header are views laid over the drawing. One
 * gradient spans the chart's height instead of each bar's, so a short bar shows just the darker
 * lower part of it.
 */
export const UsageBarChart = observer(function UsageBarChart({
  data,
  total,
  width,
  height = width,
  uiState,
  periodType,
  startDate,
  endDate,
  zone: givenZone,
  suppressHeader,
  enableTooltips,
  onSelectUtility,
  accessibilityLabel,
  testID = 'barChart',
}: UsageBarChartProps) {
  const { ui } = useStores();
  // Index of the touched bar, not the bar itself: when new data arrives under a resting finger,
  // the tip shows the new value.
  const [tip, setTip] = useState<number | undefined>(undefined);
  // The id is referred to as `url(#…)`, where the punctuation React puts in its ids could break
  // the reference, so ":r1:" becomes "barsr1". It differs per chart, because on the web ids are
  // shared by the whole page and one chart could pick up another's gradient.
  const gradient = `bars${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const location = ui.activeLocation;
  // Has to stay below the hooks above: React needs the same hooks on each draw, with or without a
  // location.
  if (!location) return null;
  // A given zone wins, then that of the model's earliest date, then that of the location's. A date
  // that names no zone gives UTC.
  const zone = givenZone ?? (uiState?.earliestDate ?? location.earliestDate).zoneName ?? 'UTC';
  // The fallbacks for the period type use `??`, so a type of 0 in the model counts as given and is
  // not replaced by `periodType`.
  const layout = layoutBarChart({
    samples: data?.measurements,
    width,
    height,
    periodType: uiState?.periodType ?? periodType ?? 0,
    startDate,
    endDate,
    zone,
    suppressHeader,
  });
  // The first value tick gets no grid line, and ticks without a label get a line but no text. Bars
  // of no height are left out of the drawing but keep their place in `bars`, so the touch index
  // still fits.
  const { plot, bars, valueTicks, timeTicks } = layout;
  // `locationX` is measured from the view touched. The touch layer fills the chart and has no
  // children, and the tip takes no touches, so this x is on the same scale as the bars'.
  const touch = (e: GestureResponderEvent) => setTip(nearestBar(bars, e.nativeEvent.locationX));
  // Undefined too when the index is past the end of a shorter new series, and then no tip is
  // drawn. The tip starts at its bar's x but stays at least `scale(90)` from the right edge: at a
  // scale of 1, in a chart 300 wide, a bar at 280 has its tip at 210.
  const shown = tip === undefined ? undefined : bars[tip];
  // Also used as a distance: SVG text is placed by its baseline, so the time labels go one label
  // size below the end of the tick marks.
  const labelSize = scale(10);
  return (
    <View
      style={{ width, height }}
      {...(accessibilityLabel ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel } : {})}
      testID={testID}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1={height * 0.2} x2="0" y2={height} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={colors.lightBlue} />
            <Stop offset="1" stopColor={colors.mainBlue} />
          </LinearGradient>
        </Defs>
        {valueTicks.slice(1).map((t) => (
          <Line key={`grid${t.value}`} x1={plot.left} x2={plot.right} y1={t.y} y2={t.y} stroke={colors.gray} strokeWidth={1} />
        ))}
        {valueTicks
          .filter((t) => t.label !== undefined)
          .map((t) => (
            <SvgText
              key={`value${t.value}`}
              x={plot.left}
              y={t.y - 3}
              fontSize={labelSize}
              fontFamily={fontFamilies.regular}
              fill={colors.darkGray}
            >
              {t.label}
            </SvgText>
          ))}
        <G>
          {bars.map((b, i) =>
            b.height > 0 ? <Rect key={i} x={b.x} y={b.y} width={b.width} height={b.height} fill={`url(#${gradient})`} /> : null,
          )}
        </G>
        {timeTicks.map((t) => (
          <G key={`time${t.x}`}>
            {t.mark ? <Line x1={t.x} x2={t.x} y1={plot.bottom} y2={plot.bottom + scale(5)} stroke={colors.darkGray} /> : null}
            <SvgText
              x={t.x}
              y={plot.bottom + scale(5) + labelSize}
              fontSize={labelSize}
              fontFamily={fontFamilies.regular}
              fill={colors.darkGray}
              textAnchor="start"
            >
              {t.label}
            </SvgText>
          </G>
        ))}
      </Svg>
      {enableTooltips ? (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={touch}
          onResponderMove={touch}
          onResponderRelease={() => setTip(undefined)}
          testID={`${testID}.touch`}
        />
      ) : null}
      {shown ? (
        <View pointerEvents="none" style={[look.tip, { left: Math.min(shown.x, width - scale(90)), top: plot.top }]}>
          <Text style={look.tipText} testID={`${testID}.tip`}>
            {kwhText(shown.value)}
          </Text>
        </View>
      ) : null}
      {suppressHeader ? null : (
        <View style={[look.header, { height: height / 4 }]} testID={`${testID}.header`}>
          <View style={look.half}>
            <KWHLabel mw={total} testID={`${testID}.total`} totalStyle={look.bigTotal} />
          </View>
          <View style={look.half}>
            {rateOf(location) !== undefined ? (
              <Touchable onPress={onSelectUtility} accessibilityLabel="Utility rate" testID={`${testID}.cost`}>
                <CostLabel mwh={data?.total} style={look.bigTotal} testID={`${testID}.costLabel`} />
              </Touchable>
            ) : (
              <Touchable onPress={onSelectUtility} accessibilityLabel={utilityPrompt} testID={`${testID}.prompt`}>
                <Text style={look.prompt}>{utilityPrompt}</Text>
              </Touchable>
            )}
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The header is placed absolutely over the top of the chart; its height, a quarter of the chart's,
 * is set where it is drawn.
 */
const look = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigTotal: { fontSize: scale(28), fontWeight: '300', color: colors.black },
  prompt: { fontSize: scale(12), color: colors.mainBlue, textAlign: 'center' },
  tip: { position: 'absolute', backgroundColor: colors.black, borderRadius: scale(4), padding: scale(4) },
  tipText: { color: colors.white, fontSize: scale(11) },
});
