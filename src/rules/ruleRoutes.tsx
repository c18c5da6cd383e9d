// The rule screens of the main stack and the parameters each is opened with.
// Parameters carry live objects: the rule's editing copy, an outlet, and the
// callbacks through which a step hands each choice to its opener.
import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { HeaderParams, PlaceholderParams } from '../navigation/routeParams';
import type { RouteMap } from '../navigation/routeTypes';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { proximityRoutes } from './proximityRoutes';
import { notificationRoutes } from './notificationRoutes';
import { holidayRoutes } from './holidayRoutes';
import type { MutableAutoSwitchRule } from './AutoSwitchRule';
import type { MutableDisableRule } from './DisableRule';
import type { MutableFlipRule } from './FlipRule';
import type { MutableNotificationRule } from './NotificationRule';
import type { MutableProximityRule } from './ProximityRule';
import { RuleAdd, ruleAddOptions, type RuleAddParams } from './RuleAdd';
import { holidayEdit, notificationEdit, proximityEdit, scheduleEdit } from './ruleEditScreens';
import { RuleFlipAdd, RuleFlipEdit, RuleFlipSplash } from './RuleFlipScreens';
import {
  RuleAutoSwitchEdit,
  RuleAutoSwitchSplash,
  RuleAutoSwitchTargets,
  RuleUsageLimitEdit,
  RuleUsageLimitSplash,
  RuleUsageLimitTargets,
} from './RuleLimitScreens';
import { RuleScheduleAdd, RuleScheduleSplash } from './RuleScheduleScreens';
import { RuleSetDuration, ruleSetDurationOptions, type RuleSetDurationParams } from './RuleSetDuration';
import { RuleTarget, ruleTargetOptions, type RuleTargetParams } from './RuleTarget';
import type { MutableScheduleRule } from './ScheduleRule';
import type { MutableUsageLimitRule } from './UsageLimitRule';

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

/** What a wizard's first screen is opened with. */
export interface RuleSplashParams<Copy> extends HeaderParams {
  rule: Copy;
  device?: Device;
  onSensorToggle?: (sensor: Sensor) => void;
  onRoomToggle?: (room: Room) => void;
  onNext?: () => void;
}

/** What a wizard's target step is opened with. */
export interface RuleWizardTargetParams<Copy> extends RuleSplashParams<Copy> {
  suppressHeader?: boolean;
}

interface RuleRouteParams {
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

interface RuleStepRouteParams {
  RuleAdd: RuleAddParams | undefined;
  RuleTarget: RuleTargetParams;
  RuleSetDuration: RuleSetDurationParams;
  RuleScheduleSplash: RuleSplashParams<MutableScheduleRule>;
  RuleFlipSplash: RuleSplashParams<MutableFlipRule>;
  RuleUsageLimitSplash: RuleSplashParams<MutableUsageLimitRule>;
  RuleAutoSwitchSplash: RuleSplashParams<MutableAutoSwitchRule>;
  /** Nothing opens it. */
  RuleAutoSwitchWizard: PlaceholderParams;
}

/** The wizards' own target steps. */
export interface RuleWizardStepParams {
  RuleScheduleAdd: RuleWizardTargetParams<MutableScheduleRule>;
  RuleFlipAdd: RuleWizardTargetParams<MutableFlipRule>;
  RuleUsageLimitTargets: RuleWizardTargetParams<MutableUsageLimitRule>;
  RuleAutoSwitchTargets: RuleWizardTargetParams<MutableAutoSwitchRule>;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends RuleRouteParams, RuleStepRouteParams, RuleWizardStepParams {}
}

const splashes = placeholderRoutes([
  // Names the Time Limit wizard, which is no screen: a stand-in that shows its name.
  'RuleAutoSwitchWizard',
]);

const stepRoutes: RouteMap<RuleStepRouteParams> = {
  RuleAdd: { screen: RuleAdd, options: ruleAddOptions },
  ...splashes,
  RuleTarget: { screen: RuleTarget, options: ruleTargetOptions },
  RuleSetDuration: { screen: RuleSetDuration, options: ruleSetDurationOptions },
  RuleScheduleSplash,
  RuleFlipSplash,
  RuleUsageLimitSplash,
  RuleAutoSwitchSplash,
};

const wizardTargetSteps: RouteMap<RuleWizardStepParams> = {
  RuleScheduleAdd,
  RuleFlipAdd,
  RuleUsageLimitTargets,
  RuleAutoSwitchTargets,
};

const editRoutes: RouteMap<RuleRouteParams> = {
  RuleScheduleEdit: scheduleEdit,
  RuleHolidayEdit: holidayEdit,
  RuleFlipEdit,
  RuleProximityEdit: proximityEdit,
  RuleUsageLimitEdit,
  RuleAutoSwitchEdit,
  RuleNotificationEdit: notificationEdit,
};

// "RuleAdd" first; "RuleSetSchedule" is the clock's own route.
export const ruleRoutes = {
  ...stepRoutes,
  ...wizardTargetSteps,
  ...editRoutes,
  ...proximityRoutes,
  ...notificationRoutes,
  ...holidayRoutes,
};
