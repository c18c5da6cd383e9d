// The Usage tab: the active location's energy and its cost, one page per
// day, month or year, under the period header. The screen owns the period
// model that its pages, its header and the outlet usage screen share.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../navigation/AppNavigation';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, scale, width } from '../theme/AppTheme';
import { EnergyPanel } from './EnergyPanel';
import { PagedRow } from './PagedRow';
import { PeriodHeader } from './PeriodHeader';
import { PeriodModel } from './PeriodModel';
import { PeriodType } from './periods';
import type { OnSelectSensor } from './UsageRowParts';

interface EnergyPanelsProps {
  periodType: number;
  count: number;
  locationId: string;
  offsetX: Animated.Value;
  navigation: AppNavigation;
  onPeriodChange(change: { index: number }): void;
  onSelectUtility(): void;
  uiState: PeriodModel;
}

/**
 * The row of pages. It is built anew for another kind of period, count or location;
 * it builds the page shown and its neighbours only, so only their periods are asked for.
 */
export const EnergyPanels = observer(function EnergyPanels(props: EnergyPanelsProps) {
  const { periodType, count, locationId, offsetX, navigation, onPeriodChange, onSelectUtility, uiState } = props;
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const onSelectSensor: OnSelectSensor = (sensor, panelIndex, mwh, secs, icon) =>
    navigation.navigate('UsageSensor', { sensor, uiState, panelIndex, mwh, secs, icon: icon || 'outlet' });
  return (
    <View style={look.pages}>
      <PagedRow
        key={`${periodType}|${count}|${locationId}`}
        count={count}
        initialPage={uiState.index}
        // The model's period is the one shown, however it was reached: a swipe, a drag or a pick.
        page={uiState.index}
        pageWidth={width}
        offsetX={offsetX}
        scrollEnabled={scrollEnabled}
        onSettle={(index) => onPeriodChange({ index })}
        testID="energy.pages"
        renderPage={(panelIndex) => (
          <EnergyPanel
            panelIndex={panelIndex}
            uiState={uiState}
            onSelectSensor={onSelectSensor}
            onSelectUtility={onSelectUtility}
            onEnableScroll={() => setScrollEnabled(true)}
            onDisableScroll={() => setScrollEnabled(false)}
          />
        )}
      />
    </View>
  );
});

export const Energy = observer(function Energy() {
  const stores = useStores();
  const navigation = useAppNavigation();
  const [uiState] = useState(() => new PeriodModel(stores, PeriodType.DAY));
  const [offsetX] = useState(() => new Animated.Value((uiState.count - 1) * width));
  const location = stores.ui.activeLocation;
  if (!location) return <View style={look.screen} testID="energy.empty" />;
  return (
    <View style={look.screen} testID="energy">
      {/* First, so the keyboard and readers meet the periods before the page; it still lies above the pages. */}
      <PeriodHeader uiState={uiState} offsetX={offsetX} />
      <EnergyPanels
        periodType={uiState.periodType}
        count={uiState.count}
        locationId={location.id}
        offsetX={offsetX}
        navigation={navigation}
        onPeriodChange={({ index }) => uiState.setIndex(index)}
        // The rate screens take the location they are for; here that is the active one.
        onSelectUtility={() => navigation.navigate('LocationUtilityRate', { location })}
        uiState={uiState}
      />
    </View>
  );
});

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray, overflow: 'hidden' },
  pages: { flex: 1, marginTop: scale(70) },
});
