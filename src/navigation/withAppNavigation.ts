import type { RouteParams } from './AppNavigation';
import { adaptNavigation, type LibraryNavigation } from './adaptNavigation';
import type { ScreenOptionsArgs } from './routeTypes';

/** What a navigator hands an option function of its screens. */
interface LibraryOptionArgs {
  navigation: unknown;
  route: { key?: string; params?: object };
}

/** A navigator's option function over one of the app's: it gets the app's navigation and the route's parameters. */
export function withAppNavigation<O>(options: (args: ScreenOptionsArgs) => O): (args: LibraryOptionArgs) => O {
  return ({ navigation, route }) =>
    options({
      navigation: adaptNavigation(navigation as LibraryNavigation, route),
      params: (route.params ?? {}) as RouteParams,
    });
}
