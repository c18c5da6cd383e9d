// The signed-in account at a glance: how it signs in, its name and password,
// and the way out.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CredentialStatus, CredentialType } from '../state/AppStore';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { useVunto } from '../lib/Vunto';
import { colors, scale } from '../theme/AppTheme';
import { StockIcon, type StockIconName } from '../widgets/StockIcon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { displayName } from './displayName';
import { SignOutDialog } from './SignOutDialog';

/**
 * Each entry pairs an account type with its icon and the label a screen reader speaks. A type that
 * is not listed is shown without an icon.
 */
const providerGlyphs: [unknown, StockIconName, string][] = [
  [CredentialType.Facebook, 'facebook', 'Facebook'],
  [CredentialType.Google, 'google', 'Google'],
];

/**
 * Being an observer, the screen picks up a new name or password status when the store's account
 * changes, for example on the way back from the name screen.
 */
export const AccountProfile = observer(function AccountProfile() {
  const { app } = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation();
  const account = app.account;
  // Without an account the screen still renders, with empty texts, so the moment around a sign-out
  // needs no separate branch.
  const name = account ? displayName(account) : '';
  // `find` gives undefined for an unlisted type, and the optional reads of the icon and label then
  // turn that into no icon instead of an error.
  const provider = account ? providerGlyphs.find(([type]) => type === account.accountType) : undefined;
  const glyph = provider?.[1];
  const status = account?.credentialStatus;
  // The password row appears for exactly two statuses and is left out for any other. The same
  // status then picks its text: "Change password" when one is set, "Add a password" when not.
  const hasPasswordPanel =
    account !== undefined && (status === CredentialStatus.PasswordSet || status === CredentialStatus.PasswordUnset);
  // `||` rather than `??`, so an empty email also falls back to the name; with `??` an empty
  // string would leave the line blank.
  const line = account ? account.email || name : '';
  // No row changes the account itself: two of them push the screens that do, and the last opens
  // the dialog that asks before signing out.
  return (
    <ScrollView style={look.page} contentContainerStyle={look.content} testID="AccountProfile">
      <View style={look.section}>
        <Text style={look.caption}>ACCOUNT</Text>
        <View style={look.accountLine}>
          {glyph ? (
            <StockIcon
              name={glyph}
              size={scale(18)}
              color={colors.white}
              accessibilityLabel={provider?.[2]}
              style={look.glyph}
              testID={`AccountProfile.${glyph}`}
            />
          ) : null}
          <Text style={look.value} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID="AccountProfile.account">
            {line}
          </Text>
        </View>
      </View>
      <Touchable onPress={() => navigation.push('AccountName')} testID="AccountProfile.name" style={look.section}>
        <Text style={look.caption}>NAME</Text>
        <Text style={look.value} testID="AccountProfile.name.text">
          {name}
        </Text>
      </Touchable>
      {hasPasswordPanel ? (
        <Touchable onPress={() => navigation.push('AccountPassword')} testID="AccountProfile.password" style={look.section}>
          <Text style={look.caption}>PASSWORD</Text>
          <Text style={look.value}>{status === CredentialStatus.PasswordSet ? 'Change password' : 'Add a password'}</Text>
        </Touchable>
      ) : null}
      <Touchable
        onPress={() => vunto.showModal(<SignOutDialog />)}
        accessibilityLabel="Sign out"
        testID="AccountProfile.signOut"
        style={[look.section, look.signOut]}
      >
        <Text style={look.signOutText}>Sign out</Text>
      </Touchable>
    </ScrollView>
  );
});

/**
 * The sign-out row lists `signOut` after `section`, and later styles win, so its border width of 0
 * replaces the 1 of the other rows. In `value`, `flexShrink` lets a long email give way beside the
 * icon instead of running past the edge.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mainBlue },
  content: { paddingVertical: scale(10) },
  section: {
    paddingHorizontal: scale(20),
    paddingVertical: scale(15),
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterBlue,
  },
  caption: { color: colors.lightBlue, fontSize: scale(12), fontWeight: 'bold', marginBottom: scale(5) },
  accountLine: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: scale(8) },
  value: { flexShrink: 1, color: colors.white, fontSize: scale(18) },
  signOut: { borderBottomWidth: 0, marginTop: scale(20) },
  signOutText: { color: colors.white, fontSize: scale(16), fontWeight: '600' },
});
