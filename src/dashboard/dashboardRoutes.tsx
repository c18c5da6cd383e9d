// The screens the dashboard opens; not on the first page, so they come with
// the rest of the screens.
import type { RouteMap } from '../navigation/routeTypes';
import type { ControlsRouteParams } from './controlsRoutes';
import { RequestPermissions, requestPermissionsOptions } from './RequestPermissions';
import { UsageDevice, usageDeviceOptions } from './UsageDevice';

export const dashboardRoutes: RouteMap<Omit<ControlsRouteParams, 'Controls'>> = {
  UsageDevice: { screen: UsageDevice, options: usageDeviceOptions },
  RequestPermissions: { screen: RequestPermissions, options: requestPermissionsOptions },
};
