import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle, type AccessibilityRole } from 'react-native';

export interface TouchableProps {
  onPress?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { selected?: boolean; checked?: boolean; expanded?: boolean };
  /** Milliseconds before a press counts as a long press. */
  delayLongPress?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const ripple = { color: 'rgba(0, 0, 0, 0.12)', borderless: false };

/** The kit's touch area: the platform's touch feedback around one styled box. */
export function Touchable({
  onPress,
  onLongPress,
  onPressOut,
  disabled,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  delayLongPress,
  testID,
  style,
}: TouchableProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      onPressOut={disabled ? undefined : onPressOut}
      disabled={disabled}
      delayLongPress={delayLongPress}
      android_ripple={ripple}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
      // react-native-web reads only the aria props; the phones read both.
      aria-disabled={!!disabled}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
