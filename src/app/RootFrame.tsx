import { StyleSheet, View } from 'react-native';

import { DropdownMotion } from '../dashboard/DropdownMotion';
import { LocationDropdownHost } from '../dashboard/LocationDropdown';
import { ConfigLoadError } from './ConfigLoadError';
import { AppNavigator } from './navigation/AppNavigator';

/** Fills the screen under the modal host: the navigator, and the location dropdown drawn over it. */
export function RootFrame() {
  return (
    <DropdownMotion>
      <View style={look.fill}>
        <AppNavigator />
        <LocationDropdownHost />
        <ConfigLoadError />
      </View>
    </DropdownMotion>
  );
}

const look = StyleSheet.create({ fill: { flex: 1 } });
