import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const locationRoutes: RouteMap = placeholderRoutes([
  'LocationSelect',
  'LocationList',
  'LocationAdd',
  'LocationEdit',
  'LocationView',
  'LocationAdvanced',
  'LocationReorder',
  'LocationUtilityRate',
  'LocationUtilityRateSearch',
  'LocationUtilityRateCustom',
]);
