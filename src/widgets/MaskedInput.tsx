// A text field that shows its input through a mask ("$0.[00999]") and reports
// the text without the mask's fixed characters. The masking libraries that
// read this notation are native-only, so the app has its own.
import { useMemo } from 'react';

import { extractDigits, formatMasked, maskLength, parseMask } from './inputMask';
import { TextInput, type TextInputProps } from './TextInput';

interface MaskedInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'> {
  mask: string;
  /** What was typed, without the mask's fixed characters. */
  value: string;
  /** The text shown and the text without the fixed characters. */
  onChangeText?: (formatted: string, extracted: string) => void;
}

export function MaskedInput({ mask, value, onChangeText, maxLength, ...props }: MaskedInputProps) {
  const slots = useMemo(() => parseMask(mask), [mask]);
  const shown = formatMasked(slots, value);
  return (
    <TextInput
      {...props}
      value={shown}
      maxLength={maxLength ?? maskLength(slots)}
      onChangeText={(text) => {
        const digits = extractDigits(slots, text);
        onChangeText?.(formatMasked(slots, digits), digits);
      }}
    />
  );
}
