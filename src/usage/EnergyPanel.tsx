// One page of the Usage tab: the active location's energy in one period,
// as a summary card, then its rooms, then its sockets in no room.
import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { platformOS } from '../lib/platform';
import { useStores } from '../state/StoresContext';
import { colors, scale, width } from '../theme/AppTheme';
import type { UsageResult } from './BatchEnvelope';
import { makePanels, type PanelItem } from './makePanels';
import { NoUsagePoster } from './NoUsagePoster';
import type { PeriodModel } from './PeriodModel';
import { RoomUsageRow, SensorUsageRow } from './RoomUsageRow';
import { UsageSummary } from './UsageSummary';
import { entityTypeLocation } from './usageQuery';
import { UsageError, type OnSelectSensor } from './UsageRowParts';
import { useUsageEntry } from './useUsageEntry';

interface EnergyPanelProps {
  panelIndex: number;
  uiState: PeriodModel;
  onSelectSensor: OnSelectSensor;
  onSelectUtility: () => void;
  onEnableScroll?(): void;
  onDisableScroll?(): void;
}

/** Answers told apart by identity: a page that gets a new answer draws its list anew. */
const answers = new WeakMap<object, number>();
let answerCount = 0;
function answerKey(value: UsageResult | undefined): string {
  if (!value) return 'none';
  let n = answers.get(value);
  if (n === undefined) answers.set(value, (n = ++answerCount));
  return `answer${n}`;
}

interface PageProps extends EnergyPanelProps {
  periodType: number;
  earliestDate: DateTime;
  locationId: string;
}

const PanelPage = observer(function PanelPage(props: PageProps) {
  const { panelIndex, uiState, periodType, earliestDate, locationId, onSelectSensor, onSelectUtility } = props;
  const { usage } = useStores();
  // Asked for first, on every draw: an entry is the page's whether or not it is near the period shown.
  const entry = useUsageEntry(() =>
    usage.getAggregateUsage(locationId, entityTypeLocation, periodType, panelIndex, earliestDate),
  );
  if (Math.abs(panelIndex - uiState.index) > 1) return <View style={look.far} />;

  const status = entry.status;
  const items: PanelItem[] =
    status === 'errored' ? [{ type: 'error', error: entry.error }] : status === 'fetched' ? makePanels(entry.value) : [];
  const refresh = () => usage.refreshAggregateUsage(locationId, entityTypeLocation, periodType, panelIndex, uiState.earliestDate);
  const selected = uiState.selectedSummary;

  const renderItem = ({ item }: { item: PanelItem }) => {
    switch (item.type) {
      case 'noData':
        return <NoUsagePoster periodType={periodType} onRefresh={refresh} />;
      case 'header':
        return (
          <UsageSummary
            panelIndex={panelIndex}
            periodType={periodType}
            startDate={item.startDate}
            endDate={item.endDate}
            data={item.response}
            roomSummary={item.roomSummary}
            selected={selected}
            onSelectUtility={onSelectUtility}
            uiState={uiState}
            showPie={() => uiState.setSelectedSummary('pie')}
            showChart={() => uiState.setSelectedSummary('chart')}
            onEnableScroll={props.onEnableScroll}
            onDisableScroll={props.onDisableScroll}
          />
        );
      case 'room':
        return (
          <RoomUsageRow
            index={item.index}
            panelIndex={panelIndex}
            periodType={periodType}
            data={item.response}
            onSelectSensor={onSelectSensor}
            onExpand={() => undefined}
          />
        );
      case 'sensor':
        return (
          <SensorUsageRow index={item.index} panelIndex={panelIndex} sensor={item.response} onSelectSensor={onSelectSensor} />
        );
      case 'error':
        return <UsageError error={item.error} onRetry={refresh} testID="energy.error" />;
    }
  };

  return (
    <FlatList
      key={answerKey(entry.value)}
      data={items}
      keyExtractor={(_item, position) => `i${position}`}
      renderItem={renderItem}
      extraData={`${status}|${selected}`}
      refreshing={status === 'fetching'}
      onRefresh={refresh}
      // Browsers draw no pull-to-refresh indicator: a spinner shows the page is on its way.
      ListEmptyComponent={
        status === 'fetching' && platformOS() === 'web' ? (
          <ActivityIndicator style={look.busy} color={colors.mainBlue} accessibilityLabel="Loading" />
        ) : null
      }
      contentContainerStyle={look.list}
      testID={`energy.page.${panelIndex}`}
    />
  );
});

/** A page: it follows the kind of period, the earliest date and the active location, and draws nothing without one. */
export const EnergyPanel = observer(function EnergyPanel(props: EnergyPanelProps) {
  const { ui } = useStores();
  const location = ui.activeLocation;
  if (!location) return null;
  return (
    <PanelPage
      {...props}
      periodType={props.uiState.periodType}
      earliestDate={props.uiState.earliestDate}
      locationId={location.id}
    />
  );
});

const look = StyleSheet.create({
  far: { width },
  list: { paddingBottom: scale(20) },
  busy: { marginTop: scale(40) },
});
