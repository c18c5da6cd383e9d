// The routes a push notification may open, each with a decoder that accepts
// only the parameters that route understands. Everything else is dropped: a
// notification is outside input and must not open arbitrary screens or hand a
// screen parameters it cannot use.

import type { RouteParams } from '../navigation/AppNavigation';
import type { Stores } from '../model/Stores';

type Decoder = (params: Record<string, unknown>, stores: Stores) => RouteParams | undefined;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const decoders: Record<string, Decoder> = {
  Rules(params) {
    const out: RouteParams = {};
    if (params.activeTab === 'rules' || params.activeTab === 'suggestions') out.activeTab = params.activeTab;
    if (params.addRule === true) out.addRule = true;
    return out;
  },
  Controls: () => ({}),
};

/** The parameters to open `routeName` with, or undefined when a notification may not open it. */
export function decodeNotificationRoute(
  routeName: string,
  params: unknown,
  stores: Stores,
): { params: RouteParams | undefined } | undefined {
  if (!Object.prototype.hasOwnProperty.call(decoders, routeName)) return undefined;
  const given = isPlainObject(params) ? params : {};
  const decoded = decoders[routeName](given, stores);
  if (!decoded) return undefined;
  return { params: Object.keys(decoded).length ? decoded : undefined };
}
