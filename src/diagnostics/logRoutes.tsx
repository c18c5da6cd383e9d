import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { ParamsOfMap } from '../navigation/routeTypes';

export const logRoutes = placeholderRoutes(['Logs', 'Log']);

declare module '../navigation/routeParams' {
  interface CoreRoutes extends ParamsOfMap<typeof logRoutes> {}
}
