// One outlet's usage: only a title for now; nothing in the app opens it.
import { StyleSheet, View } from 'react-native';

import type { ScreenOptionsArgs } from '../navigation/routeTypes';
import type { Device } from '../model/Device';
import { colors, scale } from '../theme/AppTheme';
import { BackButton, HeaderTitle } from '../widgets/HeaderWidgets';
import { Text } from '../widgets/Text';

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGray },
  text: { fontSize: scale(16), color: colors.black },
});

/**
 * Takes no props: the device from the route's parameters appears only in the header, through
 * `usageDeviceOptions`.
 */
export function UsageDevice() {
  return (
    <View style={look.page} testID="usageDevice">
      <Text style={look.text}>Device Usage</Text>
    </View>
  );
}

export function usageDeviceOptions({ navigation, params }: ScreenOptionsArgs<{ device: Device }>) {
  return {
    // A device named "Kitchen" gives "Kitchen Usage". The optional chaining keeps the header
    // drawing when the parameters hold no device, although their type requires one.
    headerTitle: () => <HeaderTitle title={`${params.device?.name ?? ''} Usage`} />,
    headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
  };
}
