import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const logRoutes: RouteMap = placeholderRoutes(['Logs', 'Log']);
