// The picture of the "no outlets" panel: a family at home around a wall
// outlet, drawn here so it scales to any screen and fills its space.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

/**
 * These four fills are shared: `deep` colours the legs, the floor and the outlet's slots, and
 * `white` both the outlet plate and one shirt.
 */
const skin = colors.skin;
const white = colors.lightLightGray;
const pale = colors.lightBlue;
const deep = colors.darkBlue;

/**
 * The figure is drawn around its own origin, placed at height 300, with the feet 60 units below.
 * At scale 1 they reach 360, where the floor begins; at 0.6 they end at 336, because scaling pulls
 * towards the origin.
 */
function Person({ x, scale, shirt }: { x: number; scale: number; shirt: string }) {
  return (
    <G transform={`translate(${x} 300) scale(${scale})`}>
      <Circle cx={0} cy={-150} r={26} fill={skin} />
      <Path d="M-34 -115 Q0 -128 34 -115 L42 -20 L-42 -20 Z" fill={shirt} />
      <Rect x={-30} y={-20} width={24} height={80} rx={10} fill={deep} />
      <Rect x={6} y={-20} width={24} height={80} rx={10} fill={deep} />
    </G>
  );
}

/**
 * Later shapes cover earlier ones, so the order runs from background to people. `slice` fills the
 * space and crops the rest: a 400 by 200 area shows the middle half and loses 100 units at top and
 * bottom.
 */
export function FamilyPicture({ testID = 'familyPicture', style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice" style={style} testID={testID}>
      <Rect x={0} y={0} width={400} height={400} fill={colors.mainBlue} />
      <Path d="M40 200 L200 80 L360 200 L360 360 L40 360 Z" fill={pale} opacity={0.35} />
      <Rect x={0} y={360} width={400} height={40} fill={deep} opacity={0.5} />
      <G transform="translate(300 220)">
        <Rect x={-22} y={-30} width={44} height={60} rx={8} fill={white} />
        <Rect x={-9} y={-18} width={4} height={10} fill={deep} />
        <Rect x={5} y={-18} width={4} height={10} fill={deep} />
        <Rect x={-9} y={8} width={4} height={10} fill={deep} />
        <Rect x={5} y={8} width={4} height={10} fill={deep} />
      </G>
      <Person x={110} scale={1} shirt={white} />
      <Person x={185} scale={0.95} shirt={colors.lightGreen} />
      <Person x={245} scale={0.6} shirt={colors.red2} />
    </Svg>
  );
}
