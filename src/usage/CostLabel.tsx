// What an amount of energy costs at the active location's rate (or at the rate
// given, for an outlet of another location); nothing while there is no rate.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { formatCost, rateOf } from './energyFormat';

/**
 * Shows one energy amount as money. The price comes from the caller or else from the active
 * location, formatCost splits the result into an optional "less than", a currency and a figure,
 * and each part gets its own text so that callers can style them apart. As an observer it draws
 * again when observable values it read while drawing change.
 */
interface CostLabelProps {
  /** Milliwatt-hours. */
  mwh: number | null | undefined;
  /** The price per kWh to use instead of the active location's. */
  rate?: number;
  testID?: string;
  lessThanStyle?: StyleProp<TextStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

export const CostLabel = observer(function CostLabel({
  mwh,
  rate: givenRate,
  testID = 'cost',
  lessThanStyle,
  outerContainerStyle,
  innerContainerStyle,
  containerStyle,
  currencyStyle,
  style,
}: CostLabelProps) {
  const { ui } = useStores();
  // Only null or undefined falls back to the active location, so a given rate of 0 is kept; the
  // check below hides the label for undefined alone, and a rate of 0 is still drawn.
  const rate = givenRate ?? rateOf(ui.activeLocation);
  if (rate === undefined) return null;
  const { lessThan, currency, figure } = formatCost(mwh, rate);
  // The accessibility label joins the same three parts into one phrase, so a change to the wording
  // below belongs there too.
  return (
    <View
      style={[look.outer, outerContainerStyle]}
      testID={testID}
      accessibilityLabel={`${lessThan ? 'less than ' : ''}${currency}${figure}`}
    >
      <View style={[look.inner, innerContainerStyle, containerStyle]}>
        {lessThan ? <Text style={[look.lessThan, lessThanStyle]}>less than </Text> : null}
        <Text style={[look.currency, currencyStyle]}>{currency}</Text>
        <Text style={[look.figure, style]} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.figure`}>
          {figure}
        </Text>
      </View>
    </View>
  );
});

const look = StyleSheet.create({
  outer: { flexDirection: 'row' },
  inner: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  lessThan: { fontSize: scale(10), color: colors.black },
  currency: { fontSize: scale(10), color: colors.black },
  figure: { fontSize: scale(16), color: colors.black, flexShrink: 1 },
});
