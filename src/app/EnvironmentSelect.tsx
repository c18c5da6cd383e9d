// Lets a developer pick the cloud environment when the native layer asks.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsService } from '../native/SettingsService';
import type { Vunto } from './VuntoContext';

const lightGreen = '#4cd964';

export function EnvironmentSelect({ vunto }: { vunto: Vunto }) {
  const choose = (environment: string | number) => {
    void SettingsService.ops.setEnvironment(environment);
  };
  const buttons: [string, () => void][] = [
    ['Production', () => choose(SettingsService.constants.environmentProduction)],
    ['Development', () => choose(SettingsService.constants.environmentDevelopment)],
    ['Cancel', () => vunto.clearModal()],
  ];
  return (
    <View style={styles.page} testID="environmentSelect">
      <View style={styles.space} />
      {buttons.map(([label, onPress]) => (
        <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 10000, backgroundColor: 'rgba(0,0,0,0.5)' },
  space: { flex: 1 },
  button: { height: 80, backgroundColor: lightGreen, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 18 },
});
