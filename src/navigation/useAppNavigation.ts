import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation, RouteParams } from './AppNavigation';
import { adaptNavigation, type LibraryNavigation } from './adaptNavigation';

/** The navigation of the screen this component is drawn in, in the app's own terms. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as LibraryNavigation;
  const route = useRoute();
  return useMemo(() => adaptNavigation(navigation, route), [navigation, route]);
}

/** The route parameters of the screen this component is drawn in. */
export function useRouteParams<T extends RouteParams = RouteParams>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}
