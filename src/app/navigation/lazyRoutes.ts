// The route maps whose screens the first page never draws (it draws Loading,
// then the sign-in welcome or Controls with the dashboard tab). The web build
// loads them as one chunk after the first page; phones and tests have them at
// once. A route map added to the app goes here unless the first page draws it;
// then `npm run routes` writes the route names the navigators register from the
// start (`lazyRouteNames.ts`), and `npm test` fails while they are not current.

// The video player's web module extends a global that this package installs
// when it loads; the first page no longer loads it before the player.
import 'expo-modules-core';
import { DateTime, Settings } from 'luxon';
import * as vectors from 'react-native-svg';

import { controlsTabScreens } from '../../dashboard/controlsTabScreens';
import { dashboardRoutes } from '../../dashboard/dashboardRoutes';
import { accountRoutes } from '../../account/accountRoutes';
import { clockRoutes } from '../../clock/clockRoutes';
import { deviceRoutes } from '../../devices/deviceRoutes';
import { logRoutes } from '../../diagnostics/logRoutes';
import { locationRoutes } from '../../locations/locationRoutes';
import { signInRoutes } from '../../login/signInRoutes';
import { roomRoutes } from '../../rooms/roomRoutes';
import { ruleRoutes } from '../../rules/ruleRoutes';
import { usageRoutes } from '../../usage/usageRoutes';
import type { AnyRouteMap } from '../../navigation/routeTypes';
import type { VectorKit } from '../../widgets/vectorKit.types';
import type { DateKit } from '../../model/dateKit.types';
import { MailPreview } from '../MailPreview';

export interface LazyRoutes {
  /** The sign-in stack's routes after `LoginWelcome`. */
  login: AnyRouteMap;
  /** The route maps of `Core` after `Controls`, in their fixed order. */
  core: AnyRouteMap[];
  account: AnyRouteMap;
  /** The screens of the Controls tabs after Dashboard. */
  tabs: AnyRouteMap;
  /** What the root draws over the screens once they have come (a mail is only written from one of them). */
  overlays: AnyRouteMap;
}

/** The vector kit the first page's pictures wait for on the web: it comes with these screens. */
export const vectorKit: VectorKit = vectors;

/** The date library, which only these screens read dates with. */
export const dateKit: DateKit = { DateTime, Settings };

export const lazyRoutes: LazyRoutes = {
  login: signInRoutes,
  core: [dashboardRoutes, deviceRoutes, roomRoutes, ruleRoutes, clockRoutes, locationRoutes, logRoutes, usageRoutes],
  account: accountRoutes,
  tabs: controlsTabScreens,
  overlays: { MailPreview: { screen: MailPreview } },
};
