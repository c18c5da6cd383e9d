// Stands in for a screen that is not built yet, so every route of the tree
// exists and can be navigated to.
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

import type { PlaceholderParams } from '../navigation/routeParams';
import type { RouteMap } from '../navigation/routeTypes';
import { scale } from '../theme/AppTheme';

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

/** Placeholder screens for `names`, each taking whatever it is given. */
export function placeholderRoutes<N extends string>(names: readonly N[]): RouteMap<Record<N, PlaceholderParams>> {
  const map = {} as RouteMap<Record<N, PlaceholderParams>>;
  for (const name of names) map[name] = { screen: makePlaceholder(name), options: { title: name } };
  return map;
}

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scale(16), color: '#333' },
});
