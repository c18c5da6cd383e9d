import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { scale, styles } from '../theme/AppTheme';
import { ICON_FONT_FAMILY } from '../theme/fontFamilies';
import { glyphText } from '../theme/iconGlyphs';

interface IconProps {
  name: string | null | undefined;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

const family = { fontFamily: ICON_FONT_FAMILY, fontWeight: undefined } as const;

/**
 * One glyph of the app's icon font, then the children in the same font. The
 * family comes after the caller's style so that it always wins; a name the
 * table lacks draws nothing and takes no width. A glyph is a picture:
 * assistive technology skips it, and the control it sits in names itself.
 */
export function Icon({ name, children, style, testID }: IconProps) {
  return (
    <Animated.Text style={[style, family]} allowFontScaling={false} aria-hidden testID={testID}>
      {glyphText(name)}
      {children}
    </Animated.Text>
  );
}

interface TabIconProps {
  name: string;
  active: string;
  focused: boolean;
  style?: StyleProp<TextStyle>;
}

const look = StyleSheet.create({ tabBox: { height: scale(40), justifyContent: 'center' } });

/** A bottom tab's glyph: `active` while the tab is focused, else `name`. */
export function TabIcon({ name, active, focused, style }: TabIconProps) {
  return (
    <View style={look.tabBox}>
      <Icon name={focused ? active : name} {...styles('tabBar.icon', style ? [style] : undefined)} />
    </View>
  );
}

/** A glyph styled for a side menu. */
export function MenuIcon({ name, style }: { name: string; style?: StyleProp<TextStyle> }) {
  return <Icon name={name} {...styles('drawer.icon', style ? [style] : undefined)} />;
}

/** An empty text in the tab icon's style. */
export function TabLabel() {
  return <Animated.Text {...styles('tabBar.icon')} />;
}
