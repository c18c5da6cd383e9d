// The period header over the energy pages: a bar with the strip of periods
// that slides with the pages (or, while the picker is open, the Day / Month /
// Year row), and the picker drawer hanging under it. To the keyboard and to
// screen readers the strip is a row of tabs, one per period, named by its
// date: choosing one shows its page.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, scale, width } from '../theme/AppTheme';
import type { ControlAction } from '../widgets/actions';
import { concealed } from '../widgets/concealed';
import { ModalHold } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { PeriodModel } from './PeriodModel';
import { cellName, periodName } from './periodNames';
import { PeriodPickerDrawer } from './PeriodPickerDrawer';
import { periodHalfWidth, periodHeight, periodWidth } from './periodSizes';
import { cellOpacity, markerMotion, rowShift, stripCells } from './periodStrip';
import { PeriodTypeSelectors } from './PeriodTypeSelectors';
import { PeriodType, usageDate } from './periods';

/**
 * React Native's native animation driver does not exist on the web, so the fades there run in
 * JavaScript.
 */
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
  const shown = useRef<View>(null);
  /** Set when a key moved the choice: the focus follows it to the new period's tab. */
  const keyed = useRef(false);
  useEffect(() => {
    if (!keyed.current) return;
    keyed.current = false;
    shown.current?.focus?.();
  }, [index]);
  const pick = (n: number) => uiState.setIndex(Math.max(0, Math.min(count - 1, n)));
  const byKey = (n: number) => () => {
    keyed.current = n !== index;
    pick(n);
  };
  const keys = (n: number): ControlAction[] => [
    { keys: ['ArrowLeft'], run: byKey(index - 1) },
    { keys: ['ArrowRight'], run: byKey(index + 1) },
    { keys: [' '], run: byKey(n) },
  ];
  return (
    <View style={look.strip} testID="periodStrip">
      <Animated.View
        style={[look.cells, { transform: [{ translateX: offsetX.interpolate(rowShift(index, width, h, c)) }] }]}
        accessibilityRole="tablist"
      >
        {/* Keyed by period: the tab a key chose keeps its element, so the focus can go to it. */}
        {cells.map((cell) => (
          <Animated.View
            key={cell.label ? `n${cell.n}` : `k${cell.k}`}
            style={[look.cell, { width: h, opacity: offsetX.interpolate(cellOpacity(cell.n, width)) }]}
            testID={cell.label ? `periodStrip.cell.${cell.n}` : undefined}
          >
            {cell.label ? (
              <Touchable
                ref={cell.n === index ? shown : undefined}
                onPress={() => pick(cell.n)}
                accessibilityRole="tab"
                accessibilityLabel={cellName(cell.label, periodName(periodType, usageDate(cell.date, periodType)))}
                accessibilityState={{ selected: cell.n === index }}
                // One tab stop for the strip: the arrows move along it.
                focusable={cell.n === index}
                actions={keys(cell.n)}
                testID={`periodStrip.tab.${cell.n}`}
                style={look.tab}
              >
                <Text style={look.cellText}>{cell.label}</Text>
              </Touchable>
            ) : null}
          </Animated.View>
        ))}
      </Animated.View>
      {/* The tabs name their month and year already. */}
      <View style={look.markers} {...concealed(true)}>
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
  /**
   * The memo below compares only `expanded`, so the model and the offset must stay the same
   * objects for as long as the header is mounted. A different one passed in would not be taken up
   * until the drawer next opens or closes.
   */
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
      // Open, the drawer and the Day / Month / Year row above it are one modal: the pages beneath are out of reach.
      <ModalHold
        style={look.header}
        pointerEvents="box-none"
        held={expanded}
        onEscape={uiState.togglePicker}
        accessibilityLabel="Period picker"
      >
        <View style={[look.bar, { zIndex: expanded ? 3 : 1 }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: stripOpacity }]} {...concealed(expanded)}>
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
      </ModalHold>
    );
  },
  (before, after) => before.expanded === after.expanded,
);

interface PeriodHeaderProps {
  uiState: PeriodModel;
  offsetX: Animated.Value;
}

/**
 * Reads `pickerOpen` on behalf of the bar, which is not an observer itself. Passing it down as
 * `expanded` is what gets a change past the memo.
 */
export const PeriodHeader = observer(function PeriodHeader({ uiState, offsetX }: PeriodHeaderProps) {
  return <PeriodHeaderBar uiState={uiState} offsetX={offsetX} expanded={uiState.pickerOpen} />;
});

const look = StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0, width, zIndex: 1 },
  bar: { width, height: periodHeight, backgroundColor: colors.mainBlue, overflow: 'hidden' },
  hanging: { width },
  strip: { width, height: periodHeight },
  cells: { flexDirection: 'row', height: periodHeight / 2, alignItems: 'flex-end' },
  cell: { alignItems: 'center', justifyContent: 'flex-end' },
  tab: { alignSelf: 'stretch', alignItems: 'center' },
  cellText: { color: colors.white, fontWeight: '700', fontSize: scale(12) },
  markers: { height: periodHeight / 2 },
  marker: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  markerText: { color: colors.lightBlue, fontWeight: '700', fontSize: scale(10) },
});
