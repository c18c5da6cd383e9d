// Sends the e-mail with the sign-in link and opens the mail app; for an
// account that has a password, also offers the password screen. The sign-in
// itself completes when the link is opened: the root shows its progress.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { AccountService } from '../native/AccountService';
import { AppService } from '../native/AppService';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { EnvelopePicture } from './EnvelopePicture';
import { magicLinkView } from './magicLinkView';

/**
 * Three state values describe the sending of the link, and `magicLinkView` turns them into
 * everything the banner, the instructions and the main button show. The handlers change only that
 * state, and the button then follows `view.action`.
 */
export function LoginMagicLink({ route }: ScreenProps<'LoginMagicLink'>) {
  const params = givenParams(route);
  // A missing address becomes an empty string; without the fallback `String` would produce the
  // text "undefined".
  const emailAddress = String(params.emailAddress ?? '');
  // Only a literal `true` offers the password, so a missing parameter leaves the link as the one
  // way in.
  const requirePassword = params.requirePassword === true;
  const navigation = useAppNavigation();
  const [sendingMagicLink, setSending] = useState(false);
  const [magicLinkSent, setSent] = useState(false);
  const [magicLinkError, setError] = useState<unknown>(undefined);
  // Computed on every render and never stored, so the picture, the text and the button's action
  // cannot disagree with each other.
  const view = magicLinkView({ sendingMagicLink, magicLinkSent, magicLinkError }, emailAddress);

  // Clears the old error at the start but leaves `magicLinkSent` alone until the outcome is known,
  // so during a repeated send it still tells how the earlier one ended.
  const sendMagicLink = async () => {
    setSending(true);
    setError(undefined);
    try {
      await AccountService.ops.sendLoginEmail(emailAddress);
      setSending(false);
      setSent(true);
      setError(undefined);
    } catch (error) {
      setSending(false);
      // A failed attempt also withdraws an earlier success, so an error from sending reaches
      // `magicLinkView` with `magicLinkSent` false.
      setSent(false);
      setError(error);
    }
  };

  // Leaves the sending and sent flags untouched: failing to open the mail app does not undo a link
  // that has gone out.
  const openMail = async () => {
    try {
      await AppService.ops.openMail();
    } catch (rejection) {
      // Only a rejection that says what went wrong changes the screen.
      const error = rejection && typeof rejection === 'object' ? (rejection as { error?: unknown }).error : undefined;
      // For example, a rejection with `{ error: 'no mail app' }` is shown, while a string, a plain
      // `Error` without an `error` property or `{ error: null }` leaves the screen as it was.
      if (error !== undefined && error !== null) setError(error);
    }
  };

  // An undefined action does nothing, and it also disables the button below. Both operations
  // handle their own rejections, so their promises can be dropped.
  const onMainButton = () => {
    if (view.action === 'send') void sendMagicLink();
    else if (view.action === 'openMail') void openMail();
  };

  // The password part exists only for accounts that have one. It is disabled and greyed while a
  // link is being sent, and it passes the address on because the password screen has no field for
  // it.
  return (
    <View style={look.page} testID="LoginMagicLink">
      <View {...styles('poster.container')}>
        <View {...styles('poster.header.container')}>
          <EnvelopePicture kind={view.banner} style={look.banner} testID="LoginMagicLink.banner" />
        </View>
        <View {...styles('poster.prompt.container')}>
          <Text {...styles('poster.prompt.header')} accessibilityRole="header">
            Let&apos;s verify your identity
          </Text>
          <Text {...styles('poster.prompt.instructions')} testID="LoginMagicLink.instructions" accessibilityLiveRegion="polite">
            {view.instructions}
          </Text>
        </View>
        <View style={look.buttons}>
          <Button
            buttonText={view.buttonText}
            onPress={onMainButton}
            disabled={view.action === undefined}
            activeButtonColor={colors.white}
            activeTextColor={colors.mainBlue}
            containerStyle={look.mainButton}
            testID="LoginMagicLink.main"
          />
          {requirePassword ? (
            <>
              <View style={look.divider}>
                <View style={look.rule} />
                <Text style={look.or}>or</Text>
                <View style={look.rule} />
              </View>
              <Touchable
                onPress={() => navigation.navigate('LoginPassword', { emailAddress })}
                disabled={sendingMagicLink}
                accessibilityLabel="ENTER PASSWORD"
                testID="LoginMagicLink.password"
                style={look.passwordButton}
              >
                <Text style={[look.passwordText, sendingMagicLink ? look.greyed : null]}>ENTER PASSWORD</Text>
              </Touchable>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The two rules share the free width equally, which keeps "or" in the middle. The banner's
 * percentages are relative to the poster's header container.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mainBlue },
  banner: { width: '80%', height: '80%' },
  buttons: { paddingTop: scale(15) },
  mainButton: { borderRadius: 5 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(12) },
  rule: { flex: 1, height: 1, backgroundColor: colors.lightBlue },
  or: { color: colors.white, fontSize: scale(14), marginHorizontal: scale(10) },
  passwordButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: scale(12) },
  passwordText: { color: colors.white, fontSize: scale(15), fontWeight: '700', letterSpacing: 1 },
  greyed: { color: colors.mediumGray },
});
