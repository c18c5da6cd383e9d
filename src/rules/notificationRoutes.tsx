// The Notification wizard's screens; its Edit screen is with the other types'.
import { titledHeader } from '../widgets/titledHeader';
import type { RouteMap } from '../navigation/routeTypes';
import type { MutableNotificationRule } from './NotificationRule';
import { RuleNotificationEvents, type RuleNotificationEventsParams } from './RuleNotificationEvents';
import type { RuleSplashParams, RuleWizardTargetParams } from './ruleRoutes';
import { notificationAnimation } from './ruleSplashAnimations';
import { wizardSplash, wizardTargets } from './ruleWizardScreens';

/**
 * One set of keys serves twice: it is merged into CoreRoutes below and it types the table of
 * screens, so a step's parameters are stated in one place.
 */
interface NotificationRouteParams {
  RuleNotificationSplash: RuleSplashParams<MutableNotificationRule>;
  RuleNotificationAdd: RuleWizardTargetParams<MutableNotificationRule>;
  RuleNotificationEvents: RuleNotificationEventsParams;
}

/**
 * The merge adds the routes to the types only. At run time they arrive when ruleRoutes spreads
 * notificationRoutes, so a new step needs a key above and an entry in the table.
 */
declare module '../navigation/routeParams' {
  interface CoreRoutes extends NotificationRouteParams {}
}

export const notificationRoutes: RouteMap<NotificationRouteParams> = {
  RuleNotificationSplash: wizardSplash<MutableNotificationRule>('ruleSplash', {
    header: () => 'New Notification',
    title: () => 'Notification',
    text: () =>
      'Receive a notification when your outlet turns on or off, usage begins or ends, or a device is plugged in or is unplugged.',
    button: () => 'ADD NOTIFICATION',
    // The picture is wrapped in a function like the texts, so the imported binding is read when
    // the function is called, not while this table is being built.
    animation: () => notificationAnimation,
  }),
  RuleNotificationAdd: wizardTargets<MutableNotificationRule>({
    header: () => 'New Notification',
    question: () => 'Which devices would you like to be notified about?',
  }),
  // The header stays the same wherever the step is opened from.
  RuleNotificationEvents: { screen: RuleNotificationEvents, options: titledHeader('New Notification') },
};
