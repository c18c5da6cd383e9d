// Takes the address, offers a correction for a likely typo, and asks the
// account service to sign in with the address alone. The service answers with
// a code that tells whether the account signs in by link only or also by
// password; both lead on to the magic-link screen.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { useVunto } from '../lib/Vunto';
import { AccountService } from '../native/AccountService';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Entry } from '../widgets/Entry';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { layoutAnimation } from '../widgets/layoutAnimation';
import { Text } from '../widgets/Text';
import { TextInput } from '../widgets/TextInput';
import { EmailSuggestionDialog } from './EmailSuggestionDialog';
import { suggestEmail } from './emailSuggester';
import { isValidEmail } from './emailValidator';
import { LoginErrorRow } from './LoginErrorRow';
import { magicLinkRouteFor } from './loginFailures';
import { emailDomainLists } from './loginSettings';

interface LoginEmailProps {
  /** The starting address; a route never passes one. */
  email?: string;
}

/**
 * An attempt runs from `onLogin`, through the suggestion dialog if there is one, to `doLogin`; a
 * rejection ends in `handleLoginError`, which either moves on or shows the error row.
 */
export function LoginEmail({ email: initialEmail = '' }: LoginEmailProps & ScreenProps<'LoginEmail'>) {
  const { app } = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState(initialEmail);
  // Must change together with `email`, or NEXT would be enabled or disabled for an older text.
  // `onChangeText` sets both, so use it for any change of the address.
  const [validEmail, setValidEmail] = useState(() => isValidEmail(initialEmail));
  const [loggingIn, setLoggingIn] = useState(false);
  // `undefined` means no error row. The value is kept as it was thrown, and `LoginErrorRow` turns
  // it into text.
  const [loginError, setLoginError] = useState<unknown>(undefined);

  // Whatever starts a sign-in (a magic link opened from the mail app, too)
  // shows here for as long as this screen is in the stack.
  useEffect(
    () =>
      AccountService.addListener('accountDidBeginLogin', () => {
        // These are the same two settings that `doLogin` makes, so it does no harm when both run
        // for one sign-in. The effect hands React the result of `addListener` as its cleanup, and
        // the empty dependency list keeps it to one subscription per mount.
        setLoggingIn(true);
        setLoginError(undefined);
      }),
    [],
  );

  const onChangeText = (text: string) => {
    setEmail(text);
    setValidEmail(isValidEmail(text));
  };

  // Takes the address as an argument because `email` may be out of date here: after an accepted
  // suggestion this closure still belongs to the render that held the mistyped text.
  const handleLoginError = (error: unknown, address: string) => {
    // Comes before the state changes, since a React Native layout animation applies to the next
    // layout.
    layoutAnimation.easeInEaseOut();
    setLoggingIn(false);
    // A rejection is not always a failure. When it maps to a route, it is the service's answer on
    // how this account signs in, and the flow goes on; without a route it is shown as an error.
    const route = magicLinkRouteFor(error);
    if (route) {
      setLoginError(undefined);
      navigation.navigate('LoginMagicLink', { emailAddress: address, requirePassword: route.requirePassword });
    } else {
      setLoginError(error);
    }
  };

  // Catches its own rejections and returns nothing, which is why callers can drop the promise with
  // `void`.
  const doLogin = async (address: string) => {
    setLoggingIn(true);
    setLoginError(undefined);
    try {
      // `null` takes the place of the password that `LoginPassword` passes to the same method.
      await app.login(address, null);
      // Signed in: the first-screen routing leaves the sign-in stack.
    } catch (error) {
      handleLoginError(error, address);
    }
  };

  const onLogin = () => {
    keyboardEvents.dismiss();
    // The keyboard's submit key calls `onLogin` directly and is not stopped by the disabled
    // button, so the address is checked again.
    if (!isValidEmail(email)) return;
    // With a suggestion nothing is sent until the user picks a row; without one the sign-in starts
    // at once with the text as typed.
    suggestEmail(email, emailDomainLists, {
      suggested: ({ full }) =>
        vunto.showModal(
          <EmailSuggestionDialog
            suggestion={full}
            original={email}
            onAccept={(suggestion) => {
              // The dialog goes first, so that LOGGING IN and a possible error appear on an
              // uncovered screen.
              vunto.clearModal();
              // Shows the accepted address in the field. The state update does not reach this
              // closure's `email`, so `doLogin` is given the suggestion itself.
              onChangeText(suggestion);
              void doLogin(suggestion);
            }}
            onDecline={(original) => {
              vunto.clearModal();
              void doLogin(original);
            }}
            onCancel={() => vunto.clearModal()}
          />,
        ),
      empty: () => void doLogin(email),
    });
  };

  return (
    <Entry style={look.page} testID="LoginEmail">
      <View {...styles('textEdit.container')}>
        <View {...styles('textEdit.title.container')}>
          <Text {...styles('textEdit.title.text')}>EMAIL</Text>
        </View>
        <View {...styles('textEdit.editor.container')}>
          <TextInput
            {...styles('textEdit.editor.text')}
            value={email}
            onChangeText={onChangeText}
            onSubmitEditing={onLogin}
            placeholder="Enter Email Address"
            placeholderTextColor={colors.lighterBlue}
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            accessibilityLabel="Email address"
            testID="LoginEmail.input"
          />
        </View>
        {loginError !== undefined ? <LoginErrorRow error={loginError} testID="LoginEmail.error" /> : null}
      </View>
      <View style={look.spacer} />
      <Button
        buttonText={loggingIn ? 'LOGGING IN' : 'NEXT'}
        onPress={onLogin}
        disabled={loggingIn || !validEmail}
        testID="LoginEmail.next"
      />
    </Entry>
  );
}

/**
 * The growing spacer pushes NEXT to the bottom of the page and keeps a minimum gap when space is
 * short.
 */
const look = StyleSheet.create({
  page: { backgroundColor: colors.mainBlue },
  spacer: { flex: 1, minHeight: scale(20) },
});
