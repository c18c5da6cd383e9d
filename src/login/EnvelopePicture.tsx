// The banner pictures of the magic-link screen: an envelope on its way
// ("sendenvelope") and one that has arrived, opened, with the link inside ("envelope").
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

/**
 * The value also ends the picture's test ID, such as `envelopePicture.envelope`, so renaming a
 * kind changes what a lookup by test ID finds.
 */
export type EnvelopeKind = 'sendenvelope' | 'envelope';

interface EnvelopePictureProps {
  kind: EnvelopeKind;
  testID?: string;
  /**
   * Goes on the outer view, and the drawing fills that view, so the size is decided here.
   */
  style?: StyleProp<ViewStyle>;
}

export function EnvelopePicture({ kind, testID = 'envelopePicture', style }: EnvelopePictureProps) {
  // Both drawings share one 200 by 140 coordinate space, which `meet` scales to fit whole: a 400
  // by 210 view allows factors 2 and 1.5, the smaller wins, and the drawing takes 300 by 210 with
  // 50 free on each side. Later shapes paint over earlier ones, so their order matters: the opened
  // envelope's front has to follow the letter to hide its lower corners, and the tick has to
  // follow its circle.
  return (
    <View style={style} testID={`${testID}.${kind}`}>
      <Svg width="100%" height="100%" viewBox="0 0 200 140" preserveAspectRatio="xMidYMid meet">
        {kind === 'sendenvelope' ? (
          <>
            <Path d="M18 52H48M8 70H44M22 88H50" stroke={colors.lightBlue} strokeWidth={5} strokeLinecap="round" />
            <Rect x={62} y={34} width={120} height={78} rx={8} fill={colors.white} />
            <Path d="M66 40L122 82L178 40" fill="none" stroke={colors.mainBlue} strokeWidth={5} strokeLinejoin="round" />
          </>
        ) : (
          <>
            <Path d="M40 62L100 20L160 62V122H40Z" fill={colors.lightBlue} />
            <Rect x={58} y={36} width={84} height={62} rx={4} fill={colors.white} />
            <Path d="M72 54H128M72 68H112" stroke={colors.mainBlue} strokeWidth={5} strokeLinecap="round" />
            <Path d="M40 62L100 100L160 62V122H40Z" fill={colors.white} />
            <Path d="M40 122L92 86M160 122L108 86" stroke={colors.lightBlue} strokeWidth={3} />
            <Circle cx={150} cy={30} r={14} fill={colors.lightGreen} />
            <Path d="M143 30L148 35L157 25" fill="none" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
          </>
        )}
      </Svg>
    </View>
  );
}
