// One socket's energy in the period the Usage tab shows: its total, its time
// in use and its cost over a bar chart of the period.
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { friendlyDuration } from '../rules/ScheduleText';
import { colors, scale, width } from '../theme/AppTheme';
import { AutoSize } from '../widgets/AutoSize';
import { HeaderTitle } from '../widgets/HeaderWidgets';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { titledHeader } from '../widgets/titledHeader';
import type { UsageNode } from './BatchEnvelope';
import { CostLabel } from './CostLabel';
import { KWHLabel } from './KWHLabel';
import type { PeriodModel } from './PeriodModel';
import { getPeriod, monthNames, PeriodType } from './periods';
import { usedSeconds } from './roomBreakdown';
import { socketName } from './socketName';
import { UsageBarChart } from './UsageBarChart';
import { entityTypeSensor } from './usageQuery';
import { UsageError } from './UsageRowParts';
import type { UsageEntry } from './UsageStore';
import { useUsageEntry } from './useUsageEntry';

/**
 * What a row passes on when it is tapped. The screen treats these as possibly missing until
 * `fromRow` has checked them.
 */
export interface UsageSensorParams {
  /** The socket's node of the page's breakdown: its `aggregatedId` is used, and its `name` for a socket the app does not hold. */
  sensor: UsageNode;
  /** The Usage tab's period model, shared. */
  uiState: PeriodModel;
  /**
   * Which period, counted from the model's earliest date; the query, the retry and the period
   * label all use it and have to agree.
   */
  panelIndex: number;
  /** The row's figures, shown until the socket's own answer lands. */
  mwh: number;
  /**
   * In seconds; multiplied by 1000 before it is written as a duration.
   */
  secs: number;
  /**
   * May be empty: the screen then draws the "outlet" glyph.
   */
  icon: string;
}

/** "5 MARCH 2017", "MARCH 2017", "2017". */
export function periodLabel(start: DateTime, periodType: number): string {
  // Luxon counts months from 1 and the array from 0: March is month 3 and sits at index 2.
  const month = monthNames[start.month - 1];
  // Any type other than day and month falls through to the year alone.
  const text =
    periodType === PeriodType.DAY
      ? `${start.day} ${month} ${start.year}`
      : periodType === PeriodType.MONTH
        ? `${month} ${start.year}`
        : String(start.year);
  // Uppercased here, in the text itself, so callers get the label as it is shown.
  return text.toUpperCase();
}

/**
 * Kept apart from `UsageSensor` so that its hooks run with complete parameters. Until the answer
 * lands it shows the row's figures, then the answer's; a failure replaces the whole screen with
 * the error and its retry button.
 */
const SocketUsage = observer(function SocketUsage({ params }: { params: UsageSensorParams }) {
  const { usage } = useStores();
  const { sensor, uiState, panelIndex } = params;
  // The model is shared with the Usage tab, so the period type and earliest date are read from it
  // at each call instead of being copied from the row.
  const entry: UsageEntry = useUsageEntry(() =>
    usage.getAggregateUsage(sensor.aggregatedId, entityTypeSensor, uiState.periodType, panelIndex, uiState.earliestDate),
  );
  // Checked after the hooks, so that returning early does not change how many of them run.
  if (entry.status === 'errored') {
    // Has to name the same socket, period type, panel and earliest date as the lookup above;
    // otherwise the retry would refresh another query and leave this error standing.
    const retry = () =>
      usage.refreshAggregateUsage(sensor.aggregatedId, entityTypeSensor, uiState.periodType, panelIndex, uiState.earliestDate);
    return <UsageError error={entry.error} onRetry={retry} testID="usageSensor.error" />;
  }
  // A value held under any other status is set aside, so during a new request the screen goes back
  // to the row's figures and a blank chart.
  const fetched = entry.status === 'fetched' ? entry.value : undefined;
  // One socket was asked for, so the first series is the one drawn. An answer may hold none, and
  // then the chart's place stays blank.
  const series = fetched?.measurements?.[0];
  // Tells "no answer yet" from "answered with nothing". If the row said 5000, the screen shows
  // 5000 while fetching, and 0 once an answer without a series lands.
  const energy = fetched ? (series?.total ?? 0) : params.mwh;
  // Switches from the row's figure at the same moment as the energy, so time, energy and cost come
  // from one source.
  const seconds = fetched ? usedSeconds(series?.measurements) : params.secs;
  // The chart's own header is suppressed because the blue head already shows energy and cost. An
  // empty view with the chart's style stands in while there is no series, so the panel keeps its
  // layout when the bars appear.
  return (
    <View style={look.screen} testID="usageSensor">
      <View style={look.head}>
        <View style={look.headRow}>
          <View style={look.ring}>
            <Icon name={params.icon || 'outlet'} style={look.ringIcon} />
          </View>
          <KWHLabel
            mw={energy}
            testID="usageSensor.kwh"
            totalStyle={look.big}
            qualifierStyle={look.white}
            unitsStyle={look.white}
          />
        </View>
        <View style={look.figures}>
          <View style={look.figure}>
            <Text style={look.figureTitle}>TIME</Text>
            <Text style={look.figureText} testID="usageSensor.time">
              {friendlyDuration(seconds * 1000)}
            </Text>
          </View>
          <View style={look.figure}>
            <Text style={look.figureTitle}>COST</Text>
            <CostLabel
              mwh={energy}
              testID="usageSensor.cost"
              style={look.figureText}
              currencyStyle={look.white}
              lessThanStyle={look.white}
            />
          </View>
        </View>
      </View>
      <View style={look.panel}>
        <Text style={look.period} testID="usageSensor.period">
          {/* The period of the page the socket was opened from, whose figures these are. */}
          {periodLabel(getPeriod(uiState.earliestDate, uiState.periodType, panelIndex), uiState.periodType)}
        </Text>
        {series ? (
          <AutoSize style={look.chart}>
            <UsageBarChart
              data={series}
              total={energy}
              width={0}
              startDate={fetched?.startDate}
              endDate={fetched?.endDate}
              periodType={uiState.periodType}
              uiState={uiState}
              suppressHeader
              enableTooltips
              testID="usageSensor.chart"
            />
          </AutoSize>
        ) : (
          <View style={look.chart} />
        )}
      </View>
    </View>
  );
});

