// Stands in for a screen that is not built yet, so every route of the tree
// exists and can be navigated to.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

import type { ScreenOptions } from '../navigation/routeTypes';
import { colors, scale } from '../theme/AppTheme';

function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={look.page} testID={`${name}.placeholder`}>
        <Text style={look.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** A placeholder reads nothing of its route: it fits under any route. */
interface PlaceholderEntry {
  screen: () => ReactNode;
  options: ScreenOptions;
}

/** Placeholder screens for `names`, each taking whatever it is given. */
export function placeholderRoutes<N extends string>(names: readonly N[]): Record<N, PlaceholderEntry> {
  const map = {} as Record<N, PlaceholderEntry>;
  for (const name of names) map[name] = { screen: makePlaceholder(name), options: { title: name } };
  return map;
}

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scale(16), color: colors.charcoal },
});
