import type { RouteName } from './routeParams';
import type { ScreenRoute } from './routeTypes';

/**
 * The parameters a screen was opened with, typed by the route it is drawn
 * for. Any of them may be missing: a screen may be opened without them.
 */
export function givenParams<R extends RouteName, P>(route: ScreenRoute<R, P>): Partial<NonNullable<P>> {
  return (route.params ?? {}) as Partial<NonNullable<P>>;
}
