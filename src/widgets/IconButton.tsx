/*
 * Wraps one font glyph in a touchable and passes the press handlers, state and actions straight
 * through to it.
 */
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ControlAction } from './actions';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

interface IconButtonProps {
  /**
   * Picks the glyph and doubles as the spoken label when none is given, so a cryptic glyph name
   * calls for an `accessibilityLabel`.
   */
  name: string;
  onPress?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Read by screen readers; defaults to the glyph's name. */
  accessibilityLabel?: string;
  actions?: readonly ControlAction[];
  testID?: string;
  /**
   * Styles the touchable around the glyph, whereas `style` reaches only the glyph's text.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** A touchable glyph of the icon font. */
export function IconButton({
  name,
  onPress,
  onLongPress,
  onPressOut,
  disabled,
  accessibilityLabel,
  actions,
  testID,
  containerStyle,
  style,
}: IconButtonProps) {
  // The label falls back on null or undefined only; an empty string is passed on as it is.
  return (
    <Touchable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? name}
      actions={actions}
      testID={testID}
      style={containerStyle}
    >
      <Icon name={name} style={style} />
    </Touchable>
  );
}
