/*
 * Draws a text button whose colours follow `disabled`, and in fade mode wraps it in an animated
 * box. One opacity value lasts as long as the button; an effect moves it towards 0 or 1 whenever
 * `disabled` changes, while the colours and touch handling switch at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from './Text';
import { Touchable } from './Touchable';

interface ButtonProps {
  buttonText: string;
  onPress?: () => void;
  disabled?: boolean;
  activeButtonColor?: string;
  activeTextColor?: string;
  /** "fade": hidden while disabled, fading in once enabled. */
  buttonMode?: 'fade';
  accessibilityLabel?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const look = StyleSheet.create({
  body: { height: colors.buttonHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(15) },
  label: { fontSize: scale(15), fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
});

const useNativeDriver = Platform.OS !== 'web';

/** The standard text button. */
export function Button({
  buttonText,
  onPress,
  disabled = false,
  activeButtonColor,
  activeTextColor,
  buttonMode,
  accessibilityLabel,
  testID = 'button',
  containerStyle,
  style,
}: ButtonProps) {
  const fade = buttonMode === 'fade';
  // Starts at the resting value, so a button mounted disabled in fade mode doesn't flash before
  // hiding. The initialiser runs once, keeping the same value across draws.
  const [opacity] = useState(() => new Animated.Value(fade && disabled ? 0 : 1));
  useEffect(() => {
    if (!fade) return;
    const anim = Animated.timing(opacity, { toValue: disabled ? 0 : 1, duration: 300, useNativeDriver });
    anim.start();
    // Stops the old fade before the next starts. If `disabled` flips when opacity is 0.4, the new
    // fade carries on from 0.4.
    return () => anim.stop();
  }, [fade, disabled, opacity]);

  // Placed before `containerStyle` in the style list, so a background given there wins, even while
  // disabled.
  const body = {
    backgroundColor: disabled ? colors.buttonInactiveBackgroundColor : (activeButtonColor ?? colors.buttonActiveBackgroundColor),
  };
  const label = { color: disabled ? colors.buttonInactiveTextColor : (activeTextColor ?? colors.buttonActiveTextColor) };
  const touch = (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? buttonText}
      testID={testID}
      style={[look.body, body, containerStyle]}
    >
      <Text style={[look.label, label, style]}>{buttonText}</Text>
    </Touchable>
  );
  // Returns only after the hooks above have run, since their order must be the same on each draw.
  if (!fade) return touch;
  // The fading box takes the body's place in its parent's layout.
  const { flex, alignSelf, width } = (StyleSheet.flatten(containerStyle) ?? {}) as ViewStyle;
  return (
    <Animated.View style={{ opacity, flex, alignSelf, width }} pointerEvents={disabled ? 'none' : 'auto'}>
      {touch}
    </Animated.View>
  );
}
