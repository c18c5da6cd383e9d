import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalProps } from '../lib/Vunto';
import { useVunto, VuntoContext } from '../lib/Vunto';
import { colors, scale } from '../theme/AppTheme';
import { Button } from './Button';
import { ModalCard } from './ModalCard';
import { ModalTitle } from './ModalHold';

export const dialogLook = StyleSheet.create({
  title: { color: colors.black, fontSize: scale(16), fontWeight: '600', margin: 15, textAlign: 'center' },
  // The buttons keep clear of the box's edges and of each other.
  buttons: { flexDirection: 'row', alignSelf: 'stretch', padding: scale(5) },
  buttonBox: { flex: 1, margin: scale(5) },
  okBody: { backgroundColor: colors.white, borderRadius: scale(5) },
  okText: { fontSize: scale(16) },
});

/** One of a dialog's stretched white buttons, side by side with the others in its row. */
export function DialogButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View style={dialogLook.buttonBox}>
      <Button
        buttonText={text}
        onPress={onPress}
        activeButtonColor={colors.white}
        activeTextColor={colors.buttonActiveBackgroundColor}
        testID={testID}
        containerStyle={dialogLook.okBody}
        style={dialogLook.okText}
      />
    </View>
  );
}

/** The stretched white "OK" button of the dialogs, which closes the modal. */
export function CloseButton({ buttonText = 'OK', testID }: { buttonText?: string; testID?: string }) {
  const vunto = useVunto();
  return (
    <View style={dialogLook.buttons}>
      <DialogButton text={buttonText} onPress={() => vunto.clearModal()} testID={testID} />
    </View>
  );
}

interface DialogProps extends ModalProps {
  title?: string;
  /** Exactly these buttons; without them one button that closes the dialog. */
  buttons?: ReactElement[];
  buttonText?: string;
  children?: ReactNode;
  /** The way out Escape takes; without buttons of its own, closing the dialog. */
  onEscape?: () => void;
  testID?: string;
}

/** A modal card with a title, content and a row of buttons. */
export function Dialog({ title = 'Error', buttons, buttonText, children, onEscape, testID = 'dialog' }: DialogProps) {
  const vunto = useContext(VuntoContext);
  return (
    <ModalCard testID={testID} onEscape={onEscape ?? (buttons ? undefined : () => vunto?.clearModal())}>
      <ModalTitle style={dialogLook.title}>{title}</ModalTitle>
      {children}
      {buttons ? (
        <View style={dialogLook.buttons}>{buttons}</View>
      ) : (
        <CloseButton buttonText={buttonText || 'OK'} testID={`${testID}.ok`} />
      )}
    </ModalCard>
  );
}
