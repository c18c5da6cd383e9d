/*
 * Draws an outline mark on a 100 by 100 grid that stretches to fill the wrapping view, so its size
 * on screen comes from the caller's `style`, not from a size prop.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

interface ZantrelLogoProps {
  stroke?: string;
  /**
   * Measured in grid units, so it scales with the mark: the default 4 comes out 2 wide in a 50 by
   * 50 view.
   */
  strokeWidth?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The maker's mark: a "Z" drawn through an outlet plate, in outline. */
export function ZantrelLogo({ stroke = colors.white, strokeWidth = 4, testID = 'zantrelLogo', style }: ZantrelLogoProps) {
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Rect x={8} y={8} width={84} height={84} rx={22} fill="none" stroke={stroke} strokeWidth={strokeWidth} />
        <Path
          d="M30 32H70L30 68H70"
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M44 50H56" fill="none" stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
