/*
 * Ties two usage screens to their route names and header options, and merges their parameter types
 * into the app's core routes. The table is typed by the same interface, so a route added to one
 * without the other fails to compile.
 */
import type { RouteMap, ScreenOptionsArgs } from '../navigation/routeTypes';
import { AccountIconButton } from '../widgets/HeaderWidgets';
import { Energy } from './Energy';
import { UsageSensor, usageSensorOptions, type UsageSensorParams } from './UsageSensor';

interface UsageRouteParams {
  /** The Usage tab's screen in a stack of its own; nothing opens it. */
  UsageEnergy: undefined;
  UsageSensor: UsageSensorParams;
}

declare module '../navigation/routeParams' {
  // An empty body is enough: declaration merging brings in the members it extends.
  interface CoreRoutes extends UsageRouteParams {}
}

export const usageRoutes: RouteMap<UsageRouteParams> = {
  UsageEnergy: {
    screen: Energy,
    options: ({ navigation }: ScreenOptionsArgs) => ({
      title: '',
      headerTitle: () => null,
      headerRight: () => <AccountIconButton navigation={navigation} />,
    }),
  },
  UsageSensor: { screen: UsageSensor, options: usageSensorOptions },
};
