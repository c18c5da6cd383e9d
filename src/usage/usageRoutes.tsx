import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const usageRoutes: RouteMap = placeholderRoutes(['UsageEnergy', 'UsageSensor']);
