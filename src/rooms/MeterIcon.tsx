/*
 * Draws a fixed picture on a 24 by 24 grid that stretches to its parent, so the surrounding view
 * decides the size.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

/** A small power meter: a dial with its needle. */
export function MeterIcon() {
  // The ring's outer edge lies at 10.5 + 1 = 11.5 units from the centre, just inside the 12
  // available.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={colors.mainBlue} strokeWidth={2} fill="none" />
      <Path d="M5.5 15 A7 7 0 0 1 18.5 15" stroke={colors.lightBlue} strokeWidth={2} fill="none" />
      <Line x1={12} y1={15} x2={16} y2={9} stroke={colors.mainBlue} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={15} r={1.6} fill={colors.mainBlue} />
    </Svg>
  );
}
