/*
 * Gathers the account screens into one typed route map and gives each its header. The first screen
 * passes its own header buttons: the left one runs the header's back action, the right one leads
 * to the profile, which in turn pushes the name and password screens. Header parts that read the
 * stores are components rather than plain functions, so they can use hooks.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { CredentialStatus } from '../state/AppStore';
import type { AppNavigation } from '../navigation/AppNavigation';
import type { RouteMap } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { HeaderTitle } from '../widgets/HeaderWidgets';
import { IconButton } from '../widgets/IconButton';
import { StockIcon } from '../widgets/StockIcon';
import { Touchable } from '../widgets/Touchable';
import { titledHeader } from '../widgets/titledHeader';
import { AccountName } from './AccountName';
import { AccountPassword } from './AccountPassword';
import { AccountProfile } from './AccountProfile';
import { AccountView } from './AccountView';

/** Closes the account screens, back to where they were opened. */
function CloseAccount({ onPress }: { onPress: () => void }) {
  return (
    <Touchable onPress={onPress} accessibilityLabel="Close" testID="AccountView.close" style={look.close}>
      <StockIcon name="angle-down" size={scale(24)} color={colors.white} />
    </Touchable>
  );
}

/**
 * Gets `navigation` from the header's options instead of a hook, and reads the UI store for the
 * dropdown.
 */
function ProfileButton({ navigation }: { navigation: AppNavigation }) {
  const { ui } = useStores();
  return (
    <IconButton
      name="profile"
      onPress={() => {
        // The dropdown is closed before navigating, so its open state is not carried over to the
        // profile screen.
        ui.closeLocationDropdown();
        navigation.navigate('AccountProfile');
      }}
      accessibilityLabel="Profile"
      testID="AccountView.profile"
      containerStyle={[styles('header.account.button.container').style as ViewStyle, look.profile]}
      style={styles('header.account.button.text').style as TextStyle}
    />
  );
}

/** The password screen's title follows whether the account has a password now. */
const PasswordTitle = observer(function PasswordTitle() {
  const { app } = useStores();
  return (
    <HeaderTitle title={app.account?.credentialStatus === CredentialStatus.PasswordSet ? 'Update Password' : 'Set Password'} />
  );
});

/**
 * `undefined` marks a route without parameters. The passwords and names therefore stay in their
 * screens' state, and these keys are also the ones the route map below is typed by.
 */
interface AccountRouteParams {
  AccountView: undefined;
  AccountName: undefined;
  AccountPassword: undefined;
  AccountProfile: undefined;
}

/**
 * Merges these routes into the navigation's shared parameter types. It exists for the type checker
 * only and adds nothing at run time; a screen added to `AccountRouteParams` is picked up here by
 * itself.
 */
declare module '../navigation/routeParams' {
  interface AccountRoutes extends AccountRouteParams {}
}

/** The account stack, in its fixed order; it opens on `AccountView`. */
export const accountRoutes: RouteMap<AccountRouteParams> = {
  AccountView: {
    screen: AccountView,
    options: titledHeader('Account', {
      // `back` comes from the header, so the close button does not decide where it leads.
      left: (back) => <CloseAccount onPress={back} />,
      right: ({ navigation }) => <ProfileButton navigation={navigation} />,
    }),
  },
  AccountName: { screen: AccountName, options: titledHeader('Change Name') },
  AccountPassword: {
    screen: AccountPassword,
    options: titledHeader('Set Password', { titleElement: () => <PasswordTitle /> }),
  },
  AccountProfile: { screen: AccountProfile, options: titledHeader('Profile') },
};

/**
 * The padding makes the close button easier to hit: before scaling, an icon of 24 gets 15 on each
 * side and 5 above and below, an area of 54 by 34.
 */
const look = StyleSheet.create({
  close: { paddingHorizontal: scale(15), paddingVertical: scale(5) },
  profile: { paddingRight: scale(12) },
});
