import type { RouteMap } from '../navigation/routeTypes';
import { Controls, controlsTabs } from './Controls';
import { RequestPermissions, requestPermissionsOptions } from './RequestPermissions';
import { UsageDevice, usageDeviceOptions } from './UsageDevice';

export const controlsRoutes: RouteMap = {
  Controls: { screen: Controls, options: { headerShown: false }, children: [...controlsTabs] },
  UsageDevice: { screen: UsageDevice, options: usageDeviceOptions },
  RequestPermissions: { screen: RequestPermissions, options: requestPermissionsOptions },
};
