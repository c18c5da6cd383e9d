// The outlet of the socket-naming screen, drawn here so it scales to any
// screen. Its two sockets sit at 34 % of the width and at 17 % and 49.5 % of
// the height, where the screen marks the socket being named.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

/** Width to height of the drawing. */
export const addOutletAspect = 2 / 3;
/** Where the sockets' centres sit, as fractions of the drawing's width and height. */
export const socketCentres = [
  { x: 0.34, y: 0.17 },
  { x: 0.34, y: 0.495 },
] as const;

function Socket({ cy }: { cy: number }) {
  return (
    <G transform={`translate(68 ${cy})`}>
      <Circle cx={0} cy={0} r={34} fill={colors.outletFace} stroke={colors.outletRim} strokeWidth={2} />
      <Rect x={-15} y={-14} width={7} height={18} rx={2} fill={colors.darkBlue} />
      <Rect x={8} y={-14} width={7} height={18} rx={2} fill={colors.darkBlue} />
      <Path d="M-6 12 a6 6 0 0 1 12 0 v6 h-12 Z" fill={colors.darkBlue} />
    </G>
  );
}

export function AddOutletPicture({ testID = 'addOutletPicture', style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg viewBox="0 0 200 300" style={style} testID={testID}>
      <Path d="M118 190 C150 190 160 230 190 240" stroke={colors.white} strokeWidth={8} fill="none" strokeLinecap="round" />
      <Rect x={18} y={6} width={100} height={196} rx={18} fill={colors.white} />
      <Socket cy={51} />
      <Socket cy={148.5} />
      <Path d="M62 96 l6 -8 l6 8 Z" fill={colors.lightGreen} />
    </Svg>
  );
}
