// Glyphs of the stock icon font (the few Font Awesome 4.7 glyphs the app draws,
// src/theme/stockGlyphs.ts): "chevron-left", "check", "lock", the sign-in
// providers' marks and a few more that screens name where used. The font is
// loaded with the app's other fonts (src/theme/fonts.ts), so the glyph is
// drawn as plain text.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { STOCK_FONT_FAMILY, stockGlyphs, type StockIconName } from '../theme/stockGlyphs';

export type { StockIconName };

interface StockIconProps {
  name: StockIconName;
  size?: number;
  color?: string;
  /** For a glyph that tells something no text beside it says (which provider an account signs in with). */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

export function StockIcon({ name, size = 12, color, accessibilityLabel, testID, style }: StockIconProps) {
  const code: number | undefined = stockGlyphs[name];
  // A picture: without a label of its own it is passed by, as the app's own glyphs, and the control around it names itself.
  const reading = accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : { 'aria-hidden': true };
  return (
    <Text
      allowFontScaling={false}
      {...reading}
      testID={testID}
      style={[{ fontSize: size, color }, style, { fontFamily: STOCK_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}
