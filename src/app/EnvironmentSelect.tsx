// Lets a developer pick the cloud environment when the native layer asks.
import { StyleSheet, View } from 'react-native';

import { SettingsService } from '../native/SettingsService';
import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { Vunto } from '../lib/Vunto';

/**
 * Root shows this as the app's modal and passes its host as vunto, so Cancel clears through the
 * same host that put it up.
 */
export function EnvironmentSelect({ vunto }: { vunto: Vunto }) {
  const choose = (environment: string | number) => {
    // The choice is only handed to the native side. The result is not awaited, and nothing here
    // closes the modal afterwards.
    void SettingsService.ops.setEnvironment(environment);
  };
  // A label serves as key, accessibility label and test id, so labels must differ from one
  // another. The constants are read on the press, not while drawing.
  const buttons: [string, () => void][] = [
    ['Production', () => choose(SettingsService.constants.environmentProduction)],
    ['Development', () => choose(SettingsService.constants.environmentDevelopment)],
    ['Cancel', () => vunto.clearModal()],
  ];
  return (
    <View style={look.page} testID="environmentSelect">
      <View style={look.space} />
      {buttons.map(([label, onPress]) => (
        <Touchable
          key={label}
          accessibilityLabel={label}
          onPress={onPress}
          style={look.button}
          testID={`environmentSelect.${label}`}
        >
          <Text style={look.label}>{label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The flexible space takes the height left over and pushes the 80-high buttons to the bottom edge.
 */
const look = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, zIndex: 10000, backgroundColor: colors.backdropDark },
  space: { flex: 1 },
  button: { height: 80, backgroundColor: colors.lightGreen, alignItems: 'center', justifyContent: 'center', marginTop: scale(1) },
  label: { color: colors.white, fontWeight: 'bold', fontSize: scale(18) },
});
