// The card on top of an energy page: the period's total with the room donut
// or the bar chart, and the buttons that switch between them.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale, width } from '../theme/AppTheme';
import { IconButton } from '../widgets/IconButton';
import { Text } from '../widgets/Text';
import type { UsageSeries } from './BatchEnvelope';
import { hasRoomsToShow } from './makePanels';
import type { PeriodModel, SummaryGraph } from './PeriodModel';
import { periodName } from './periodNames';
import { getPeriod, PeriodType, usageDate, type UsageDate } from './periods';
import type { RoomSummaryEntry } from './roomBreakdown';
import { RoomUsagePie } from './RoomUsagePie';
import { UsageBarChart } from './UsageBarChart';

/**
 * A period type without an entry here gets an empty title, and then no spoken label either.
 */
const titles: Record<number, string> = {
  [PeriodType.DAY]: 'TOTAL DAILY USAGE',
  [PeriodType.MONTH]: 'TOTAL MONTHLY USAGE',
  [PeriodType.YEAR]: 'TOTAL YEARLY USAGE',
};

interface UsageSummaryProps {
  /**
   * Read only when `startDate` is missing: the period is then worked out from this index and the
   * model's `earliestDate`.
   */
  panelIndex: number;
  periodType: number;
  /**
   * Comes from the answer, which may lack it; the bar chart needs both dates to place bars by time
   * and label its axis.
   */
  startDate?: UsageDate;
  endDate?: UsageDate;
  data: UsageSeries;
  /**
   * May end with an "Unassigned" entry whose `measurements` are empty; such an entry alone does
   * not bring up the buttons.
   */
  roomSummary: RoomSummaryEntry[];
  selected: SummaryGraph;
  onSelectUtility?: () => void;
  uiState: PeriodModel;
  /**
   * The memo comparison ignores handlers, so a card can keep those of an earlier render. They must
   * still work when the parent has since passed new ones.
   */
  showPie(): void;
  showChart(): void;
  onEnableScroll?(): void;
  onDisableScroll?(): void;
}

/** Drawn again only for another kind of period or graph; a page that gets a new answer makes a new card. */
export const UsageSummary = memo(
  function UsageSummary(props: UsageSummaryProps) {
    const { periodType, data, roomSummary, selected, startDate, endDate, uiState, onSelectUtility, showPie, showChart } = props;
    // The 20 taken off each side matches the card's margin of 5 plus its padding of 15 in `look`;
    // change them together or the graph no longer fits.
    const graphWidth = width - 2 * scale(20);
    // One room with a single no-data sample does not count, but two samples do, even if both lack
    // data.
    const rooms = hasRoomsToShow(roomSummary);
    // Without rooms the chart is drawn even when `selected` is 'pie', because the buttons are
    // hidden too and the user could not switch away from an empty donut.
    const pie = selected === 'pie' && rooms;
    // Neighbouring pages draw the same title: the spoken one says which period it is.
    const period = startDate ?? usageDate(getPeriod(uiState.earliestDate, periodType, props.panelIndex), periodType);
    // The empty fallback also turns the accessibility label off; otherwise a screen reader would
    // get a name starting with a comma.
    const title = titles[periodType] ?? '';
    return (
      <View style={look.card} testID="usageSummary">
        <View style={look.titleRow}>
          <Text
            style={look.title}
            accessibilityRole="header"
            accessibilityLabel={title ? `${title}, ${periodName(periodType, period)}` : undefined}
            testID="usageSummary.title"
          >
            {title}
          </Text>
          {rooms ? (
            <View style={look.buttons}>
              <IconButton
                name="piechart"
                onPress={showPie}
                accessibilityLabel="Rooms"
                testID="usageSummary.pie"
                style={[look.button, pie && look.chosen]}
              />
              <IconButton
                name="bargraph"
                onPress={showChart}
                accessibilityLabel="Chart"
                testID="usageSummary.chart"
                style={[look.button, !pie && look.chosen]}
              />
            </View>
          ) : null}
        </View>
        {pie ? (
          <RoomUsagePie data={roomSummary} graphWidth={graphWidth} periodType={periodType} onSelectUtility={onSelectUtility} />
        ) : (
          <UsageBarChart
            data={data}
            total={data.total}
            width={graphWidth}
            periodType={periodType}
            startDate={startDate}
            endDate={endDate}
            uiState={uiState}
            onSelectUtility={onSelectUtility}
            enableTooltips={false}
          />
        )}
      </View>
    );
  },
  (before, after) => before.periodType === after.periodType && before.selected === after.selected,
);

/**
 * `chosen` holds only a colour and must follow `button` in the style array, since the later entry
 * wins over the gray.
 */
const look = StyleSheet.create({
  card: { backgroundColor: colors.white, margin: scale(5), borderRadius: scale(5), padding: scale(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(5) },
  title: { flex: 1, fontSize: scale(12), fontWeight: '700', color: colors.mediumGray, letterSpacing: 1 },
  buttons: { flexDirection: 'row' },
  button: { fontSize: scale(22), color: colors.mediumGray, marginLeft: scale(10) },
  chosen: { color: colors.lightGreen },
});
