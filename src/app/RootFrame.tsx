import { StyleSheet, View } from 'react-native';

import { ConfigLoadError } from './ConfigLoadError';
import { AppNavigator } from './navigation/AppNavigator';

/** Fills the screen under the modal host: the navigator, and the location dropdown drawn over it. */
export function RootFrame() {
  return (
    <View style={styles.fill}>
      <AppNavigator />
      <ConfigLoadError />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
