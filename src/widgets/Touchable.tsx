import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
  type AccessibilityRole,
  type View,
} from 'react-native';

import { colors } from '../theme/AppTheme';
import { actionProps, spacePress, type ControlAction } from './actions';

interface TouchableProps {
  onPress?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  children?: ReactNode;
  /** Leave it out where the texts inside say what it is: they then name it, as they must contain what it is called. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  /** `selected` is for tabs; one chosen among several is a `radio` with `checked`. */
  accessibilityState?: { selected?: boolean; checked?: boolean; expanded?: boolean };
  /** What it does besides a press, for screen readers and the keyboard (see `actions.ts`). */
  actions?: readonly ControlAction[];
  /** Milliseconds before a press counts as a long press. */
  delayLongPress?: number;
  /** False keeps it out of the Tab order, as the tabs of a row other than the chosen one. */
  focusable?: boolean;
  /** For a caller that moves the focus to it. */
  ref?: Ref<View>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const ripple = { color: colors.ripple, borderless: false };

/** The kit's touch area: the platform's touch feedback around one styled box. */
export function Touchable({
  onPress,
  onLongPress,
  onPressOut,
  disabled,
  children,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  accessibilityState,
  actions = [],
  delayLongPress,
  focusable,
  ref,
  testID,
  style,
}: TouchableProps) {
  return (
    <Pressable
      ref={ref}
      onPress={disabled ? undefined : onPress}
      onLongPress={disabled ? undefined : onLongPress}
      onPressOut={disabled ? undefined : onPressOut}
      disabled={disabled}
      delayLongPress={delayLongPress}
      focusable={focusable}
      // react-native-web's pressable reads only this one.
      tabIndex={focusable === false ? -1 : undefined}
      android_ripple={ripple}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
      // react-native-web reads only the aria props; the phones read both.
      aria-disabled={!!disabled}
      // Only a tab may carry it on the web.
      aria-selected={accessibilityRole === 'tab' ? accessibilityState?.selected : undefined}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      {...actionProps(disabled ? [] : [...(onPress ? spacePress(accessibilityRole) : []), ...actions])}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
