// The app's text element. Every text is drawn in Raleway unless its style
// names another family; a weight given with the default family picks that
// weight's own font file, since iOS and Android do not choose a custom font's
// weight through `fontWeight`.
import { Text as RNText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { fontFamilies, ralewayFamilyFor } from '../theme/fontFamilies';

/** The style with the default family and, for Raleway, the weight's own family. */
export function withAppFont(style: TextProps['style']): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const family = flat.fontFamily ?? fontFamilies.regular;
  if (family !== fontFamilies.regular) return flat.fontFamily ? flat : { ...flat, fontFamily: family };
  const weighted = ralewayFamilyFor(flat.fontWeight);
  if (!weighted) return { ...flat, fontFamily: family };
  return { ...flat, fontFamily: weighted, fontWeight: undefined };
}

export function Text({ style, ...props }: TextProps) {
  return <RNText {...props} style={withAppFont(style)} />;
}
