/*
 * Asks a question on a modal card with two equally wide choices. It holds no state: a press goes
 * straight to the caller's callback, and Escape takes the same way as the cancel choice. Neither
 * path closes the card here, so that is left to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import type { ModalProps } from '../lib/Vunto';
import { colors, scale } from '../theme/AppTheme';
import { ModalCard } from './ModalCard';
import { ModalTitle } from './ModalHold';
import { Text } from './Text';
import { Touchable } from './Touchable';

const look = StyleSheet.create({
  prompt: { color: colors.black, fontSize: scale(16), fontWeight: 'bold', marginTop: 30, textAlign: 'center' },
  instructions: { color: colors.darkGray, fontSize: scale(14), textAlign: 'center', width: '80%', marginTop: 10 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 30 },
  ok: { color: colors.green, fontWeight: 'bold' },
});

interface ConfirmProps extends ModalProps {
  prompt: string;
  instructions?: string;
  /**
   * An empty string counts as not given, for this text and for `okText`: the visible text and the
   * accessibility label both fall back together.
   */
  cancelText?: string;
  okText?: string;
  /** The OK choice's colour; green unless given. */
  okColor?: string;
  onCancel?: () => void;
  onOK?: () => void;
  /**
   * Also the prefix of the choices' ids: `confirm` gives `confirm.cancel` and `confirm.ok`.
   */
  testID?: string;
}

/** A two-choice card. */
export function Confirm({ prompt, instructions, cancelText, okText, okColor, onCancel, onOK, testID = 'confirm' }: ConfirmProps) {
  // `okColor` comes after `look.ok` in the style array, so it replaces the green and leaves the
  // bold weight.
  return (
    <ModalCard testID={testID} alert onEscape={onCancel}>
      <ModalTitle style={look.prompt}>{prompt}</ModalTitle>
      {instructions ? <Text style={look.instructions}>{instructions}</Text> : null}
      <View style={look.row}>
        <Touchable onPress={onCancel} style={look.choice} accessibilityLabel={cancelText || 'CANCEL'} testID={`${testID}.cancel`}>
          <Text>{cancelText || 'CANCEL'}</Text>
        </Touchable>
        <Touchable onPress={onOK} style={look.choice} accessibilityLabel={okText || 'OK'} testID={`${testID}.ok`}>
          <Text style={[look.ok, okColor ? { color: okColor } : null]}>{okText || 'OK'}</Text>
        </Touchable>
      </View>
    </ModalCard>
  );
}
