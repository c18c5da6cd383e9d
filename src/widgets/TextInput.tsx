// The app's text field: Raleway, no underline, border or inner spacing, and a
// transparent background unless the style says otherwise. It also tells the
// keyboard adapter when it takes and loses focus (the web build has no
// keyboard events of its own).
import type { Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { colors } from '../theme/AppTheme';
import { keyboardEvents } from './keyboardEvents';
import { withAppFont } from './Text';

export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };
export type TextInputHandle = RNTextInput;

const defaults = {
  borderWidth: 0,
  paddingVertical: 0,
  paddingHorizontal: 0,
  borderColor: colors.transparent,
  backgroundColor: colors.transparent,
} as const;

export function TextInput({ style, onFocus, onBlur, ...props }: TextInputProps) {
  return (
    <RNTextInput
      underlineColorAndroid={colors.transparentRgba}
      {...props}
      style={withAppFont([defaults, style])}
      onFocus={(e) => {
        keyboardEvents.inputFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        keyboardEvents.inputFocused(false);
        onBlur?.(e);
      }}
    />
  );
}
