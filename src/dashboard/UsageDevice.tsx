// One outlet's usage: only a title for now; nothing in the app opens it.
import { StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { titledHeader } from '../widgets/titledHeader';

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGray },
  text: { fontSize: scale(16), color: colors.black },
});

/**
 * Reads nothing from its route: the device in the parameters reaches only the header title below.
 */
export function UsageDevice() {
  return (
    <View style={look.page} testID="usageDevice">
      <Text style={look.text}>Device Usage</Text>
    </View>
  );
}

/**
 * A device named Kettle gives "Kettle Usage". Without a device the title is " Usage", with its
 * leading space, but `params` itself must be present.
 */
export const usageDeviceOptions = titledHeader<{ device: Device }>((params) => `${params.device?.name ?? ''} Usage`, {
  platformTitleAlign: true,
});
