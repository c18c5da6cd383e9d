// The utility-rate screens' two pictures: a power line tower for the
// provider card and a clipboard for the prompt to connect a provider.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

/**
 * Fills its parent, which therefore needs a size of its own. Shapes paint in order, so the disc
 * comes first and the bolt last, on top of the tower. The disc has radius 31 around 32, so it
 * spans 1 to 63 of the 64 units.
 */
export function UtilityIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64" testID="utilityIcon">
      <Circle cx={32} cy={32} r={31} fill={colors.mainBlue} />
      <Path
        d="M32 10 L22 54 M32 10 L42 54 M18 22 H46 M20 32 H44 M26 38 L39 46 M38 38 L25 46"
        stroke={colors.white}
        strokeWidth={3}
        fill="none"
      />
      <Path d="M35 24 l-6 10 h5 l-3 8 l8 -11 h-5 z" fill={colors.lightGreen} />
    </Svg>
  );
}

/**
 * The clip spans 4 to 14 in height and overlaps the board, which starts at 8. The last line stops
 * at 34 to leave room for the bolt, whose leftmost point is 37.
 */
export function UtilityClipboardIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64" testID="utilityClipboardIcon">
      <Rect x={12} y={8} width={40} height={52} rx={4} fill={colors.white} />
      <Rect x={22} y={4} width={20} height={10} rx={3} fill={colors.lightBlue} />
      <Line x1={20} y1={26} x2={44} y2={26} stroke={colors.mainBlue} strokeWidth={3} />
      <Line x1={20} y1={36} x2={44} y2={36} stroke={colors.mainBlue} strokeWidth={3} />
      <Line x1={20} y1={46} x2={34} y2={46} stroke={colors.mainBlue} strokeWidth={3} />
      <Path d="M42 40 l-5 8 h4 l-2 7 l7 -9 h-4 z" fill={colors.lightGreen} />
    </Svg>
  );
}
