// The rule constants of the native `Rules` service, read once, and the app's
// enumerations over them. RuleStore offers them under the same names.

import { nativeEnum } from '../native/NativeService';
import { RulesService } from '../native/RulesService';

const K = RulesService.constants;

export const {
  ruleTypeUnknown,
  ruleTypeLightsOut,
  ruleTypeSchedule,
  ruleTypeUsageLimit,
  ruleTypeProximity,
  ruleTypeFlip,
  ruleTypeAutoSwitch,
  ruleTypeNotification,
  ruleStateOff,
  ruleStateOn,
  ruleStatusUnknown,
  ruleStatusEnabled,
  ruleStatusDisabled,
  ruleStatusSuggested,
  ruleNotificationEventUnknown,
  ruleNotificationEventUsage,
  ruleNotificationEventPlugin,
  ruleNotificationEventRelayStateChange,
  ruleProximityDirectionHome,
  ruleProximityDirectionAway,
  scheduleTypeUnknown,
  scheduleTypeAbsolute,
  scheduleTypeRecurring,
  scheduleTypeTimePoint,
  scheduleTimeTypeMinutes,
  scheduleTimeTypeSunrise,
  scheduleTimeTypeSunset,
} = K;

/** State of a rule in the cloud; a Suggested rule waits for the user to accept it. */
export const RuleStatus = nativeEnum(K, {
  Unknown: 'ruleStatusUnknown',
  Enabled: 'ruleStatusEnabled',
  Disabled: 'ruleStatusDisabled',
  Suggested: 'ruleStatusSuggested',
});

/** What a Notification rule reports. */
export const NotificationRuleEvent = nativeEnum(K, {
  Unknown: 'ruleNotificationEventUnknown',
  Usage: 'ruleNotificationEventUsage',
  Plugin: 'ruleNotificationEventPlugin',
  RelayStateChange: 'ruleNotificationEventRelayStateChange',
});
