/*
 * Gives typed access to the native `Account` module for signing in and out, reading the account
 * and changing its names or password. `defineService` fetches the module and copies its constants
 * while this file loads, so `installNative` must have run before the first import. Calls go out
 * through `ops`, while sign-in progress also arrives as events.
 */
import { accountConstantFamilies } from './constantFamilies';
import { defineService, type ErrorRecord, type NativeConstant } from './NativeService';

/**
 * Only `id` is required. It may be a number or a text, so compare it through `idOf`, which turns 7
 * into '7'.
 */
export interface AccountRecord {
  id: string | number;
  email?: string;
  firstName?: string;
  lastName?: string;
  token?: string;
  admin?: boolean;
  betaTester?: boolean;
  unreadIntercom?: number;
  accountType?: NativeConstant;
  credentialStatus?: NativeConstant;
}

/** The error of "accountDidFailToLogin": an `ErrorRecord`, or one with `message` instead. */
export type LoginFailure = Partial<ErrorRecord> & { message?: string };

interface AccountUpdate {
  firstName?: string;
  lastName?: string;
}

/**
 * A native null reaches the caller as undefined, and every failure rejects with a `NativeError`.
 */
type AccountOps = {
  get(): Promise<AccountRecord | undefined>;
  /** With a password, a password sign-in; without one, the account decides (magic link or password needed). */
  login(email: string, password: string | undefined): Promise<AccountRecord | undefined>;
  logout(): Promise<void>;
  sendLoginEmail(email: string): Promise<void>;
  update(update: AccountUpdate): Promise<AccountRecord | undefined>;
  setPassword(oldPassword: string, newPassword: string): Promise<void>;
};

interface AccountEvents {
  accountDidBeginLogin: { loginType: NativeConstant };
  accountDidFailToLogin: { loginType: NativeConstant; error: LoginFailure };
  accountDidLogin: { account: AccountRecord };
}

const accountConstantNames = accountConstantFamilies.flat();

export const AccountService = defineService<AccountOps, AccountEvents, (typeof accountConstantFamilies)[number][number]>(
  'Account',
  ['get', 'login', 'logout', 'sendLoginEmail', 'update', 'setPassword'],
  accountConstantNames,
);
