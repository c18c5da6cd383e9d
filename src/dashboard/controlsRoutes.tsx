import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const controlsRoutes: RouteMap = placeholderRoutes(['Controls', 'UsageDevice', 'RequestPermissions']);
