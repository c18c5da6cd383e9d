// The payloads of the native events the app and its root component follow
// come from outside the app: each is checked as a model's `read` checks its
// record. A payload the app cannot use is logged (once per event and reason)
// and ignored, never thrown into the native layer's event loop.

import type { AccountRecord, LoginFailure } from '../native/AccountService';
import type { NotificationRecord } from '../native/AppService';
import type { NativeConstant } from '../native/NativeService';
import { constantOr, idOf, isRecord, logBadRecord, type UnknownRecord } from '../model/recordFields';

/** `read` gives undefined for a payload it cannot use. */
export function readEvent<T>(event: string, payload: unknown, read: (payload: UnknownRecord) => T | undefined): T | undefined {
  if (!isRecord(payload)) {
    logBadRecord('event', event, 'no payload object', payload);
    return undefined;
  }
  const value = read(payload);
  if (value === undefined) logBadRecord('event', event, 'unusable payload', payload);
  return value;
}

/** A native constant in member `name`. */
export function constantMember(name: string): (payload: UnknownRecord) => NativeConstant | undefined {
  return (payload) => constantOr(payload[name], undefined);
}

/** The app's own notification numbers: Unknown 0, Denied 1, Allowed 2. */
export function notificationStatusOf(payload: UnknownRecord): number | undefined {
  const { status } = payload;
  return status === 0 || status === 1 || status === 2 ? status : undefined;
}

/** The account of "accountDidLogin": a record with an id. */
export function loginAccountOf(payload: UnknownRecord): AccountRecord | undefined {
  const { account } = payload;
  return isRecord(account) && idOf(account.id) !== undefined ? (account as unknown as AccountRecord) : undefined;
}

/**
 * A notification: an account id, and a route name and its parameters as
 * texts where given. A member of another kind (one that may not even become
 * text) makes the whole record unusable.
 */
export function notificationOf(payload: UnknownRecord): NotificationRecord | undefined {
  const accountId = idOf(payload.accountId);
  const { routeName, routeParams } = payload;
  if (accountId === undefined) return undefined;
  if (routeName !== undefined && routeName !== null && typeof routeName !== 'string') return undefined;
  if (routeParams !== undefined && routeParams !== null && typeof routeParams !== 'string') return undefined;
  return { accountId, routeName: routeName ?? undefined, routeParams: routeParams ?? undefined };
}

/**
 * The error of "accountDidFailToLogin": a record as given, a text as its
 * message, and anything else (none at all included) as a failure without a
 * reason, which still shows that the sign-in failed.
 */
export function loginFailureOf(error: unknown): LoginFailure {
  if (isRecord(error)) return error as LoginFailure;
  if (typeof error === 'string') return { message: error };
  return {};
}
