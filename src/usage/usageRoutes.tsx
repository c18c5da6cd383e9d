import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { RouteMap } from '../navigation/routeTypes';

export const usageRoutes: RouteMap = placeholderRoutes(['UsageEnergy', 'UsageSensor']);
