// The diagnostics screens are lists of titled sections: a white card headed
// by its title in small dark-grey letters, with its rows inside.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';

export function Section({
  title,
  children,
  testID,
  style,
}: {
  title?: string;
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[look.card, style]} testID={testID}>
      {title ? (
        <Text style={look.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** One row of a section: a name at the left and its value aligned to the right. */
export function NameValueRow({ name, value, testID }: { name: string; value: string; testID?: string }) {
  return (
    <View style={look.row} testID={testID}>
      <Text style={look.name}>{name}</Text>
      <Text style={look.value} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/** The light-grey ground every diagnostics list lies on. */
export const sectionListLook = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGray },
  content: { paddingVertical: scale(10) },
});

const look = StyleSheet.create({
  card: {
    marginHorizontal: scale(10),
    marginVertical: scale(6),
    padding: scale(12),
    borderRadius: scale(5),
    backgroundColor: colors.white,
  },
  title: { fontSize: scale(11), fontWeight: '700', color: colors.darkGray, marginBottom: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(4) },
  name: { fontSize: scale(13), color: colors.black },
  value: { flexShrink: 1, marginLeft: scale(10), fontSize: scale(13), color: colors.black, textAlign: 'right' },
});
