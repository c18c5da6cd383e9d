// The routes a push notification may open, each with a decoder that accepts
// only the parameters that route understands. Everything else is dropped: a
// notification is outside input and must not open arbitrary screens or hand a
// screen parameters it cannot use.

import { navigateAction, type NavigateAction } from '../navigation/AppNavigation';
import type { ParamsOf } from '../navigation/routeParams';
import type { Stores } from '../model/Stores';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The routes a notification may open. */
type NotificationRoute = 'Rules' | 'Controls' | 'DeviceEventLog';

/** A decoder gives the route's parameters, or null when the notification names nothing the account holds. */
const decoders: {
  [R in NotificationRoute]: (params: Record<string, unknown>, stores: Stores) => ParamsOf<R> | undefined | null;
} = {
  Rules(params) {
    const out: NonNullable<ParamsOf<'Rules'>> = {};
    if (params.activeTab === 'rules' || params.activeTab === 'suggestions') out.activeTab = params.activeTab;
    if (params.addRule === true) out.addRule = true;
    return out;
  },
  Controls: () => undefined,
  /** An outlet's event log, by the outlet's id; only for an outlet of the account. */
  DeviceEventLog(params, stores) {
    const device = typeof params.deviceId === 'string' ? stores.devices.get(params.deviceId) : undefined;
    return device ? { device } : null;
  },
};

function isNotificationRoute(name: string): name is NotificationRoute {
  return Object.prototype.hasOwnProperty.call(decoders, name);
}

/** The route to open and its parameters, or undefined when a notification may not open `routeName`. */
export function decodeNotificationRoute(routeName: string, params: unknown, stores: Stores): NavigateAction | undefined {
  if (!isNotificationRoute(routeName)) return undefined;
  const given = isPlainObject(params) ? params : {};
  const decoded = decoders[routeName](given, stores);
  if (decoded === null) return undefined;
  return navigateAction(routeName, decoded && Object.keys(decoded).length ? decoded : undefined);
}
