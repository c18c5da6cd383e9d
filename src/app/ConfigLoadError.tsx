// Offered while a signed-in user has no configuration because fetching it
// failed: without it the app would wait on "loading" for good.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { useStores } from '../state/StoresContext';

/**
 * Neither button hides the page itself: as an observer it goes away once the configuration is
 * loaded, the error is cleared or the account is gone. If signing out fails, the user is still
 * signed in without a configuration, so the catch loads it again rather than leaving the page
 * without a next step.
 */
export const ConfigLoadError = observer(function ConfigLoadError() {
  const { app, config } = useStores();
  // All three conditions are needed. A signed-in user whose configuration is still loading has no
  // loadError and sees nothing here; an error left over after signing out, or beside a loaded
  // configuration, is not shown either.
  if (!app.account || config.loaded || !config.loadError) return null;
  return (
    <View style={look.page} testID="configLoadError">
      <Text style={look.title}>{"Couldn't load your outlets"}</Text>
      <Text style={look.text}>{config.loadError}</Text>
      <View style={look.actions}>
        <Touchable
          accessibilityLabel="Retry"
          onPress={() => void config.load()}
          style={look.action}
          testID="configLoadError.retry"
        >
          <Text style={look.actionText}>RETRY</Text>
        </Touchable>
        <Touchable
          accessibilityLabel="Sign out"
          onPress={() => app.logout().catch(() => config.load())}
          style={look.action}
          testID="configLoadError.signOut"
        >
          <Text style={look.actionText}>SIGN OUT</Text>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The page has no zIndex, so it covers only what is drawn before it.
 */
const look = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(30),
  },
  title: { color: colors.white, fontSize: scale(18), fontWeight: '700', marginBottom: scale(10), textAlign: 'center' },
  text: { color: colors.white, fontSize: scale(14), textAlign: 'center', marginBottom: scale(24) },
  actions: { flexDirection: 'row' },
  action: { paddingHorizontal: scale(16), paddingVertical: scale(10) },
  actionText: { color: colors.white, fontSize: scale(15), fontWeight: '700', letterSpacing: 1 },
});
