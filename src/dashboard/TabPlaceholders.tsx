// Stand-in for the Usage tab until its screen exists.
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGray },
  text: { fontSize: scale(16), color: colors.black },
});

/**
 * The name serves as both the visible text and the test id's prefix: "Energy" gives
 * "Energy.placeholder", so changing the wording also changes the id that tests look up.
 */
function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={look.page} testID={`${name}.placeholder`}>
      <Text style={look.text}>{name}</Text>
    </View>
  );
}

export function UsageTab() {
  return <TabPlaceholder name="Energy" />;
}
