// Signs in with the address and a password. The password lives only in this
// screen's state: it goes to the account service and nowhere else.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Entry } from '../widgets/Entry';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { layoutAnimation } from '../widgets/layoutAnimation';
import { Text } from '../widgets/Text';
import { TextInput } from '../widgets/TextInput';
import { LoginErrorRow } from './LoginErrorRow';

/**
 * The address comes from the route and is only displayed; the password is the one input. The
 * keyboard's submit key and the LOG IN button both run `onLogin`.
 */
export function LoginPassword({ route }: ScreenProps<'LoginPassword'>) {
  const { app } = useStores();
  const emailAddress = String(givenParams(route).emailAddress ?? '');
  const [password, setPassword] = useState('');
  const [loggingIn, setLoggingIn] = useState(false);
  // Keeps the password that was tried beside its error, because the field can be edited while the
  // error row is still showing. After a failure with `abc` the user may type `abcd`, and the row
  // must go on hiding `abc`.
  const [loginError, setLoginError] = useState<{ error: unknown; password: string } | undefined>(undefined);
  // Blanks count: the store trims them away before the service sees them.
  const validPassword = password !== '';

  const onLogin = async () => {
    // The submit key does not pass through the disabled button, so an empty password has to be
    // stopped here as well. A password of one blank gets through.
    if (password === '') return;
    keyboardEvents.dismiss();
    setLoggingIn(true);
    // Removes the earlier error row together with the copy of the password it held.
    setLoginError(undefined);
    try {
      // On success `loggingIn` stays true, so the button remains disabled until this screen goes
      // away.
      await app.login(emailAddress, password);
      // Signed in: the first-screen routing leaves the sign-in stack.
    } catch (error) {
      // Called ahead of the updates so that the error row's appearance is animated. The field
      // keeps its text, and the user can correct it instead of typing it again.
      layoutAnimation.easeInEaseOut();
      setLoggingIn(false);
      // `password` is the value from the render that started this attempt, so it is the one that
      // was sent even if the field has changed since.
      setLoginError({ error, password });
    }
  };

  // `secrets` gets the tried password and not the field's current text, since a failure message
  // could only repeat what was sent.
  return (
    <Entry style={look.page} testID="LoginPassword">
      <View {...styles('textEdit.container')}>
        <View {...styles('textEdit.title.container')}>
          <Text {...styles('textEdit.title.text')}>EMAIL</Text>
        </View>
        <Text style={look.email} testID="LoginPassword.email">
          {emailAddress}
        </Text>
        <View {...styles('textEdit.title.container')}>
          <Text {...styles('textEdit.title.text')}>PASSWORD</Text>
        </View>
        <View {...styles('textEdit.editor.container')}>
          <TextInput
            {...styles('textEdit.editor.text')}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void onLogin()}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="go"
            submitBehavior="blurAndSubmit"
            accessibilityLabel="Password"
            testID="LoginPassword.input"
          />
        </View>
        {loginError ? (
          <LoginErrorRow error={loginError.error} secrets={[loginError.password]} testID="LoginPassword.error" />
        ) : null}
      </View>
      <View style={look.spacer} />
      <Button
        buttonText={loggingIn ? 'LOGGING IN' : 'LOG IN'}
        onPress={() => void onLogin()}
        disabled={loggingIn || !validPassword}
        testID="LoginPassword.login"
      />
    </Entry>
  );
}

/**
 * The spacer takes the free height, so the button sits at the bottom below the fields.
 */
const look = StyleSheet.create({
  page: { backgroundColor: colors.mainBlue },
  email: { color: colors.white, fontSize: scale(18), marginBottom: scale(20) },
  spacer: { flex: 1, minHeight: scale(20) },
});
