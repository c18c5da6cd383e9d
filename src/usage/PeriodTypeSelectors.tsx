// The Day / Month / Year row of the period header: a tap chooses which
// picker the drawer shows; it changes nothing else.
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, scale, width } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { PeriodModel } from './PeriodModel';
import { PeriodType } from './periods';

interface PeriodTypeSelectorProps {
  name: string;
  /** 0 for a label not chosen, 1 for the chosen one. */
  anim: Animated.Value;
  selected: boolean;
  /** False while the row is not shown: it then takes taps only, not the focus. */
  focusable: boolean;
  onPress(): void;
  testID?: string;
}

export function PeriodTypeSelector({ name, anim, selected, focusable, onPress, testID }: PeriodTypeSelectorProps) {
  const opacity = anim.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={name}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      focusable={focusable}
      testID={testID}
      style={look.selector}
    >
      <Animated.View style={{ opacity }}>
        <Text style={look.label}>{name}</Text>
      </Animated.View>
    </Touchable>
  );
}

interface PeriodTypeSelectorsProps {
  periodType: number;
  uiState: PeriodModel;
  dayTypeAnim: Animated.Value;
  monthTypeAnim: Animated.Value;
  yearTypeAnim: Animated.Value;
}

export const PeriodTypeSelectors = observer(function PeriodTypeSelectors({
  uiState,
  dayTypeAnim,
  monthTypeAnim,
  yearTypeAnim,
}: PeriodTypeSelectorsProps) {
  const choose = (type: number) => () => uiState.setDisplayPeriodType(type);
  const open = uiState.pickerOpen;
  const selector = (name: string, type: number, anim: Animated.Value, testID: string) => (
    <PeriodTypeSelector
      name={name}
      anim={anim}
      selected={uiState.displayPeriodType === type}
      focusable={open}
      onPress={choose(type)}
      testID={testID}
    />
  );
  return (
    <View
      style={look.row}
      accessibilityRole="tablist"
      // Invisible while the drawer is closed, yet above the strip for a tap: out of the readers' and the keyboard's way.
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!open}
      testID="periodTypes"
    >
      {selector('Day', PeriodType.DAY, dayTypeAnim, 'periodTypes.day')}
      {selector('Month', PeriodType.MONTH, monthTypeAnim, 'periodTypes.month')}
      {selector('Year', PeriodType.YEAR, yearTypeAnim, 'periodTypes.year')}
    </View>
  );
});

const look = StyleSheet.create({
  row: { width, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: '100%' },
  selector: { width: width / 3 - scale(40), alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { color: colors.white, fontSize: scale(14), fontWeight: '700' },
});
