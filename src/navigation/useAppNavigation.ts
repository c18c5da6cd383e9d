import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from './AppNavigation';
import { adaptNavigation, type LibraryNavigation } from './adaptNavigation';
import type { GivenParams, ParamsOf, RouteName } from './routeParams';

/** The navigation of a screen of route `R` (any route when not named). */
export type NavigationOf<R extends RouteName> = [R] extends [never] ? AppNavigation : AppNavigation<NonNullable<ParamsOf<R>>>;

/** The navigation of the screen this component is drawn in, in the app's own terms. */
export function useAppNavigation<R extends RouteName = never>(): NavigationOf<R> {
  const navigation = useNavigation() as unknown as LibraryNavigation;
  const route = useRoute();
  return useMemo(() => adaptNavigation(navigation, route), [navigation, route]) as NavigationOf<R>;
}

/** The parameters of the route `R` that this component is drawn in. */
export function useRouteParams<R extends RouteName>(): GivenParams<R> {
  const route = useRoute();
  return (route.params ?? {}) as GivenParams<R>;
}
