import type { HeaderParams } from '../navigation/routeParams';
import type { RouteMap } from '../navigation/routeTypes';
import { Controls, controlsTabs } from './Controls';
import type { OnNext } from './RequestPermissions';
import type { Device } from '../model/Device';

export interface ControlsRouteParams {
  Controls: undefined;
  UsageDevice: { device: Device } & HeaderParams;
  RequestPermissions: { suppressBackButton?: boolean; onNext?: OnNext } | undefined;
}

/** The tabs of `Controls`, which any screen can open by name. */
export interface ControlsTabParams {
  Dashboard: { locationsToggle?: boolean } | undefined;
  Usage: undefined;
  Rules: { activeTab?: 'rules' | 'suggestions'; addRule?: boolean } | undefined;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends ControlsRouteParams, ControlsTabParams {}
}

/** The first page's route; the dashboard's other screens are in `dashboardRoutes`. */
export const controlsRoutes: RouteMap<Pick<ControlsRouteParams, 'Controls'>> = {
  Controls: { screen: Controls, options: { headerShown: false }, children: [...controlsTabs] },
};
