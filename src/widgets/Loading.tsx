import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from './Text';

/** The text "loading" in the middle of the screen; also a placeholder inside screens. */
export function Loading({ text = 'loading' }: { text?: string }) {
  return (
    <View style={look.page} testID="loading">
      <Text style={look.text}>{text}</Text>
    </View>
  );
}

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mainBlue },
  text: { color: colors.white, fontSize: scale(16) },
});
