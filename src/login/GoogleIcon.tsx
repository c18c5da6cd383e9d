import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '../theme/AppTheme';
import { StockIcon } from '../widgets/StockIcon';

const GOOGLE_RED = colors.googleIconRed;

/** The Google mark of the stock icon font, in the brand's red. */
export function GoogleIcon({ size = 18, testID, style }: { size?: number; testID?: string; style?: StyleProp<TextStyle> }) {
  return <StockIcon name="google" size={size} color={GOOGLE_RED} testID={testID} style={style} />;
}
