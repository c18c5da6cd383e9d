// The first account screen: help and chat, and the app's version, which
// turns into the way to the advanced settings.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { advancedSettingsTapCount } from '../lib/appSettings';
import type { Account } from '../model/Account';
import { AppService } from '../native/AppService';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { ZantrelLogo } from '../widgets/ZantrelLogo';

/** Whether the version panel is the link to the advanced settings. */
export function showsAdvancedLink(
  account: Pick<Account, 'admin' | 'betaTester'> | undefined,
  scheme: string,
  taps: number,
): boolean {
  // The comparison is strict: with a tap count of 7, the seventh tap changes nothing and the
  // eighth brings the link. Without an account the first condition is false, and the scheme or the
  // taps decide alone.
  return (
    (account !== undefined && (account.admin || account.betaTester)) ||
    scheme === 'debug' ||
    scheme === 'staging' ||
    taps > advancedSettingsTapCount
  );
}

// Neither call is awaited: a failure goes to the app's handler of unhandled failures, which logs it.
const openHelpCenter = () => void AppService.ops.openHelpCenter();
const openMessenger = () => void AppService.ops.openMessenger();

/**
 * A component of its own, so a change in the unread count redraws the badge and not the help
 * panels around it, which read nothing from the store.
 */
const UnreadCount = observer(function UnreadCount() {
  const { app } = useStores();
  const unread = app.account?.unreadIntercom ?? 0;
  // Written as a negated comparison so that NaN hides the badge as well; `unread <= 0` would be
  // false for NaN and draw it.
  if (!(unread > 0)) return null;
  return (
    <View style={look.badge} testID="AccountView.unread">
      <Text style={look.badgeText}>{String(unread)}</Text>
    </View>
  );
});

/**
 * The badge shares a View with the chat icon because its absolute position is measured from that
 * parent. Moved out to the panel, it would sit at the panel's corner instead of the icon's.
 */
function HelpPanels() {
  return (
    <View style={look.helpRow}>
      <Touchable onPress={openHelpCenter} accessibilityLabel="Help Center" testID="AccountView.help" style={look.helpPanel}>
        <Icon name="info" style={look.helpIcon} />
        <Text style={look.helpText}>Help Center</Text>
      </Touchable>
      <Touchable onPress={openMessenger} accessibilityLabel="Chat" testID="AccountView.chat" style={look.helpPanel}>
        <View>
          <Icon name="chat" style={look.helpIcon} />
          <UnreadCount />
        </View>
        <Text style={look.helpText}>Chat</Text>
      </Touchable>
    </View>
  );
}

/**
 * Draws either the version or the link, never both. Taps only go up while the panel is mounted, so
 * a link reached by tapping stays; one that rests on the account's flags follows the account as
 * the store changes.
 */
export const AppVersionPanel = observer(function AppVersionPanel({ openAdvanced }: { openAdvanced: () => void }) {
  const { app } = useStores();
  // Lives as long as the panel: each opening of the account screens counts from 0.
  const [taps, setTaps] = useState(0);
  // Evaluated on each render, so the tap that crosses the limit only swaps the panel; opening the
  // settings takes one more press, on the link. The early return comes after the hooks, which have
  // to run in the same order on every render.
  if (showsAdvancedLink(app.account, app.scheme, taps)) {
    return (
      <Touchable
        onPress={openAdvanced}
        accessibilityLabel="ADVANCED SETTINGS"
        testID="AccountView.advanced"
        style={[look.versionPanel, look.advanced]}
      >
        <Text style={look.advancedText}>ADVANCED SETTINGS</Text>
        <Icon name="more" style={look.more} />
      </Touchable>
    );
  }
  // Counts taps without touch feedback: nothing tells that the panel is more than the version.
  return (
    <Pressable
      onPress={() => setTaps((n) => n + 1)}
      accessibilityRole="button"
      // Holds the version as drawn, so speech input finds it by what it shows.
      accessibilityLabel={`App version v${app.version}`}
      testID="AccountView.version"
      style={look.versionPanel}
    >
      <ZantrelLogo stroke={colors.pureBlack} strokeWidth={StyleSheet.hairlineWidth} style={look.logo} />
      <Text style={look.versionText}>{`v${app.version}`}</Text>
    </Pressable>
  );
});

/**
 * The route is chosen here and handed down as a callback, so the version panel can be used without
 * knowing where the advanced settings live.
 */
export function AccountView() {
  const navigation = useAppNavigation();
  return (
    <ScrollView style={look.page} contentContainerStyle={look.content} testID="AccountView">
      <HelpPanels />
      <AppVersionPanel openAdvanced={() => navigation.navigate('LocationAdvanced')} />
    </ScrollView>
  );
}

/**
 * The badge's radius of 9 is half its height and least width of 18, so one digit gives a circle
 * and longer numbers stretch it into a pill. `advanced` is laid over `versionPanel` and turns its
 * column into a row, where the inherited `alignItems` centers the text and arrow vertically.
 */
const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mainBlue },
  content: { padding: scale(10) },
  helpRow: { flexDirection: 'row' },
  helpPanel: {
    flex: 1,
    alignItems: 'center',
    margin: scale(5),
    paddingVertical: scale(20),
    borderRadius: scale(5),
    backgroundColor: colors.white,
  },
  helpIcon: { fontSize: scale(40), color: colors.mainBlue },
  helpText: { marginTop: scale(8), fontSize: scale(14), fontWeight: '600', color: colors.black },
  badge: {
    position: 'absolute',
    top: -scale(4),
    right: -scale(9),
    minWidth: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    paddingHorizontal: scale(3),
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: scale(11), fontWeight: '700' },
  versionPanel: {
    alignItems: 'center',
    margin: scale(5),
    marginTop: scale(15),
    padding: scale(15),
    borderRadius: scale(5),
    backgroundColor: colors.white,
  },
  advanced: { flexDirection: 'row', justifyContent: 'space-between' },
  advancedText: { fontSize: scale(14), fontWeight: 'bold', color: colors.black },
  more: { fontSize: scale(20), color: colors.darkGray },
  logo: { width: '30%', height: scale(30), backgroundColor: colors.transparent },
  versionText: { marginTop: scale(8), fontSize: scale(12), color: colors.darkGray },
});
