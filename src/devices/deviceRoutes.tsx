import { placeholderRoutes } from '../app/navigation/PlaceholderScreen';
import type { RouteMap } from '../app/navigation/routeTypes';

export const deviceRoutes: RouteMap = placeholderRoutes([
  'SensorView',
  'SensorEdit',
  'SensorLocks',
  'DeviceSelectRoom',
  'DeviceEventLog',
  'DeviceAdd',
  'DeviceOutlet',
  'DeviceView',
  'DeviceWiFi',
]);
