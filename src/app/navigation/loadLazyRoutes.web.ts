// The web build fetches the screens that the first page does not draw as one
// chunk of their own. Expo's loader of such chunks is installed here, before
// the first `import()` runs (the entry does not go through Expo's own start-up).
import { provideDateKit } from '../../model/dateKit';
import { provideVectorKit } from '../../widgets/vectorKit';
import type { LazyRoutes } from './lazyRoutes';

// A require, so that the type check does not compile Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** The route maps the first page does not draw, when they are in the bundle already: never here. */
export function lazyRoutesNow(): LazyRoutes | undefined {
  return undefined;
}

export function loadLazyRoutes(): Promise<LazyRoutes> {
  return import('./lazyRoutes').then((chunk) => {
    provideVectorKit(chunk.vectorKit);
    provideDateKit(chunk.dateKit);
    return chunk.lazyRoutes;
  });
}
