// The dashboard's pictures, drawn as vectors so they scale to any panel:
// the wall outlet, the plug, and the Bluetooth badge of the permission page.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { colors } from '../theme/AppTheme';
import { useVectorKit } from '../widgets/vectorKit';

/**
 * Each picture fills its outer `View` at 100%, so its size has to come from `style`.
 */
interface PictureProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A two-socket wall outlet in white, for a blue background. */
export function OutletPicture({ testID = 'outletPicture', style }: PictureProps) {
  // May give nothing; the picture is then an empty `View` with the same style and id, so the
  // layout keeps its place. The hook runs before that return, which keeps the hook order equal
  // between renders.
  const kit = useVectorKit();
  if (!kit) return <View style={style} testID={testID} />;
  const { Svg, Circle, G, Path, Rect } = kit;
  // Draws one socket with its top at `y`, in viewBox units. `socket(22)` fills 22 to 56 and
  // `socket(74)` fills 74 to 108, so the screw at 65 sits midway between them. `y` is also the
  // React key, so two sockets need different values.
  const socket = (y: number) => (
    <G key={y}>
      <Rect x={22} y={y} width={56} height={34} rx={14} fill={colors.lighterBlue} />
      <Rect x={35} y={y + 9} width={5} height={13} rx={2} fill={colors.white} />
      <Rect x={60} y={y + 9} width={5} height={13} rx={2} fill={colors.white} />
      <Path d={`M46 ${y + 29} a4 4 0 0 1 8 0 v2 h-8 z`} fill={colors.white} />
    </G>
  );
  // `meet` keeps the 100 by 130 proportions and centres the drawing, leaving empty space in a box
  // of another shape.
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 130" preserveAspectRatio="xMidYMid meet">
        <Rect x={10} y={5} width={80} height={120} rx={12} fill={colors.white} />
        <Rect x={16} y={11} width={68} height={108} rx={9} fill="none" stroke={colors.lightBlue} strokeWidth={1.5} />
        {socket(22)}
        {socket(74)}
        <Circle cx={50} cy={65} r={3} fill={colors.lightBlue} />
      </Svg>
    </View>
  );
}

/** A plug on its cord, reaching up to a socket. */
export function PlugPicture({ testID = 'plugPicture', style }: PictureProps) {
  // White on no background of its own, so the page behind must be coloured. The prongs end at 26
  // while the body starts at 24, an overlap that avoids a seam. The cord starts at 66, exactly
  // where the body ends (24 + 22 + 20).
  const kit = useVectorKit();
  if (!kit) return <View style={style} testID={testID} />;
  const { Svg, Path, Rect } = kit;
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        <Rect x={34} y={8} width={7} height={18} rx={2} fill={colors.white} />
        <Rect x={59} y={8} width={7} height={18} rx={2} fill={colors.white} />
        <Path d="M24 24 h52 v22 a20 20 0 0 1 -20 20 h-12 a20 20 0 0 1 -20 -20 z" fill={colors.white} />
        <Path d="M50 66 v10 c0 10 -22 8 -22 18" stroke={colors.white} strokeWidth={6} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A round badge with the Bluetooth rune. */
export function BluetoothLogo({ testID = 'bluetoothLogo', style }: PictureProps) {
  // The rune is one unbroken stroke: its two long diagonals cross near the middle of the upright
  // at x 50.
  const kit = useVectorKit();
  if (!kit) return <View style={style} testID={testID} />;
  const { Svg, Circle, Path } = kit;
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        <Circle cx={50} cy={50} r={44} fill={colors.mainBlue} />
        <Path
          d="M33 35 L64 62 L50 75 V25 L64 38 L33 65"
          stroke={colors.white}
          strokeWidth={6}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
