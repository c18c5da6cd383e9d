/*
 * Shows a card with two choices and acts on the store only when signing out is confirmed.
 * Confirming waits for the store's logout and then clears the modal. CANCEL and the card's escape
 * share one path, which clears the modal and then tells the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useStores } from '../state/StoresContext';
import { useVunto, type ModalProps } from '../lib/Vunto';
import { colors, scale } from '../theme/AppTheme';
import { ModalCard } from '../widgets/ModalCard';
import { ModalTitle } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

interface SignOutDialogProps extends ModalProps {
  /**
   * Runs after CANCEL or escape, not after a sign-out.
   */
  onCancel?: () => void;
  testID?: string;
}

/**
 * Asks before signing out. A failed sign-out is left to the app's handler of
 * unhandled failures, which logs it; the dialog then stays, and CANCEL still closes it.
 */
export function SignOutDialog({ onCancel, testID = 'signOutDialog' }: SignOutDialogProps) {
  const { app } = useStores();
  const vunto = useVunto();
  const signOut = async () => {
    // Clearing waits for the logout: a rejection leaves the function here, before the modal is
    // touched.
    await app.logout();
    vunto.clearModal();
  };
  const cancel = () => {
    // Cleared before the callback runs, so a modal that `onCancel` shows is not removed by this
    // call.
    vunto.clearModal();
    onCancel?.();
  };
  return (
    <ModalCard testID={testID} alert onEscape={cancel}>
      <ModalTitle style={look.title}>SIGN OUT</ModalTitle>
      <Text style={look.text}>Are you sure you want to sign out?</Text>
      <View style={look.row}>
        <Touchable onPress={cancel} accessibilityLabel="CANCEL" testID={`${testID}.cancel`} style={look.choice}>
          <Text style={look.cancel}>CANCEL</Text>
        </Touchable>
        <Touchable onPress={() => void signOut()} accessibilityLabel="SIGN OUT" testID={`${testID}.signOut`} style={look.choice}>
          <Text style={look.signOut}>SIGN OUT</Text>
        </Touchable>
      </View>
    </ModalCard>
  );
}

/**
 * Both choices have `flex: 1`, so they split the stretched row evenly and each half is pressable.
 */
const look = StyleSheet.create({
  title: { color: colors.black, fontSize: scale(16), fontWeight: 'bold', marginTop: scale(25) },
  text: { color: colors.darkGray, fontSize: scale(14), textAlign: 'center', marginHorizontal: scale(20), marginTop: scale(12) },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: scale(25) },
  cancel: { color: colors.darkGray, fontSize: scale(14) },
  signOut: { color: colors.green, fontSize: scale(14), fontWeight: 'bold' },
});
