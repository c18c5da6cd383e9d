import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { Device } from '../model/Device';
import type { HeaderParams } from '../navigation/routeParams';
import type { ParamsOfMap, RouteMap } from '../navigation/routeTypes';
import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import type { MutableDisableRule } from './DisableRule';
import type { MutableFlipRule } from './FlipRule';
import type { MutableNotificationRule } from './NotificationRule';
import type { MutableProximityRule } from './ProximityRule';
import type { MutableScheduleRule } from './ScheduleRule';
import type { MutableUsageLimitRule } from './UsageLimitRule';

const steps = placeholderRoutes([
  'RuleAdd',
  'RuleScheduleSplash',
  'RuleScheduleAdd',
  'RuleHolidayAdd',
  'RuleHolidaySplash',
  'RuleHolidayEndpoint',
  'RuleFlipSplash',
  'RuleFlipAdd',
  'RuleProximitySplash',
  'RuleProximityAdd',
  'RuleProximityAction',
  'RuleProximityLocationPermissions',
  'RuleProximityClients',
  'RuleUsageLimitTargets',
  'RuleUsageLimitSplash',
  'RuleAutoSwitchTargets',
  'RuleAutoSwitchSplash',
  'RuleAutoSwitchWizard',
  'RuleNotificationAdd',
  'RuleNotificationSplash',
  'RuleNotificationEvents',
  'RuleTarget',
  'RuleSetSchedule',
  'RuleCalibrate',
  'RuleSetDuration',
]);

/** What an Edit screen is opened with: from the rule list a fresh copy of the rule, from a wizard its new copy. */
export interface RuleEditParams<Copy> extends HeaderParams {
  /** The editing copy the screen changes and saves. */
  rule: Copy;
  /** An outlet whose sockets limit the choice of targets. */
  device?: Device;
  /** Given by the Add Rule flow, which creates the rule; without it the screen updates the rule. */
  onSave?: (rule: Copy) => void;
  buttonText?: string;
  /** Set by the header's trash button: the screen asks before deleting. */
  showDelete?: boolean;
}

export interface RuleRouteParams {
  RuleScheduleEdit: RuleEditParams<MutableScheduleRule | MutableDisableRule>;
  RuleHolidayEdit: RuleEditParams<MutableScheduleRule>;
  RuleFlipEdit: RuleEditParams<MutableFlipRule>;
  RuleProximityEdit: RuleEditParams<MutableProximityRule>;
  RuleUsageLimitEdit: RuleEditParams<MutableUsageLimitRule>;
  RuleAutoSwitchEdit: RuleEditParams<MutableAutoSwitchRule>;
  RuleNotificationEdit: RuleEditParams<MutableNotificationRule>;
}

/** The routes through which the rule list opens a rule, one per rule type. */
export type RuleEditRoute = keyof RuleRouteParams;

declare module '../navigation/routeParams' {
  interface CoreRoutes extends RuleRouteParams, ParamsOfMap<typeof steps> {}
}

// The Edit screens are still stand-ins; they take the parameters above.
const editRoutes: RouteMap<RuleRouteParams> = placeholderRoutes([
  'RuleScheduleEdit',
  'RuleHolidayEdit',
  'RuleFlipEdit',
  'RuleProximityEdit',
  'RuleUsageLimitEdit',
  'RuleAutoSwitchEdit',
  'RuleNotificationEdit',
]);

export const ruleRoutes = { ...steps, ...editRoutes };