/** Opened from a page's row, which hands all of these over. */
function fromRow(params: Partial<UsageSensorParams>): params is UsageSensorParams {
  const { sensor, uiState, panelIndex, mwh, secs, icon } = params;
  // The two objects are tested for truth, but the rest against undefined: panel 0, zero energy,
  // zero seconds and an empty icon are all valid, and a truth test would turn such a row into a
  // blank screen.
  return !!sensor && !!uiState && [panelIndex, mwh, secs, icon].every((given) => given !== undefined);
}

/**
 * Guards the route: parameters are checked here, before any hook that depends on them runs.
 */
export function UsageSensor({ route }: ScreenProps<'UsageSensor'>) {
  const params = givenParams(route);
  // Reached without a row's parameters, the screen stays an empty background and sends no query.
  if (!fromRow(params)) return <View style={look.screen} testID="usageSensor" />;
  return <SocketUsage params={params} />;
}

/**
 * An observer of its own, so the header follows the socket's name in the store without the screen
 * being drawn again. Without a node the title is empty.
 */
const SocketTitle = observer(function SocketTitle({ node }: { node: UsageNode | undefined }) {
  const { sensors } = useStores();
  return <HeaderTitle title={node ? socketName(sensors, node) : ''} />;
});

/**
 * The fixed title is empty because the name depends on the route. The header reads `params.sensor`
 * without the `fromRow` check, which is why `SocketTitle` accepts an undefined node.
 */
export const usageSensorOptions = titledHeader<UsageSensorParams>('', {
  titleElement: ({ params }) => <SocketTitle node={params.sensor} />,
});

/**
 * The chart's width is the screen's less the panel's padding on both sides: at a scale of 1, a
 * screen 375 wide gives 355. A change to the panel's padding has to be made in `chart` too.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  head: { backgroundColor: colors.mainBlue, paddingHorizontal: scale(20), paddingVertical: scale(15) },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: scale(56),
    height: scale(56),
    borderRadius: scale(28),
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(15),
  },
  ringIcon: { fontSize: scale(30), color: colors.white },
  big: { fontSize: scale(40), fontWeight: '300', color: colors.white },
  white: { color: colors.white },
  figures: { flexDirection: 'row', marginTop: scale(15) },
  figure: { flex: 1 },
  figureTitle: { fontSize: scale(11), fontWeight: '700', color: colors.lightBlue, letterSpacing: 1 },
  figureText: { fontSize: scale(18), color: colors.white, marginTop: scale(4) },
  panel: { flex: 1, backgroundColor: colors.white, padding: scale(10) },
  period: { alignSelf: 'flex-end', fontSize: scale(12), fontWeight: '700', color: colors.mediumGray, letterSpacing: 1 },
  chart: { flex: 1, width: width - 2 * scale(10) },
});
