// A diagnostics section whose rows may run to hundreds (every outlet, every
// task): one titled card as in `Section`, drawn as a list that holds only the
// rows in view. The card is cut in three (its head, each row, its foot) so
// the rows can come and go between them.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { sectionListLook } from './Section';
import { listWindow } from '../widgets/listWindow';

export function SectionCardList<T>({
  title,
  items,
  keyOf,
  renderRow,
  focusable,
  testID,
}: {
  title: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** Lets the list itself take the focus when none of its rows can, so the keyboard scrolls it. */
  focusable?: boolean;
  testID?: string;
}) {
  return (
    <FlatList
      style={sectionListLook.page}
      contentContainerStyle={sectionListLook.content}
      data={items}
      keyExtractor={keyOf}
      {...listWindow}
      focusable={focusable}
      // What takes the focus is a region named by the card's title.
      {...(focusable ? { role: 'region' as const, accessibilityLabel: title } : {})}
      ListHeaderComponent={
        <View style={[look.side, look.head]}>
          <Text style={look.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      }
      renderItem={({ item }) => <View style={look.side}>{renderRow(item)}</View>}
      ListFooterComponent={<View style={[look.side, look.foot]} />}
      testID={testID}
    />
  );
}

// The numbers of `Section`'s card, shared out over its three parts.
const look = StyleSheet.create({
  side: { marginHorizontal: scale(10), paddingHorizontal: scale(12), backgroundColor: colors.white },
  head: {
    marginTop: scale(6),
    paddingTop: scale(12),
    borderTopLeftRadius: scale(5),
    borderTopRightRadius: scale(5),
  },
  foot: {
    marginBottom: scale(6),
    paddingBottom: scale(12),
    borderBottomLeftRadius: scale(5),
    borderBottomRightRadius: scale(5),
  },
  title: { fontSize: scale(11), fontWeight: '700', color: colors.darkGray, marginBottom: scale(8) },
});
