// The waiting card of a sign-in that completes outside the sign-in screens.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVunto } from '../app/VuntoContext';
import type { LoginFailure } from '../native/AccountService';

export interface SigningInDialogProps {
  instructions?: string;
  loginError?: LoginFailure;
}

export function SigningInDialog({ instructions, loginError }: SigningInDialogProps) {
  const vunto = useVunto();
  const text = loginError ? loginError.message || loginError.description || '' : (instructions ?? 'Logging you in to Zantrel...');
  return (
    <View style={styles.underlay} testID="signingInDialog">
      <View style={styles.box}>
        <Text style={styles.title}>SIGNING IN</Text>
        <Text style={styles.text} testID="signingInDialog.text">
          {text}
        </Text>
        <View style={styles.actions}>
          {loginError ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
              onPress={() => vunto.clearModal()}
              testID="signingInDialog.cancel"
            >
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  underlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: 'white', borderRadius: 5, padding: 20 },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 12 },
  text: { fontSize: 14, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 20 },
  action: { fontWeight: 'bold', fontSize: 14, color: '#2f80ed' },
});
