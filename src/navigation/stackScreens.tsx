import type { createStackNavigator } from '@react-navigation/stack';

import type { AnyRouteMap } from './routeTypes';
import { withAppNavigation } from './withAppNavigation';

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
        options={typeof options === 'function' ? withAppNavigation(options) : options}
      />
    );
  });
}
