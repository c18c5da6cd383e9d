// The rule models, schedule entries and rule texts, as the other parts of the
// app take them.

export { AutoSwitchRule, MutableAutoSwitchRule } from './AutoSwitchRule';
export { DisableRule, MutableDisableRule } from './DisableRule';
export { FlipRule, MutableFlipRule } from './FlipRule';
export { LightsOutRule } from './LightsOutRule';
export { MutableNotificationRule, NotificationRule, NotificationRuleArg } from './NotificationRule';
export { MutableProximityRule, ProximityRule } from './ProximityRule';
export { Rule } from './Rule';
export { Schedule } from './Schedule';
export { MutableScheduleRule, ScheduleRule } from './ScheduleRule';
export {
  describeDuration,
  describeFlipRule,
  describeProximityRule,
  describeScheduleRule,
  describeUsageLimitRule,
} from './ScheduleText';
export { MutableUsageLimitRule, UsageLimitRule } from './UsageLimitRule';
