import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { failureText } from './loginFailures';

interface LoginErrorRowProps {
  error: unknown;
  /** Texts that must never show, such as the password just typed. */
  secrets?: readonly string[];
  testID?: string;
}

/** A failed sign-in under the field: the error glyph and the failure's message. */
export function LoginErrorRow({ error, secrets, testID = 'loginError' }: LoginErrorRowProps) {
  return (
    <View style={look.row} testID={testID} accessibilityLiveRegion="polite">
      <Icon name="error" style={look.icon} />
      <Text style={look.text} testID={`${testID}.text`}>
        {failureText(error, secrets)}
      </Text>
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(12) },
  icon: { color: colors.red2, fontSize: scale(20), marginRight: scale(8) },
  text: { flex: 1, color: colors.white, fontSize: scale(14) },
});
