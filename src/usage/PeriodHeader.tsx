// The period header over the energy pages: a bar with the strip of periods
// that slides with the pages (or, while the picker is open, the Day / Month /
// Year row), and the picker drawer hanging under it.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, scale, width } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import type { PeriodModel } from './PeriodModel';
import { PeriodPickerDrawer } from './PeriodPickerDrawer';
import { periodHalfWidth, periodHeight, periodWidth } from './periodSizes';
import { cellOpacity, markerMotion, rowShift, stripCells } from './periodStrip';
import { PeriodTypeSelectors } from './PeriodTypeSelectors';
import { PeriodType } from './periods';

const useNativeDriver = Platform.OS !== 'web';

interface PeriodListProps {
  uiState: PeriodModel;
  offsetX: Animated.Value;
}

/** The strip: it rebuilds when the period shown, the count, the kind or the earliest date change; the offset only moves it. */
export const PeriodList = observer(function PeriodList({ uiState, offsetX }: PeriodListProps) {
  const { index, count, periodType, earliestDate } = uiState;
  const { cells, markers } = stripCells({ index, count, periodType, earliestDate });
  const h = periodWidth;
  const c = periodHalfWidth;
  return (
    <View style={look.strip} testID="periodStrip">
      <Animated.View style={[look.cells, { transform: [{ translateX: offsetX.interpolate(rowShift(index, width, h, c)) }] }]}>
        {cells.map((cell) => (
          <Animated.View
            key={cell.k}
            style={[look.cell, { width: h, opacity: offsetX.interpolate(cellOpacity(cell.n, width)) }]}
            testID={cell.label ? `periodStrip.cell.${cell.n}` : undefined}
          >
            <Text style={look.cellText}>{cell.label}</Text>
          </Animated.View>
        ))}
      </Animated.View>
      <View style={look.markers}>
        {markers
          .filter((m) => m.drawn)
          .map((m) => {
            const motion = markerMotion(m, width, h, c);
            return (
              <Animated.View
                key={m.n}
                style={[
                  look.marker,
                  { width: h, transform: [{ translateX: offsetX.interpolate(motion.x) }] },
                  motion.opacity ? { opacity: offsetX.interpolate(motion.opacity) } : null,
                ]}
                testID={`periodStrip.marker.${m.n}`}
              >
                <Text style={look.markerText} numberOfLines={1}>
                  {m.label}
                </Text>
              </Animated.View>
            );
          })}
      </View>
    </View>
  );
});

interface PeriodHeaderBarProps {
  uiState: PeriodModel;
  offsetX: Animated.Value;
  expanded: boolean;
}

/** Drawn again only when the drawer opens or closes; the chosen kind of picker is animated, not redrawn. */
const PeriodHeaderBar = memo(
  function PeriodHeaderBar({ uiState, offsetX, expanded }: PeriodHeaderBarProps) {
    const [anims] = useState(() => {
      const at = (type: number) => new Animated.Value(uiState.periodType === type ? 1 : 0);
      return { dropdown: new Animated.Value(0), day: at(PeriodType.DAY), month: at(PeriodType.MONTH), year: at(PeriodType.YEAR) };
    });
    useEffect(
      () =>
        reaction(
          () => uiState.displayPeriodType,
          (shown) => {
            const to = (value: Animated.Value, type: number) =>
              Animated.timing(value, {
                toValue: shown === type ? 1 : 0,
                duration: 500,
                easing: Easing.inOut(Easing.ease),
                useNativeDriver,
              });
            Animated.parallel([
              to(anims.day, PeriodType.DAY),
              to(anims.month, PeriodType.MONTH),
              to(anims.year, PeriodType.YEAR),
            ]).start();
          },
        ),
      [uiState, anims],
    );
    const stripOpacity = anims.dropdown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return (
      <View style={look.header} pointerEvents="box-none">
        <View style={[look.bar, { zIndex: expanded ? 3 : 1 }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: stripOpacity }]}>
            <PeriodList uiState={uiState} offsetX={offsetX} />
          </Animated.View>
          {/* Above the strip even while the drawer is closed: a tap on the bar picks the kind shown next. */}
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: anims.dropdown }]}>
            <PeriodTypeSelectors
              periodType={uiState.periodType}
              uiState={uiState}
              dayTypeAnim={anims.day}
              monthTypeAnim={anims.month}
              yearTypeAnim={anims.year}
            />
          </Animated.View>
        </View>
        <View style={[look.hanging, { zIndex: 2 }]} pointerEvents="box-none">
          <PeriodPickerDrawer
            uiState={uiState}
            dropdown={anims.dropdown}
            dayTypeAnim={anims.day}
            monthTypeAnim={anims.month}
            yearTypeAnim={anims.year}
          />
        </View>
      </View>
    );
  },
  (before, after) => before.expanded === after.expanded,
);

interface PeriodHeaderProps {
  uiState: PeriodModel;
  offsetX: Animated.Value;
}

export const PeriodHeader = observer(function PeriodHeader({ uiState, offsetX }: PeriodHeaderProps) {
  return <PeriodHeaderBar uiState={uiState} offsetX={offsetX} expanded={uiState.pickerOpen} />;
});

const look = StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0, width },
  bar: { width, height: periodHeight, backgroundColor: colors.mainBlue, overflow: 'hidden' },
  hanging: { width },
  strip: { width, height: periodHeight },
  cells: { flexDirection: 'row', height: periodHeight / 2, alignItems: 'flex-end' },
  cell: { alignItems: 'center', justifyContent: 'flex-end' },
  cellText: { color: colors.white, fontWeight: '700', fontSize: scale(12) },
  markers: { height: periodHeight / 2 },
  marker: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  markerText: { color: colors.lightBlue, fontWeight: '700', fontSize: scale(10) },
});
