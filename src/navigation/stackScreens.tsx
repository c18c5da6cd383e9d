/*
 * Turns a route map into stack screen elements, one per entry in the map's order. Option functions
 * are wrapped: when the library calls them, its navigation object is adapted and missing route
 * params become an empty object. Plain option objects, or none at all, pass through unchanged.
 */
import type { createStackNavigator } from '@react-navigation/stack';

import type { RouteParams } from './AppNavigation';
import { adaptNavigation, type LibraryNavigation } from './adaptNavigation';
import type { AnyRouteMap } from './routeTypes';

type Stack = ReturnType<typeof createStackNavigator>;

/** The screens of a route map in a stack navigator; option functions get the app's navigation. */
export function stackScreens(Navigator: Stack, map: AnyRouteMap) {
  return Object.entries(map).map(([name, entry]) => {
    const { options } = entry;
    return (
      <Navigator.Screen
        key={name}
        name={name}
        component={entry.screen}
        options={
          typeof options === 'function'
            ? ({ navigation, route }: { navigation: unknown; route: { params?: object } }) =>
                options({
                  navigation: adaptNavigation(navigation as LibraryNavigation, route),
                  params: (route.params ?? {}) as RouteParams,
                })
            : options
        }
      />
    );
  });
}
