// The Day / Month / Year row of the period header: a tap chooses which
// picker the drawer shows; it changes nothing else.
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
  onPress(): void;
  testID?: string;
}

export function PeriodTypeSelector({ name, anim, onPress, testID }: PeriodTypeSelectorProps) {
  const opacity = anim.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Touchable onPress={onPress} accessibilityLabel={name} testID={testID} style={look.selector}>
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

export function PeriodTypeSelectors({ uiState, dayTypeAnim, monthTypeAnim, yearTypeAnim }: PeriodTypeSelectorsProps) {
  const choose = (type: number) => () => uiState.setDisplayPeriodType(type);
  return (
    <View style={look.row} testID="periodTypes">
      <PeriodTypeSelector name="Day" anim={dayTypeAnim} onPress={choose(PeriodType.DAY)} testID="periodTypes.day" />
      <PeriodTypeSelector name="Month" anim={monthTypeAnim} onPress={choose(PeriodType.MONTH)} testID="periodTypes.month" />
      <PeriodTypeSelector name="Year" anim={yearTypeAnim} onPress={choose(PeriodType.YEAR)} testID="periodTypes.year" />
    </View>
  );
}

const look = StyleSheet.create({
  row: { width, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: '100%' },
  selector: { width: width / 3 - scale(40), alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { color: colors.white, fontSize: scale(14), fontWeight: '700' },
});
