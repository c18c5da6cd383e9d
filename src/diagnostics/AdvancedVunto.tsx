// The App tab of the advanced settings: the app's version and cloud
// connection, hub mode, notification permission, log level, the outlets'
// firmware images and the script update status.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scriptUpdateServiceName } from '../lib/scriptUpdates';
import type { NativeConstant } from '../native/NativeService';
import type { FirmwareVersions } from '../native/UpgradeService';
import { useAppNavigation } from '../navigation/useAppNavigation';
import {
  ClientState,
  logLevelDebug,
  logLevelError,
  logLevelInfo,
  logLevelOff,
  logLevelVerbose,
  logLevelWarning,
  NotificationStatus,
} from '../state/AppStore';
import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Checkbox } from '../widgets/Checkbox';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { ZantrelLogo } from '../widgets/ZantrelLogo';
import { ScriptUpdatePanel } from './ScriptUpdatePanel';
import { Section, sectionListLook } from './Section';

/** The cloud client state in words; a value that is no state reads "Unknown". */
export function clientText(client: unknown): string {
  // The fallback applies only when the lookup gives null or undefined; any name it does return is
  // shown as it is.
  return ClientState.nameOf(client) ?? 'Unknown';
}

/**
 * Keyed by the enum's numeric values. The type promises a text for every number, though only these
 * three have one, so a reader must check that the key exists before trusting the result.
 */
const notificationTexts: Record<number, string> = {
  [NotificationStatus.Unknown]: 'Unknown',
  [NotificationStatus.Denied]: 'Denied',
  [NotificationStatus.Allowed]: 'Allowed',
};

/**
 * Unlike the client's text, a status without an entry gives an empty string and not "Unknown",
 * which is reserved for the status that really is `NotificationStatus.Unknown`.
 */
export function notificationText(status: unknown): string {
  // The type test comes first because object keys are strings: a status sent as text could
  // otherwise match a numeric key. The key test then turns a number without an entry into an empty
  // string instead of undefined. NaN, for example, passes the first test and fails the second.
  return typeof status === 'number' && Object.prototype.hasOwnProperty.call(notificationTexts, status)
    ? notificationTexts[status]
    : '';
}

/**
 * Rows appear in this order. The label also serves as React key, accessibility label and test id,
 * so two levels must not share one.
 */
const logLevels: [string, NativeConstant][] = [
  ['Off', logLevelOff],
  ['Error', logLevelError],
  ['Warning', logLevelWarning],
  ['Info', logLevelInfo],
  ['Debug', logLevelDebug],
  ['Verbose', logLevelVerbose],
];

// None of these calls is awaited: a row changes once its call has completed,
// and a failure goes to the app's handler of unhandled failures.
const LogLevelPicker = observer(function LogLevelPicker() {
  // The picker keeps no selection of its own: both the radio state and the checkbox compare the
  // store's level with the row's by strict equality. A level outside the table leaves all rows
  // unchecked.
  const { app } = useStores();
  // The rule is drawn above a row and skipped for the first, so six rows get five lines between
  // them and none at the top edge.
  return (
    <View>
      {logLevels.map(([label, level], n) => (
        <Touchable
          key={label}
          onPress={() => void app.setLogLevel(level)}
          accessibilityLabel={label}
          accessibilityRole="radio"
          accessibilityState={{ checked: app.logLevel === level }}
          testID={`logLevel.${label}`}
          style={[look.row, n > 0 ? look.rule : null]}
        >
          <Text style={look.text}>{label}</Text>
          <Checkbox checked={app.logLevel === level} testID={`logLevel.${label}.check`} />
        </Touchable>
      ))}
    </View>
  );
});

/**
 * Typing the second item as a key of `FirmwareVersions` makes a renamed field a compile error
 * here. It is also the row's React key and part of its test id.
 */
const firmwareRows: [string, keyof FirmwareVersions][] = [
  ['Application', 'appVersion'],
  ['Boot Loader', 'bootLoaderVersion'],
  ['Soft Device', 'softDeviceVersion'],
  ['Application (Dev)', 'devAppVersion'],
  ['Boot Loader (Dev)', 'devBootLoaderVersion'],
  ['Soft Device (Dev)', 'devSoftDeviceVersion'],
];

