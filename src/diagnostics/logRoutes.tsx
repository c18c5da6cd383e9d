import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { RouteMap } from '../navigation/routeTypes';

export const logRoutes: RouteMap = placeholderRoutes(['Logs', 'Log']);
