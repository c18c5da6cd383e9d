import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const loginRoutes: RouteMap = placeholderRoutes([
  'LoginWelcome',
  'LoginPassword',
  'LoginEmail',
  'LoginMagicLink',
  'LoginFacebook',
  'LoginGoogle',
]);
