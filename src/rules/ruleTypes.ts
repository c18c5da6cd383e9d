// The rule types the Add Rule screen offers, in the order it lists them.
// Time Limit rules are not among them.
import { RuleFlipWizard } from './RuleFlipWizard';
import { RuleHolidayWizard } from './RuleHolidayWizard';
import {
  DisableRuleIcon,
  HolidayLightsRuleIcon,
  LocationRuleIcon,
  NotificationRuleIcon,
  ScheduleRuleIcon,
  UsageLimitRuleIcon,
  type RuleIcon,
} from './RuleIcons';
import { RuleNotificationWizard } from './RuleNotificationWizard';
import { RuleProximityWizard } from './RuleProximityWizard';
import { RuleScheduleWizard } from './RuleScheduleWizard';
import { RuleUsageLimitWizard } from './RuleUsageLimitWizard';
import type { RuleArgs, RuleWizardClass } from './RuleWizard';

export interface RuleTypeEntry {
  /** The row's title, also its key. */
  name: string;
  description: string;
  icon: RuleIcon;
  wizard: RuleWizardClass;
  ruleArgs?: RuleArgs;
}

// 15 and 0: the rules service's states on and off, which the app may take as these numbers.
export const ruleTypes: readonly RuleTypeEntry[] = [
  {
    name: 'Schedule',
    description: 'Turn devices ON and OFF by time of day, sunrise and sunset',
    icon: ScheduleRuleIcon,
    wizard: RuleScheduleWizard,
    ruleArgs: { targetState: 15 },
  },
  {
    name: 'Home/Away',
    description: 'Turn devices ON or OFF based on your location',
    icon: LocationRuleIcon,
    wizard: RuleProximityWizard,
  },
  {
    name: 'Usage Limit',
    description: 'Disable devices after being in use for a set period of time',
    icon: UsageLimitRuleIcon,
    wizard: RuleUsageLimitWizard,
  },
  {
    name: 'Power Save',
    description: 'Turn devices OFF at a certain time each day',
    icon: DisableRuleIcon,
    wizard: RuleFlipWizard,
    ruleArgs: { targetState: 0 },
  },
  {
    name: 'Notification',
    description: 'Get notified when the status of your outlet changes',
    icon: NotificationRuleIcon,
    wizard: RuleNotificationWizard,
  },
  {
    name: 'Holiday Lights',
    description: 'The fastest way to schedule your holiday lights',
    icon: HolidayLightsRuleIcon,
    wizard: RuleHolidayWizard,
    ruleArgs: { targetState: 15 },
  },
];
