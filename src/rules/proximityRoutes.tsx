// The Home/Away wizard's screens; its Edit screen is with the other types'.
import type { RouteMap } from '../navigation/routeTypes';
import { titledHeader } from '../widgets/titledHeader';
import { locationServicesOptions, RuleProximityLocationPermissions, type LocationServicesParams } from './LocationServicesScreen';
import type { MutableProximityRule } from './ProximityRule';
import { RuleProximityAction, type RuleProximityActionParams } from './RuleProximityAction';
import { RuleProximityClients, type RuleProximityClientsParams } from './RuleProximityClients';
import type { RuleSplashParams, RuleWizardTargetParams } from './ruleRoutes';
import { homeAwayAnimation } from './ruleSplashAnimations';
import { wizardSplash, wizardTargets } from './ruleWizardScreens';

/**
 * The flow test walks Splash, Add, Action and Clients in this order before it reaches
 * RuleProximityEdit. The location permissions step is not on that path.
 */
interface ProximityRouteParams {
  RuleProximitySplash: RuleSplashParams<MutableProximityRule>;
  RuleProximityAdd: RuleWizardTargetParams<MutableProximityRule>;
  RuleProximityAction: RuleProximityActionParams;
  RuleProximityClients: RuleProximityClientsParams;
  RuleProximityLocationPermissions: LocationServicesParams;
}

/**
 * Because this file has imports and exports, the block extends the existing module's CoreRoutes
 * instead of declaring a new module. The empty body is enough, since the members come through
 * `extends`.
 */
declare module '../navigation/routeParams' {
  interface CoreRoutes extends ProximityRouteParams {}
}

/**
 * ruleRoutes spreads this table beside the other wizards' tables, so each key must differ from
 * theirs: with a repeated key the table spread later would silently win. The two wizard helpers
 * build whole entries from texts, while the other steps pair a screen with its header options
 * here.
 */
export const proximityRoutes: RouteMap<ProximityRouteParams> = {
  RuleProximitySplash: wizardSplash<MutableProximityRule>('ruleSplash', {
    header: () => 'New Home/Away',
    title: () => 'Home/Away',
    text: () => 'Have your devices turn ON and OFF depending on whether you are home or not',
    button: () => 'CREATE HOME/AWAY',
    animation: () => homeAwayAnimation,
  }),
  // This step's header names a schedule, as the other wizards' first steps do.
  RuleProximityAdd: wizardTargets<MutableProximityRule>({
    header: () => 'New Schedule',
    question: () => 'Which devices should be linked to your location?',
  }),
  RuleProximityAction: { screen: RuleProximityAction, options: titledHeader('New Home/Away') },
  RuleProximityClients: { screen: RuleProximityClients, options: titledHeader('New Home/Away') },
  RuleProximityLocationPermissions: { screen: RuleProximityLocationPermissions, options: locationServicesOptions },
};
