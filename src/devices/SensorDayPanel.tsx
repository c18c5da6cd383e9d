// One day of a socket: its title, and once the journal has answered the energy
// used, its cost, the day's bars and the relay events, newest first.
import { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { Sensor } from '../model/Sensor';
import { useStores } from '../state/StoresContext';
import { colors, scale, width } from '../theme/AppTheme';
import type { JournalEvent, UsageSeries } from '../usage/BatchEnvelope';
import { CostLabel } from '../usage/CostLabel';
import { kwhText, rateOf } from '../usage/energyFormat';
import { KWHLabel } from '../usage/KWHLabel';
import { getPeriod, PeriodType } from '../usage/periods';
import { UsageBarChart } from '../usage/UsageBarChart';
import { entityTypeSensor } from '../usage/usageQuery';
import { RetryButton } from '../usage/UsageRowParts';
import { useUsageEntry } from '../usage/useUsageEntry';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { dayTitle, eventTime, journalRow } from './journalText';
import { locationZone, outletLocation } from './outletDays';

/**
 * Everything one day's panel needs from the screen around it. The panel asks for its own journal
 * entry, so the screen passes no usage data.
 */
interface SensorDayPanelProps {
  /**
   * May be undefined. The location is then worked out from no outlet and the active location,
   * while the journal request is unaffected because it goes by the sensor's id.
   */
  device: Device | undefined;
  /**
   * Its id, together with the sensor entity type, selects the journal that is read.
   */
  sensor: Sensor;
  /** Days since the outlet's first day: 0 is the day it was added. */
  offsetIndex: number;
  /** The outlet's first day, in its location's zone, as the screen fixed it. */
  firstDay: DateTime;
  /** The "CONNECT PROVIDER" pill: the rate screens. */
  onSelectProvider: () => void;
}

/**
 * Takes the first item of the entry's `measurements`. A missing value, a list that is not an
 * array, an empty list or a first item that is not an object gives undefined, which the panel
 * treats as a day without figures. Only this outer shape is checked: the fields inside, such as
 * `total`, are taken as typed.
 */
function seriesOf(value: unknown): UsageSeries | undefined {
  const list = (value as { measurements?: unknown } | undefined)?.measurements;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as UsageSeries) : undefined;
}

/**
 * One relay event as a glyph, a title with its time, and a cause line. The signed-in account's id
 * goes into the wording along with the event and may be undefined when there is no account. The
 * zone comes from the panel, so the times in a day's rows all use the same one.
 */
const EventRow = observer(function EventRow({ event, zone, testID }: { event: JournalEvent; zone: string; testID: string }) {
  const { app } = useStores();
  const row = journalRow(event, app.account?.id);
  return (
    <View style={look.event} testID={testID}>
      <Icon name={row.glyph} style={look.eventGlyph} />
      <View style={look.eventText}>
        <View style={look.eventHead}>
          <Text style={look.eventTitle} testID={`${testID}.title`}>
            {row.title}
          </Text>
          <Text style={look.eventTime} testID={`${testID}.time`}>
            {eventTime(event?.timestamp, zone)}
          </Text>
        </View>
        <Text style={look.eventCause} testID={`${testID}.cause`}>
          {row.cause}
        </Text>
      </View>
    </View>
  );
});

/**
 * Picks one of four bodies under a title that is present in every state: error with retry,
 * loading, the full day, or nothing at all when the answer holds no series. The journal entry
 * decides which; the rate then decides between a cost and the pill.
 */
