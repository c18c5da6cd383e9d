// The schedule step, registered apart from the other rule routes: the clock
// builds on the rule models, so the rule folder cannot import it. Rule screens
// open it by name, with the parameters declared here.
import type { RouteMap } from '../navigation/routeTypes';
import { RuleSetSchedule, ruleSetScheduleOptions, type RuleSetScheduleParams } from './RuleSetSchedule';

export interface ClockRouteParams {
  RuleSetSchedule: RuleSetScheduleParams | undefined;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends ClockRouteParams {}
}

export const clockRoutes: RouteMap<ClockRouteParams> = {
  RuleSetSchedule: { screen: RuleSetSchedule, options: ruleSetScheduleOptions },
};
