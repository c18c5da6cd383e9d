// The Holiday Lights wizard's screens; its Edit screen is with the other types'.
import { titledHeader } from '../editing/editHeader';
import type { RouteMap } from '../navigation/routeTypes';
import { RuleHolidayEndpoint, type RuleHolidayEndpointParams } from './RuleHolidayEndpoint';
import type { RuleSplashParams } from './ruleRoutes';
import { holidayAnimation } from './ruleSplashAnimations';
import { splashRoute } from './RuleSplash';
import type { MutableScheduleRule } from './ScheduleRule';
import { wizardTargetStep, type WizardTargetParams } from './wizardTargetStep';

export interface HolidayRouteParams {
  RuleHolidaySplash: RuleSplashParams<MutableScheduleRule>;
  RuleHolidayAdd: WizardTargetParams;
  RuleHolidayEndpoint: RuleHolidayEndpointParams;
}

declare module '../navigation/routeParams' {
  interface CoreRoutes extends HolidayRouteParams {}
}

export const holidayRoutes: RouteMap<HolidayRouteParams> = {
  RuleHolidaySplash: splashRoute({
    header: 'New Holiday Lights',
    title: 'Holiday Lights',
    text: 'Schedule your holiday lights to turn ON and OFF at sunset or sunrise, or at set times of day. \n\nFor more control, use a Schedule Rule.',
    buttonText: 'SCHEDULE HOLIDAY LIGHTS',
    animation: holidayAnimation,
  }),
  RuleHolidayAdd: wizardTargetStep('New Holiday Lights', 'Select your holiday lights'),
  // Registered once, though both ends use it; its header never changes.
  RuleHolidayEndpoint: { screen: RuleHolidayEndpoint, options: titledHeader('New Holiday Lights') },
};