export const SensorDayPanel = observer(function SensorDayPanel({
  device,
  sensor,
  offsetIndex,
  firstDay,
  onSelectProvider,
}: SensorDayPanelProps) {
  const { usage, ui } = useStores();
  // The initializer runs once per mounted panel, so the period behind the title stays that of the
  // first `offsetIndex` and `firstDay`. The journal call and the test ids read the current props,
  // so a different day needs a newly mounted panel, for instance by a key per day.
  const [period] = useState(() => getPeriod(firstDay, PeriodType.DAY, offsetIndex));
  const entry = useUsageEntry(() => usage.getJournal(sensor.id, entityTypeSensor, PeriodType.DAY, offsetIndex, firstDay));
  // Cost and times follow the outlet's own location, which may not be the active one.
  const location = outletLocation(device, ui.activeLocation);
  // One zone serves both the event times and the chart, which keeps bars and rows on the same
  // clock.
  const zone = locationZone(location);
  // Undefined means that no rate is known for this location. A rate of 0 is still a rate: the
  // check below compares with undefined, so it shows a cost and not the pill.
  const rate = rateOf(location);
  // The current time is read anew on each render, so the title is worked out against the moment of
  // drawing and not the moment of mounting.
  const title = dayTitle(period, DateTime.now());
  // Prefix for the test ids inside the panel. For offset 3 the panel is `dayPanel.3`, its title
  // `dayPanel.3.title` and its first event row `dayPanel.3.event.0`.
  const testID = `dayPanel.${offsetIndex}`;

  // Stays null when the entry was fetched but has no series; the panel then shows its title alone.
  let body = null;
  if (entry.status === 'errored') {
    // Has to name the same sensor, period type, offset and first day as the `getJournal` call
    // above, since these arguments are what identify the day to fetch again.
    const retry = () => usage.refreshJournal(sensor.id, entityTypeSensor, PeriodType.DAY, offsetIndex, firstDay);
    body = (
      <>
        <Text style={look.note} testID={`${testID}.error`}>
          Error!
        </Text>
        <RetryButton onPress={retry} testID={`${testID}.retry`} />
      </>
    );
  } else if (entry.status !== 'fetched') body = <Text style={look.note}>loading...</Text>;
  else {
    // Reached only with the status `fetched`; even so the value is checked before use, as an
    // answer may carry no measurements.
    const series = seriesOf(entry.value);
    // `reverse` works in place, so the list is copied first and the entry held by the store keeps
    // its order. Stored events a, b, c come out as c, b, a, and row 0 is c. Anything but an array
    // counts as no events.
    const events = Array.isArray(entry.value?.events) ? [...entry.value.events].reverse() : [];
    // The events sit inside this branch too: without a series they are not listed, even if the
    // journal has some.
    if (series) {
      // This one number feeds the cost, the usage figure, the chart and the chart's spoken label,
      // so the four cannot disagree about the day's sum.
      const total = series.total;
      body = (
        <>
          <View style={look.divider} />
          <View style={look.summary}>
            <View style={look.column}>
              {rate !== undefined ? (
                <CostLabel mwh={total} rate={rate} style={look.figure} testID={`${testID}.cost`} />
              ) : (
                <Touchable
                  onPress={onSelectProvider}
                  accessibilityLabel="Connect provider"
                  testID={`${testID}.provider`}
                  style={look.pill}
                >
                  <Text style={look.pillText}>CONNECT</Text>
                  <Text style={look.pillText}>PROVIDER</Text>
                </Touchable>
              )}
              <Text style={look.label}>Spent</Text>
            </View>
            <View style={look.column}>
              <KWHLabel mw={total} totalStyle={look.figure} testID={`${testID}.usage`} />
              <Text style={look.label}>Usage</Text>
            </View>
          </View>
          <View style={look.chart}>
            <UsageBarChart
              data={series}
              total={total}
              width={width * 0.9}
              height={width / 2}
              periodType={PeriodType.DAY}
              startDate={entry.value?.startDate}
              endDate={entry.value?.endDate}
              zone={zone}
              suppressHeader
              suppressXAxis
              enableTooltips={false}
              accessibilityLabel={`Usage by hour, ${title}: ${kwhText(total)}`}
              testID={`${testID}.chart`}
            />
          </View>
          {events.map((event, n) => (
            <EventRow key={n} event={event} zone={zone} testID={`${testID}.event.${n}`} />
          ))}
        </>
      );
    }
  }

  // The title stands outside `body`, so the day can be recognised while its journal is loading or
  // has failed.
  return (
    <View style={look.panel} testID={testID}>
      {/* A heading, so a screen reader jumps from day to day. */}
      <Text style={look.title} accessibilityRole="header" aria-level={2} testID={`${testID}.title`}>
        {title}
      </Text>
      {body}
    </View>
  );
});

/**
 * Text, padding and margins go through `scale`, while the rules between sections use the
 * platform's hairline width. Both summary columns have `flex: 1`, so cost and usage each take half
 * of the row whatever the length of their figures.
 */
const look = StyleSheet.create({
  panel: {
    marginHorizontal: scale(5),
    marginTop: scale(5),
    padding: scale(15),
    borderRadius: scale(5),
    backgroundColor: colors.white,
  },
  title: { fontSize: scale(13), color: colors.mediumGray, fontWeight: 'bold', letterSpacing: 1 },
  note: { fontSize: scale(14), color: colors.black, marginTop: scale(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginTop: scale(10), marginBottom: scale(15) },
  summary: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: scale(26), fontWeight: '300', color: colors.black },
  label: { fontSize: scale(12), color: colors.mediumGray, marginTop: scale(4) },
  pill: {
    backgroundColor: colors.lightGreen,
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
    alignItems: 'center',
  },
  pillText: { color: colors.white, fontSize: scale(11), fontWeight: 'bold', letterSpacing: 1 },
  chart: { alignItems: 'center', marginTop: scale(15) },
  event: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  eventGlyph: { width: scale(36), fontSize: scale(24), color: colors.mainBlue },
  eventText: { flex: 1 },
  eventHead: { flexDirection: 'row', justifyContent: 'space-between' },
  eventTitle: { fontSize: scale(15), color: colors.black, fontWeight: '600' },
  eventTime: { fontSize: scale(13), color: colors.mediumGray },
  eventCause: { fontSize: scale(13), color: colors.purple, marginTop: scale(2) },
});
