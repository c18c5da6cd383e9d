// The rule models, schedule entries and rule texts, as the other parts of the
// app take them. Rule types add their models here as they are written.

export { describeTargets } from './describeTargets';
export { Rule } from './Rule';
export { Schedule } from './Schedule';
export {
  describeAutoSwitchRule,
  describeDuration,
  describeFlipRule,
  describeNotificationRule,
  describeProximityRule,
  describeScheduleRule,
  describeUsageLimitRule,
} from './ScheduleText';
