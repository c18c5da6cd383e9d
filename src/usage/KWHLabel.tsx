// An energy figure in kWh: "less than" for tiny amounts, the figure shrunk to
// fit its row, then the units.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { formatKWH, kwhText } from './energyFormat';

interface KWHLabelProps {
  /** Milliwatt-hours. */
  mw: number | null | undefined;
  /**
   * The outer view takes it as it is and the figure adds .total, so the default gives kwh and
   * kwh.total.
   */
  testID?: string;
  qualifierStyle?: StyleProp<TextStyle>;
  outerContainerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  totalStyle?: StyleProp<TextStyle>;
  unitsStyle?: StyleProp<TextStyle>;
}

/**
 * Only the figure gives way in a tight row: it and the inner row may shrink, and
 * adjustsFontSizeToFit on one line reduces its font, while the qualifier and units set no
 * shrinking of their own. Each caller style follows the base one in its array, so it wins where
 * both set a property.
 */
export function KWHLabel({
  mw,
  testID = 'kwh',
  qualifierStyle,
  outerContainerStyle,
  innerContainerStyle,
  totalStyle,
  unitsStyle,
}: KWHLabelProps) {
  // A missing mw goes on as it is, to formatKWH here and to kwhText for the accessibility label;
  // an empty qualifier draws no Text.
  const { qualifier, kwh, units } = formatKWH(mw);
  return (
    <View style={[look.outer, outerContainerStyle]} testID={testID} accessibilityLabel={kwhText(mw)}>
      <View style={[look.inner, innerContainerStyle]}>
        {qualifier ? (
          <Text style={[look.qualifier, qualifierStyle]} numberOfLines={1}>
            {`${qualifier} `}
          </Text>
        ) : null}
        <Text style={[look.total, totalStyle]} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.total`}>
          {kwh}
        </Text>
        <Text style={[look.units, unitsStyle]} numberOfLines={1}>
          {` ${units}`}
        </Text>
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  outer: { flexDirection: 'row' },
  inner: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  qualifier: { fontSize: scale(10), color: colors.black },
  total: { fontSize: scale(16), color: colors.black, flexShrink: 1 },
  units: { fontSize: scale(10), color: colors.black },
});
