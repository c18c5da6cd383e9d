// The schedule step and the calibration step, registered apart from the other
// rule routes: both build on the rule models, so the rule folder cannot import
// them. Rule screens open them by name, with the parameters declared here.
import type { RouteMap } from '../navigation/routeTypes';
import { RuleCalibrate, ruleCalibrateOptions, type RuleCalibrateParams } from './RuleCalibrate';
import { RuleSetSchedule, ruleSetScheduleOptions, type RuleSetScheduleParams } from './RuleSetSchedule';

interface ClockRouteParams {
  RuleSetSchedule: RuleSetScheduleParams | undefined;
  RuleCalibrate: RuleCalibrateParams;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends ClockRouteParams {}
}

export const clockRoutes: RouteMap<ClockRouteParams> = {
  RuleSetSchedule: { screen: RuleSetSchedule, options: ruleSetScheduleOptions },
  RuleCalibrate: { screen: RuleCalibrate, options: ruleCalibrateOptions },
};
