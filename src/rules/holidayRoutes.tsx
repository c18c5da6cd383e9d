// The Holiday Lights wizard's screens; its Edit screen is with the other types'.
import { titledHeader } from '../widgets/titledHeader';
import type { RouteMap } from '../navigation/routeTypes';
import { RuleHolidayEndpoint, type RuleHolidayEndpointParams } from './RuleHolidayEndpoint';
import type { RuleSplashParams, RuleWizardTargetParams } from './ruleRoutes';
import { holidayAnimation } from './ruleSplashAnimations';
import type { MutableScheduleRule } from './ScheduleRule';
import { wizardSplash, wizardTargets } from './ruleWizardScreens';

/**
 * The one list of these routes and their params. It types both the app-wide route names and the
 * screen map below, so a route added here belongs in `holidayRoutes` too.
 */
interface HolidayRouteParams {
  RuleHolidaySplash: RuleSplashParams<MutableScheduleRule>;
  RuleHolidayAdd: RuleWizardTargetParams<MutableScheduleRule>;
  RuleHolidayEndpoint: RuleHolidayEndpointParams;
}

/**
 * Declaration merging adds the routes to the `CoreRoutes` interface without an edit to that
 * module. It acts at compile time alone and registers no screen.
 */
declare module '../navigation/routeParams' {
  interface CoreRoutes extends HolidayRouteParams {}
}

/**
 * The first two steps come from the wizard factories, filled in with this wizard's texts; the
 * endpoint step is a screen of its own.
 */
export const holidayRoutes: RouteMap<HolidayRouteParams> = {
  RuleHolidaySplash: wizardSplash<MutableScheduleRule>('ruleSplash', {
    header: () => 'New Holiday Lights',
    title: () => 'Holiday Lights',
    text: () =>
      'Schedule your holiday lights to turn ON and OFF at sunset or sunrise, or at set times of day. \n\nFor more control, use a Schedule Rule.',
    button: () => 'SCHEDULE HOLIDAY LIGHTS',
    animation: () => holidayAnimation,
  }),
  RuleHolidayAdd: wizardTargets<MutableScheduleRule>({
    header: () => 'New Holiday Lights',
    question: () => 'Select your holiday lights',
  }),
  // Registered once, though both ends use it; its header never changes.
  RuleHolidayEndpoint: { screen: RuleHolidayEndpoint, options: titledHeader('New Holiday Lights') },
};
