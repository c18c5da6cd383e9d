import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { ParamsOfMap } from '../navigation/routeTypes';

export const usageRoutes = placeholderRoutes(['UsageEnergy', 'UsageSensor']);

declare module '../navigation/routeParams' {
  interface CoreRoutes extends ParamsOfMap<typeof usageRoutes> {}
}
