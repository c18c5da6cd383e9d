// The screens of the Controls tabs after Dashboard. The first page draws only
// the Dashboard tab, so these come with the rest of the screens (the web
// build's later chunk); until they have come, their tab shows a spinner. A
// tab's screen is set here, never imported by `Controls` itself.
import type { RouteMap } from '../navigation/routeTypes';
import { RuleList } from '../rules/RuleList';
import { Energy } from '../usage/Energy';
import type { ControlsTabParams } from './controlsRoutes';

export const controlsTabScreens: RouteMap<Omit<ControlsTabParams, 'Dashboard'>> = {
  Usage: { screen: Energy },
  Rules: { screen: RuleList },
};
