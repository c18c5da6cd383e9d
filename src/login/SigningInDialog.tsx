// The waiting card of a sign-in under way: the first step of a provider
// sign-in, or a magic link opened while the app runs. Without an error the
// user cannot close it; the sign-in's end clears it.
import { StyleSheet, View } from 'react-native';

import { useVunto } from '../lib/Vunto';
import type { LoginFailure } from '../native/AccountService';
import { colors, scale } from '../theme/AppTheme';
import { ModalCard } from '../widgets/ModalCard';
import { ModalTitle } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { failureText } from './loginFailures';

interface SigningInDialogProps {
  instructions?: string;
  loginError?: LoginFailure;
  testID?: string;
}

const DEFAULT_SIGNING_IN_TEXT = 'Logging you in to Zantrel...';

/** The dialog's text: the error's message or description, else the instructions. */
function signingInText(instructions: string | undefined, loginError: LoginFailure | undefined): string {
  if (loginError) return failureText(loginError);
  return instructions ?? DEFAULT_SIGNING_IN_TEXT;
}

export function SigningInDialog({ instructions, loginError, testID = 'signingInDialog' }: SigningInDialogProps) {
  const vunto = useVunto();
  return (
    // Only a failed sign-in can be left; one under way ends by itself.
    <ModalCard testID={testID} onEscape={loginError ? () => vunto.clearModal() : undefined}>
      <ModalTitle style={look.title}>SIGNING IN</ModalTitle>
      <Text style={look.text} testID={`${testID}.text`} accessibilityLiveRegion="polite">
        {signingInText(instructions, loginError)}
      </Text>
      <View style={look.actions}>
        {loginError ? (
          <Touchable
            onPress={() => vunto.clearModal()}
            accessibilityLabel="CANCEL"
            testID={`${testID}.cancel`}
            style={look.action}
          >
            <Text style={look.actionText}>CANCEL</Text>
          </Touchable>
        ) : null}
      </View>
    </ModalCard>
  );
}

const look = StyleSheet.create({
  title: { color: colors.black, fontSize: scale(16), fontWeight: 'bold', marginTop: scale(25), textAlign: 'center' },
  text: { color: colors.darkGray, fontSize: scale(14), textAlign: 'center', marginHorizontal: scale(20), marginTop: scale(12) },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', minHeight: scale(25) },
  action: { flex: 1, alignItems: 'center', paddingVertical: scale(20) },
  actionText: { color: colors.green, fontWeight: 'bold', fontSize: scale(14) },
});
