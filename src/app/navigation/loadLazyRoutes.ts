// Phones and tests: the route maps are in the one bundle, there at once.
import { lazyRoutes, type LazyRoutes } from './lazyRoutes';

/** The route maps the first page does not draw, when they are in the bundle already. */
export function lazyRoutesNow(): LazyRoutes | undefined {
  return lazyRoutes;
}

export function loadLazyRoutes(): Promise<LazyRoutes> {
  return Promise.resolve(lazyRoutes);
}
