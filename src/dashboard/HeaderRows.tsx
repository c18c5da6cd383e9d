// The two rows above the dashboard's list: outlets near the phone that await
// set-up, and permissions the app still needs. Each observes what it shows.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { SENSOR_ROW_MARGIN_HORIZONTAL, SENSOR_ROW_MARGIN_TOP } from './rowConstants';
import { OutletPicture } from './pictures';

const look = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    marginHorizontal: SENSOR_ROW_MARGIN_HORIZONTAL,
    marginTop: SENSOR_ROW_MARGIN_TOP,
    overflow: 'hidden',
  },
  image: { width: scale(60), height: scale(60), backgroundColor: colors.mainBlue, padding: scale(8) },
  picture: { flex: 1 },
  texts: { flex: 1, paddingHorizontal: scale(12) },
  title: { color: colors.black, fontSize: scale(15), fontWeight: '600' },
  subtitle: { color: colors.purple, fontSize: scale(13) },
  more: { fontSize: scale(14), color: colors.darkGray, paddingHorizontal: scale(12) },
});

/**
 * Only the first line is required. A missing or empty second line leaves the subtitle out instead
 * of drawing a blank one.
 */
function PromptRow({ lines, onPress, testID }: { lines: string[]; onPress: () => void; testID: string }) {
  return (
    <Touchable onPress={onPress} testID={testID} style={look.row}>
      <View style={look.image}>
        <OutletPicture style={look.picture} />
      </View>
      <View style={look.texts}>
        <Text style={look.title}>{lines[0]}</Text>
        {lines[1] ? <Text style={look.subtitle}>{lines[1]}</Text> : null}
      </View>
      <Icon name="more" style={look.more} />
    </Touchable>
  );
}

/**
 * Reads the count itself, so it follows devices coming and going while the row stays in the list.
 * One device gives "New outlet detected", two or more the plural, and none draws nothing. The
 * press is left to the caller, which knows whether there is a single device to preselect.
 */
export const AvailableDeviceRow = observer(function AvailableDeviceRow({ onPress }: { onPress: () => void }) {
  const { localDevices } = useStores();
  const count = localDevices.devicesAvailableForSetup.length;
  if (count === 0) return null;
  return (
    <PromptRow
      lines={[count === 1 ? 'New outlet detected' : 'New outlets detected', 'Tap here to set up']}
      onPress={onPress}
      testID="availableDeviceRow"
    />
  );
});

/**
 * Either missing permission is enough to show the row, and both together still give one row with
 * one text. The dashboard lists this row in every case, so returning null here is what hides it
 * once neither prompt is wanted.
 */
export const PermissionsRow = observer(function PermissionsRow({ onPress }: { onPress: () => void }) {
  const { ui } = useStores();
  if (!ui.showLocationPrompt && !ui.showNotificationPrompt) return null;
  return <PromptRow lines={['We need some permissions to work properly']} onPress={onPress} testID="permissionsRow" />;
});
