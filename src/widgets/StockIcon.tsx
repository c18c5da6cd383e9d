// Glyphs of the stock icon font (Font Awesome 4.7 through @expo/vector-icons,
// under the SIL Open Font License): "chevron-left", "check", "lock", the
// sign-in providers' marks and a few more that screens name where used.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type StockIconName = ComponentProps<typeof FontAwesome>['name'];

export interface StockIconProps {
  name: StockIconName;
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

export function StockIcon({ name, size, color, testID, style }: StockIconProps) {
  return <FontAwesome name={name} size={size} color={color} testID={testID} style={style} allowFontScaling={false} />;
}
