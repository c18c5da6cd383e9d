/*
 * Shows a failure on an alert card with an icon, a title and, when an error is given, its message.
 * The OK button and Escape both clear the modal through `vunto`.
 */
import { StyleSheet, View } from 'react-native';

import { useVunto, type ModalProps } from '../lib/Vunto';
import { colors, scale } from '../theme/AppTheme';
import { CloseButton, dialogLook } from './Dialog';
import { ErrorIcon } from './ErrorIcon';
import { ModalCard } from './ModalCard';
import { ModalTitle } from './ModalHold';
import { Text } from './Text';

const look = StyleSheet.create({
  icon: { width: scale(60), height: scale(60), margin: 10 },
  message: { color: colors.darkGray, fontSize: scale(12), marginHorizontal: 15, marginBottom: 15, textAlign: 'center' },
});

interface ErrorDialogProps extends ModalProps {
  title?: string;
  /**
   * `message` is `unknown`, so anything thrown can be passed without checking its shape first.
   */
  error?: { message?: unknown } | null;
  testID?: string;
}

/** The modal error card: the failed action above the error's message. */
export function ErrorDialog({ title = 'Error', error, testID = 'errorDialog' }: ErrorDialogProps) {
  const vunto = useVunto();
  // A missing or null message becomes an empty string instead of the word "undefined", and a
  // number such as 42 becomes "42".
  const message = error ? String(error.message ?? '') : '';
  return (
    <ModalCard testID={testID} alert onEscape={() => vunto.clearModal()}>
      <View style={look.icon}>
        <ErrorIcon />
      </View>
      <ModalTitle style={[dialogLook.title, { fontWeight: undefined }]}>{title}</ModalTitle>
      {error ? (
        <Text style={look.message} testID={`${testID}.message`}>
          {message}
        </Text>
      ) : null}
      <CloseButton testID={`${testID}.ok`} />
    </ModalCard>
  );
}
