// The state of the simulated phone and cloud. Every value the native layer
// would hand the app is kept here already in native form (constants carry the
// active table's values), so services copy records out without translating.

import type { NotificationRecord } from '../src/native/AppService';
import type { ConfigSnapshot } from '../src/native/ConfigService';
import type { LocalDeviceRecord } from '../src/native/LocalDeviceService';
import type { NativeConstant } from '../src/native/NativeService';
import type { TaskRecord } from '../src/native/TasksService';
import type { FirmwareVersions } from '../src/native/UpgradeService';

/** How an e-mail account signs in when no password is given. */
export type SignInKind = 'password' | 'magicLink' | 'facebook' | 'google';

export interface SimAccount {
  id: string;
  email: string;
  /** Compared exactly: the simulated cloud never trims. */
  password?: string;
  signIn: SignInKind;
  firstName?: string;
  lastName?: string;
  token: string;
  admin?: boolean;
  betaTester?: boolean;
  unreadIntercom?: number;
  accountType: NativeConstant;
  credentialStatus: NativeConstant;
  /** A scripted failure for every sign-in of this account: {message, code}. */
  loginFailure?: { message: string; code?: string };
  /** Answers with the long form of the sign-in codes ("ECOM.ZANTREL11001"). */
  legacyCodes?: boolean;
  /** Sending this account a sign-in link fails with this message. */
  sendLinkFailure?: string;
  /** What this account's configuration is called in `configs`. */
  configId: string;
}

export type ProviderName = 'Facebook' | 'Google';

export interface ProviderScript {
  /** Outcome of `login`: a token, a cancel, another state, or a failure. */
  login: 'tokenAvailable' | 'cancelled' | 'other' | 'fail';
  /**
   * Outcome of `completeLogin`: the account, a cancel, nothing, a state that is
   * no account, an account record without a token, or a failure.
   */
  complete: 'account' | 'cancelled' | 'nothing' | 'unusable' | 'noToken' | 'fail';
  /** The account `completeLogin` signs in. */
  accountId?: string;
}

export interface PhoneState {
  bluetooth: NativeConstant;
  client: NativeConstant;
  locationStatus: NativeConstant;
  reachability: NativeConstant;
  notificationStatus: number;
  hubMode: string;
  logLevel: NativeConstant;
  environment: NativeConstant;
  version: string;
  scheme: string;
}

/** A file of the phone's log folder. */
export interface LogFile {
  name: string;
  /** Where it lies, inside the log folder. */
  path: string;
  date: number;
  content: string;
}

export interface SimWorld {
  /**
   * This world's own name, minted when it starts afresh: the simulated API host keeps the
   * configuration of each world it is handed under it, so pages of one scenario stay apart.
   */
  id: string;
  scenario: string;
  accounts: SimAccount[];
  /** Each account's cloud configuration, in snapshot form. */
  configs: Record<string, Required<ConfigSnapshot>>;
  session: { accountId: string | null };
  phone: PhoneState;
  providers: Record<ProviderName, ProviderScript>;
  initialNotification: NotificationRecord | null;
  firmware: FirmwareVersions;
  localDevices: Record<string, LocalDeviceRecord>;
  tasks: Record<string, TaskRecord>;
  /** The `Logger` lines, oldest first: the log file being written. */
  logs: string[];
  /** The log folder's earlier files. */
  logFiles: LogFile[];
  /** What the app asked the phone to open (help centre, chat, mail). */
  opened: string[];
  /** Magic links mailed, by address. */
  sentLinks: string[];
  nextId: number;
  /** Free room for later parts of the simulated platform. */
  extra: Record<string, unknown>;
}

/** A fresh world's id: unique enough to keep the pages of one test run apart; no secret. */
export function newWorldId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

export const worldIdPattern = /^[A-Za-z0-9_-]{6,64}$/;

export function emptyConfig(): Required<ConfigSnapshot> {
  return { locations: {}, clients: {}, sensors: {}, devices: {}, rooms: {}, zones: {}, rules: {} };
}
