import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const accountRoutes: RouteMap = placeholderRoutes(['AccountView', 'AccountName', 'AccountPassword', 'AccountProfile']);
