import { defineService, type NativeConstant } from './NativeService';

/** A rule as exchanged with the native layer; its fields are those of the rule records. */
export interface RuleRecord {
  id?: string;
  type?: NativeConstant;
  status?: NativeConstant;
  [field: string]: unknown;
}

type RulesOps = {
  createRule(rule: RuleRecord, locationId: string | undefined): Promise<unknown>;
  updateRule(rule: RuleRecord): Promise<unknown>;
  updateRuleStatus(ruleId: string, status: NativeConstant): Promise<unknown>;
  deleteRule(ruleId: string): Promise<unknown>;
};

export const rulesConstantNames = [
  'ruleTypeUnknown',
  'ruleTypeSchedule',
  'ruleTypeProximity',
  'ruleTypeUsageLimit',
  'ruleTypeLightsOut',
  'ruleTypeFlip',
  'ruleTypeAutoSwitch',
  'ruleTypeNotification',
  'ruleStatusUnknown',
  'ruleStatusEnabled',
  'ruleStatusDisabled',
  'ruleStatusSuggested',
  'ruleStateOn',
  'ruleStateOff',
  'ruleProximityDirectionHome',
  'ruleProximityDirectionAway',
  'scheduleTypeUnknown',
  'scheduleTypeRecurring',
  'scheduleTypeAbsolute',
  'scheduleTypeTimePoint',
  'scheduleTimeTypeMinutes',
  'scheduleTimeTypeSunrise',
  'scheduleTimeTypeSunset',
  'ruleNotificationEventUnknown',
  'ruleNotificationEventPlugin',
  'ruleNotificationEventRelayStateChange',
  'ruleNotificationEventUsage',
] as const;

export const RulesService = defineService<RulesOps, Record<string, never>, (typeof rulesConstantNames)[number]>(
  'Rules',
  ['createRule', 'updateRule', 'updateRuleStatus', 'deleteRule'],
  rulesConstantNames,
);
