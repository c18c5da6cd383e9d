import { StyleSheet, View } from 'react-native';

import { LocationDropdownHost } from '../locations/LocationDropdown';
import { ConfigLoadError } from './ConfigLoadError';
import { AppNavigator } from './navigation/AppNavigator';

/** Fills the screen under the modal host: the navigator, and the location dropdown drawn over it. */
export function RootFrame() {
  return (
    <View style={styles.fill}>
      <AppNavigator />
      <LocationDropdownHost />
      <ConfigLoadError />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