const FirmwareVersionsPanel = observer(function FirmwareVersionsPanel() {
  const { app } = useStores();
  const versions = app.firmwareVersions;
  // Fetching is tested before the error, so an error still in the record stays hidden during a new
  // request. This branch has nothing to tap, so the panel cannot start a second request meanwhile.
  if (versions.fetching) {
    return (
      <Text style={look.text} testID="firmware.fetching">
        Fetching...
      </Text>
    );
  }
  // A missing description becomes an empty text, where `String` alone would print "undefined".
  if (versions.error) {
    // A tap asks again: without it the error would stay until the native layer sent a record by itself.
    return (
      <Touchable onPress={app.fetchFirmware} accessibilityHint="Refreshes the firmware versions" testID="firmware.error">
        <Text style={[look.text, look.error]}>{String(versions.error.description ?? '')}</Text>
      </Touchable>
    );
  }
  // The whole table is one touch target. A version that is not a string leaves its cell blank, and
  // the row keeps its place.
  return (
    <Touchable onPress={app.fetchFirmware} accessibilityHint="Refreshes the firmware versions" testID="firmware.versions">
      {firmwareRows.map(([name, field]) => (
        <View key={field} style={look.firmwareRow}>
          <Text style={[look.text, look.firmwareName]}>{name}</Text>
          <Text style={[look.text, look.firmwareVersion]} testID={`firmware.${field}`}>
            {typeof versions[field] === 'string' ? versions[field] : ''}
          </Text>
        </View>
      ))}
    </Touchable>
  );
});

/**
 * The log level and the firmware record are read inside their own observer components, so a change
 * to either redraws that section and not the whole tab.
 */
export const AdvancedVunto = observer(function AdvancedVunto() {
  const { app } = useStores();
  const navigation = useAppNavigation();
  return (
    <ScrollView style={sectionListLook.page} contentContainerStyle={sectionListLook.content} testID="AdvancedVunto">
      <Section title="APP">
        <Touchable onPress={() => navigation.navigate('Logs')} accessibilityHint="Opens the logs" testID="advanced.app">
          <ZantrelLogo stroke={colors.pureBlack} strokeWidth={StyleSheet.hairlineWidth} style={look.logo} />
          <Text style={look.text}>{`Version: ${app.version}`}</Text>
          <Text style={look.text} testID="advanced.client">{`Client: ${clientText(app.client)}`}</Text>
        </Touchable>
      </Section>
      <Section title="HUB MODE">
        <Touchable onPress={() => void app.toggleHubMode()} testID="advanced.hubMode">
          <Text style={look.text}>{app.hubMode ? 'Hub mode ON' : 'Hub mode OFF'}</Text>
        </Touchable>
      </Section>
      <Section title="NOTIFICATIONS">
        <Text style={look.text} testID="advanced.notifications">
          {notificationText(app.notificationStatus)}
        </Text>
      </Section>
      <Section title="LOG LEVEL">
        <LogLevelPicker />
      </Section>
      <Section title="FIRMWARE">
        <FirmwareVersionsPanel />
      </Section>
      <Section title={scriptUpdateServiceName.toUpperCase()}>
        <ScriptUpdatePanel />
      </Section>
    </ScrollView>
  );
});

/**
 * The firmware columns share the width 4 to 1: in a row 300 wide the name gets 240 and the version
 * 60.
 */
const look = StyleSheet.create({
  text: { fontSize: scale(14), color: colors.black, paddingVertical: scale(3) },
  error: { color: colors.red2 },
  logo: { width: '30%', height: scale(30), backgroundColor: colors.transparent, marginBottom: scale(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scale(8) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.mediumGray },
  firmwareRow: { flexDirection: 'row' },
  firmwareName: { flex: 4 },
  firmwareVersion: { flex: 1, textAlign: 'right' },
});
