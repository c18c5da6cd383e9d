import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from './AppNavigation';
import { adaptNavigation, type LibraryNavigation } from './adaptNavigation';
import type { RouteName } from './routeParams';
import type { ScreenRoute } from './routeTypes';

/**
 * The navigation of the screen this component is drawn in, in the app's own
 * terms; given the screen's route, its parameters are that route's.
 */
export function useAppNavigation(): AppNavigation;
export function useAppNavigation<R extends RouteName, P>(route: ScreenRoute<R, P>): AppNavigation<NonNullable<P>>;
export function useAppNavigation(given?: ScreenRoute<RouteName, object | undefined>): AppNavigation {
  const navigation = useNavigation() as unknown as LibraryNavigation;
  const own = useRoute();
  const route = given ?? own;
  return useMemo(() => adaptNavigation(navigation, route), [navigation, route]);
}
