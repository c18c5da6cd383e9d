/*
 * Draws a downward chevron from two thick strokes inside a touchable box. The strokes use an 80 by
 * 50 drawing space that scales with the inner view, so resizing goes through `style`, while
 * `containerStyle` changes the box around it.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors, scale } from '../theme/AppTheme';

const look = StyleSheet.create({
  box: { height: 30, justifyContent: 'center', alignItems: 'center' },
  drawing: { width: scale(20), height: scale(10), margin: 2 },
});

interface ChevronProps {
  onPress?: () => void;
  color?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A drawn chevron button. */
export function Chevron({ onPress, color = colors.white, testID = 'chevron', containerStyle, style }: ChevronProps) {
  // The lines cross near x 40, overlapping from 38 to 42, so the thick ends leave no notch at the
  // tip.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <View style={[look.box, containerStyle]}>
        <View style={[look.drawing, style]}>
          <Svg width="100%" height="100%" viewBox="0 0 80 50">
            <Line x1={10} y1={10} x2={42} y2={42} stroke={color} strokeWidth={10} />
            <Line x1={38} y1={42} x2={70} y2={10} stroke={color} strokeWidth={10} />
          </Svg>
        </View>
      </View>
    </TouchableOpacity>
  );
}
