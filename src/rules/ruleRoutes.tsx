import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { ParamsOfMap } from '../navigation/routeTypes';

export const ruleRoutes = placeholderRoutes([
  'RuleAdd',
  'RuleScheduleSplash',
  'RuleScheduleAdd',
  'RuleScheduleEdit',
  'RuleHolidayAdd',
  'RuleHolidayEdit',
  'RuleHolidaySplash',
  'RuleHolidayEndpoint',
  'RuleFlipSplash',
  'RuleFlipAdd',
  'RuleFlipEdit',
  'RuleProximitySplash',
  'RuleProximityAdd',
  'RuleProximityAction',
  'RuleProximityEdit',
  'RuleProximityLocationPermissions',
  'RuleProximityClients',
  'RuleUsageLimitTargets',
  'RuleUsageLimitEdit',
  'RuleUsageLimitSplash',
  'RuleAutoSwitchTargets',
  'RuleAutoSwitchEdit',
  'RuleAutoSwitchSplash',
  'RuleAutoSwitchWizard',
  'RuleNotificationAdd',
  'RuleNotificationEdit',
  'RuleNotificationSplash',
  'RuleNotificationEvents',
  'RuleTarget',
  // 'RuleSetSchedule' is the clock's own route (src/clock/clockRoutes.tsx).
  'RuleCalibrate',
  'RuleSetDuration',
]);

declare module '../navigation/routeParams' {
  interface CoreRoutes extends ParamsOfMap<typeof ruleRoutes> {}
}
