// The drawer under the period bar: an arrow tab that slides the date pickers
// open over the energy pages and dims them; a pick, a tap on the tab or on
// the dimmed pages closes it.
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors, height, scale, width } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { Touchable } from '../widgets/Touchable';
import { DatePickers, pickerBlue } from './DatePickers';
import type { PeriodModel } from './PeriodModel';
import { arrowHeight } from './periodSizes';

interface DrawerProps {
  uiState: PeriodModel;
  /** 0 closed to 1 open; the drawer's fold drives it. */
  dropdown: Animated.Value;
  /**
   * This value and the next two are not read here; they pass through the props spread to
   * DatePickers.
   */
  dayTypeAnim: Animated.Value;
  monthTypeAnim: Animated.Value;
  yearTypeAnim: Animated.Value;
}

/**
 * Not an observer itself: its expanded state stays current because PeriodPickerDrawer reads
 * pickerOpen and draws it again. togglePicker can be handed over bare since PeriodModel binds its
 * methods.
 */
export function DrawerArrow({ uiState, dropdown }: Pick<DrawerProps, 'uiState' | 'dropdown'>) {
  // The two lines form a V pointing down at 0; half a turn makes it point up when the drawer is
  // open.
  const rotate = dropdown.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Touchable
      onPress={uiState.togglePicker}
      accessibilityLabel="Choose a period"
      accessibilityState={{ expanded: uiState.pickerOpen }}
      testID="drawer.arrow"
      style={look.arrow}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={scale(20)} height={scale(10)} viewBox="0 0 80 50">
          <Line x1={10} y1={10} x2={42} y2={42} stroke={colors.white} strokeWidth={10} />
          <Line x1={38} y1={42} x2={70} y2={10} stroke={colors.white} strokeWidth={10} />
        </Svg>
      </Animated.View>
    </Touchable>
  );
}

export const PeriodPickerDrawer = observer(function PeriodPickerDrawer(props: DrawerProps) {
  const { uiState, dropdown } = props;
  // Flips at once, while dropdown takes time to follow. On closing, the pickers and the dimming
  // layer are therefore removed straight away, and the empty square fills the fold as it shuts.
  const open = uiState.pickerOpen;
  // Closed, only the arrow tab shows; halfway the drawer is arrowHeight + width / 2 tall. Since
  // dropdown sets a height here, its animation cannot use the native driver, which does not handle
  // layout properties.
  const drawerHeight = dropdown.interpolate({ inputRange: [0, 1], outputRange: [arrowHeight, arrowHeight + width] });
  const dim = dropdown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  // The dimming layer comes first so that the drawer is painted over it, and is absolutely placed
  // so that it does not push the drawer down. It exists only while open; otherwise it would take
  // the taps meant for the pages.
  return (
    <>
      {open ? (
        <Animated.View style={[look.dim, { opacity: dim }]}>
          <Touchable
            onPress={uiState.togglePicker}
            accessibilityLabel="Close the period picker"
            testID="drawer.dim"
            style={look.fill}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={[look.drawer, { height: drawerHeight }]} testID="drawer">
        <Collapsible expanded={open} height={dropdown} testID="drawer.fold">
          {open ? <DatePickers {...props} /> : <View style={look.empty} />}
        </Collapsible>
        <DrawerArrow uiState={uiState} dropdown={dropdown} />
      </Animated.View>
    </>
  );
});

/**
 * The empty square's height equals the distance drawerHeight travels, width; change both together.
 */
const look = StyleSheet.create({
  drawer: { width, overflow: 'hidden', backgroundColor: pickerBlue },
  empty: { width, height: width },
  arrow: { height: arrowHeight, width, alignItems: 'center', justifyContent: 'center', backgroundColor: pickerBlue },
  dim: { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: colors.pureBlack },
  fill: { flex: 1 },
});
