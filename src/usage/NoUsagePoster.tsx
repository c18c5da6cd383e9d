// What a page shows for a period without a single reading.
import { View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { colors, headerHeight, height, styles, tabBarHeight, verticalScale, width } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { PeriodType } from './periods';
import { arrowHeight, periodHeight } from './periodSizes';

/** Empty bars over a baseline. */
export function NoDataIcon() {
  // The drawing is laid out in the 100 by 100 units of the viewBox, so this size scales it without
  // touching any coordinate.
  const size = width / 3;
  // Each bar starts 12 units lower and is 12 shorter than the one before, so all end at y 88: 30 +
  // 58, 42 + 46, 54 + 34. That is the top edge of the baseline, drawn 4 thick around y 90.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="noDataIcon">
      {[18, 42, 66].map((x, i) => (
        <Rect
          key={x}
          x={x}
          y={30 + i * 12}
          width={16}
          height={58 - i * 12}
          fill="none"
          stroke={colors.white}
          strokeWidth={3}
          strokeDasharray="6 5"
        />
      ))}
      <Line x1={8} y1={90} x2={92} y2={90} stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keyed by the PeriodType values; a kind without an entry adds an empty word to the prompt instead
 * of "undefined".
 */
const periodWords: Record<number, string> = { [PeriodType.DAY]: 'day', [PeriodType.MONTH]: 'month', [PeriodType.YEAR]: 'year' };

export function NoUsagePoster({ periodType, onRefresh }: { periodType: number; onRefresh: () => void }) {
  // What remains of the height under the fixed bars: periodHeight is the period bar and
  // arrowHeight the closed drawer's tab. Nothing is measured, so a change to the bars around the
  // page has to be repeated in this sum.
  const posterHeight = height - (headerHeight + tabBarHeight + periodHeight + arrowHeight + verticalScale(35));
  return (
    <View style={{ height: posterHeight }} testID="noUsage">
      <View {...styles('poster.container')}>
        <View {...styles('poster.header.container')}>
          <NoDataIcon />
        </View>
        <View {...styles('poster.prompt.container')}>
          <Text {...styles('poster.prompt.header')}>No Usage Found</Text>
          <Text {...styles('poster.prompt.instructions')}>
            {`There's no energy usage to display for this ${periodWords[periodType] ?? ''}`}
          </Text>
        </View>
        <View {...styles('poster.button.container')}>
          <Button buttonText="REFRESH" onPress={onRefresh} testID="noUsage.refresh" />
        </View>
      </View>
    </View>
  );
}
