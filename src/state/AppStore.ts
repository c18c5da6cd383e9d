/*
 * Keeps the phone's state, the cloud connection's state and the signed-in account as MobX
 * observables for the rest of the app. Values arrive by two paths: native events, subscribed to in
 * the constructor, and the start-up chain in `init`, which asks for the current values one by one.
 * Event counters taken during the chain decide whether a value it read is still the newest when
 * `applyStartup` runs. Every sign-in and sign-out goes through `setAccount`, which also loads or
 * clears the config and UI stores. Notifications, at launch or while running, become navigation
 * actions only when they match the signed-in account.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Account } from '../model/Account';
import type { AccountRecord } from '../native/AccountService';
import { AccountService } from '../native/AccountService';
import { AppService, type NotificationRecord } from '../native/AppService';
import { BluetoothService } from '../native/BluetoothService';
import { ClientService } from '../native/ClientService';
import { FacebookService } from '../native/FacebookService';
import { GoogleService } from '../native/GoogleService';
import { LocationService } from '../native/LocationService';
import { LoggerService } from '../native/LoggerService';
import { nativeEnum, type NativeConstant } from '../native/NativeService';
import type { ProviderLoginState, ProviderOps } from '../native/ProviderLogin';
import { SettingsService } from '../native/SettingsService';
import { UpgradeService, type FirmwareVersions } from '../native/UpgradeService';
import { logError } from '../lib/log';
import type { NavigateAction } from '../navigation/AppNavigation';
import { NavigationHolder } from '../navigation/NavigationHolder';
import { decodeNotificationRoute } from './notificationRoutes';
import { bindMethods } from '../lib/bindMethods';
import { describeReason, setRedactedValues } from '../lib/redact';
import type { Stores } from '../model/Stores';
import { constantMember, loginAccountOf, notificationOf, notificationStatusOf, readEvent } from './eventPayloads';

/** Routing state of the first screen (the app's own numbers). */
export const AppStatus = { Unknown: 1, LoggedOut: 2, FreshAccount: 3, LoggedIn: 4 } as const;
/**
 * The union of the values above, 1 | 2 | 3 | 4, under the same name as the object that holds them.
 */
export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus];

/** Notification permission (the app's own numbers). */
export const NotificationStatus = { Unknown: 0, Denied: 1, Allowed: 2 } as const;

const { reachabilityUnknown } = AppService.constants;

/** The native log levels, for the log-level picker; `logLevelAll` has no row there. */
export const { logLevelOff, logLevelError, logLevelWarning, logLevelInfo, logLevelDebug, logLevelVerbose } = AppService.constants;

const bt = BluetoothService.constants;
/**
 * Not exported: it is the value `bluetooth` starts from before any event or start-up read.
 */
const bluetoothStateNone = bt.stateNone;
export const bluetoothStateOff = bt.stateOff;
export const bluetoothStateUnauthorized = bt.stateUnauthorized;
export const bluetoothStateUnsupported = bt.stateUnsupported;

export const {
  locationStatusUnknown,
  locationStatusDisabled,
  locationStatusDenied,
  locationStatusAvailable,
  locationStatusAvailableAlways,
} = LocationService.constants;

/**
 * Each pair gives the name used in the app and the key of the native constant that supplies its
 * value.
 */
export const ClientState = nativeEnum(ClientService.constants, {
  Unknown: 'clientStateUnknown',
  Disconnected: 'clientStateDisconnected',
  Connecting: 'clientStateConnecting',
  Authenticating: 'clientStateAuthenticating',
  Connected: 'clientStateConnected',
  Disconnecting: 'clientStateDisconnecting',
});

export const CredentialStatus = nativeEnum(AccountService.constants, {
  Unknown: 'credentialStatusUnknown',
  PasswordSet: 'credentialStatusPasswordSet',
  PasswordUnset: 'credentialStatusPasswordUnset',
  PasswordExternal: 'credentialStatusPasswordExternal',
});

/**
 * The values come from the native `accountType…` keys, so they compare with an account's type, not
 * with a credential status.
 */
export const CredentialType = nativeEnum(AccountService.constants, {
  Unknown: 'accountTypeUnknown',
  Email: 'accountTypeEmail',
  Google: 'accountTypeGoogle',
  Facebook: 'accountTypeFacebook',
});

function emptyFirmware(): FirmwareVersions {
  return {
    fetching: false,
    error: undefined,
    appVersion: undefined,
    bootLoaderVersion: undefined,
    softDeviceVersion: undefined,
    devAppVersion: undefined,
    devBootLoaderVersion: undefined,
    devSoftDeviceVersion: undefined,
  };
}

/**
 * A result carrying both `state` and `id` counts as an account, not as a state. The `in` operator
 * throws on anything but an object, so the caller has to rule those out first.
 */
function isProviderState(result: AccountRecord | ProviderLoginState): result is ProviderLoginState {
  return 'state' in result && !('id' in result);
}

// This store's place in the registry of stores.
declare module '../model/Stores' {
  interface Stores {
    app: AppStore;
  }
}

/** The single application-state object: the phone, the cloud connection and the signed-in account. */
export class AppStore {
  /**
   * Set at the end of a complete start-up chain; no method here turns it back to false, and
   * `retryInit` relies on that.
   */
  initialized = false;
  /** Why the start-up chain stopped, while it has not completed. */
  initError: string | undefined = undefined;
  account: Account | undefined = undefined;
  /** Not observable: the first-screen routing reads it without following it. */
  loggedIn = false;
  bluetooth: NativeConstant = bluetoothStateNone;
  client: NativeConstant = ClientState.Unknown;
  locationStatus: NativeConstant = locationStatusUnknown;
  reachability: NativeConstant = reachabilityUnknown;
  version = '';
  scheme = '';
  hubMode = false;
  logLevel: NativeConstant = 0;
  notificationStatus: number = NotificationStatus.Unknown;
  /**
   * Filled by `applyStartup` before `initialized` turns true, so `navigateToHome` can use it as
   * soon as the first screen routes.
   */
  initialNotification: NotificationRecord | undefined = undefined;
  /** Not observable: read at each web request. */
  apiHost = '';
  firmwareVersions: FirmwareVersions = emptyFirmware();

  /** How often one signed-in account was replaced by another; the first-screen routing follows it. */
  accountSwitches = 0;

  // Counts of state events and account records, so the start-up chain never
  // overwrites a newer value.
  private bluetoothEvents = 0;
  private clientEvents = 0;
  /**
   * Rises for each record taken in and for each sign-out of a held account, so either one outdates
   * the record the chain read.
   */
  private accountRecords = 0;
  /**
   * The functions that remove the native listeners, in the order they were added.
   */
  private readonly stopListening: (() => void)[];

  constructor(private readonly stores: Stores) {
    // The private `applyStartup` has to be named in the type argument to be accepted as a key.
    // Members marked `observableRef` are tracked by reference: they must be replaced whole, since
    // changing a field inside them notifies nobody.
    makeObservable<AppStore, 'applyStartup'>(this, {
      initialized: observable,
      initError: observable,
      account: observable,
      bluetooth: observable,
      client: observable,
      locationStatus: observable,
      reachability: observable,
      version: observable,
      scheme: observable,
      hubMode: observable,
      logLevel: observable,
      notificationStatus: observable,
      initialNotification: observableRef,
      firmwareVersions: observableRef,
      accountSwitches: observable,
      setInitialized: action,
      setAccount: action,
      setBluetoothState: action,
      setClientState: action,
      setReachability: action,
      setFirmwareVersions: action,
      fetchFirmware: action,
      applyStartup: action,
    });
    bindMethods(this);

    // Subscribing here, before `init` can run, lets events that land during the start-up chain be
    // counted and win over its older reads.
    this.stopListening = [
      BluetoothService.addListener('stateChanged', (payload) => {
        const state = readEvent('stateChanged', payload, constantMember('state'));
        if (state === undefined) return;
        // Counted after the payload check, so an unusable event does not make the chain discard
        // its own good reading.
        this.bluetoothEvents += 1;
        this.setBluetoothState(state);
      }),
      ClientService.addListener('clientStateChanged', (payload) => {
        const state = readEvent('clientStateChanged', payload, constantMember('state'));
        if (state === undefined) return;
        this.clientEvents += 1;
        this.setClientState(state);
      }),
      AppService.addListener('reachabilityChanged', (payload) => {
        const reachable = readEvent('reachabilityChanged', payload, constantMember('reachable'));
        if (reachable !== undefined) this.setReachability(reachable);
      }),
      AppService.addListener('notificationStatusChanged', (payload) => {
        const status = readEvent('notificationStatusChanged', payload, notificationStatusOf);
        // Compared with undefined, not tested for truth, because 0 is a valid status (Unknown).
        if (status === undefined) return;
        runInAction(() => {
          this.notificationStatus = status;
        });
      }),
      AppService.addListener('notificationReceived', (record) => this.handleNotification(record)),
      AccountService.addListener('accountDidLogin', (payload) => {
        const account = readEvent('accountDidLogin', payload, loginAccountOf);
        // An unusable payload yields undefined, which `setAccount` would take as a sign-out, so it
        // is stopped here.
        if (account) this.setAccount(account);
      }),
      LocationService.addListener('locationStatusChanged', (payload) => {
        const status = readEvent('locationStatusChanged', payload, constantMember('status'));
        if (status === undefined) return;
        runInAction(() => {
          this.locationStatus = status;
        });
      }),
      SettingsService.addListener('settingsEnvironmentSelect', () => this.stores.ui.selectEnvironment()),
      UpgradeService.addListener('upgradeVersionsUpdated', (versions) => {
        // The reader returns the record unchanged, so this checks only that the payload is an
        // object; its fields are taken as given.
        if (readEvent('upgradeVersionsUpdated', versions, (record) => record)) this.setFirmwareVersions(versions);
      }),
    ];
  }

  /** Lets the store go: the native events reach it no more. */
  dispose(): void {
    // `splice(0)` empties the list as it hands the entries over, so a second call finds nothing to
    // stop.
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** The start-up chain: each native call awaits the one before. */
  async init(): Promise<void> {
    runInAction(() => {
      this.initError = undefined;
    });
    // A sign-in that lands while the chain runs (a magic link that opened the
    // app) is newer than the record the chain reads: it stands.
    const accountRecordsBefore = this.accountRecords;
    try {
      await AppService.ops.start();
      const info = await AppService.ops.info();
      runInAction(() => {
        this.version = info.version;
        this.scheme = info.scheme;
        this.notificationStatus = info.notificationStatus;
        this.logLevel = info.logLevel;
        this.hubMode = info.hubMode === 'on';
      });
      // Held back until `applyStartup`, so no account appears before the tasks and the rest of the
      // state are ready.
      const record = await AccountService.ops.get();
      // Taken just before the read. If the count is 3 here and an event makes it 4 at any later
      // point of the chain, the two differ at the end and the value read below is not applied.
      const bluetoothEventsBefore = this.bluetoothEvents;
      const bluetooth = await BluetoothService.ops.state();
      const clientEventsBefore = this.clientEvents;
      const client = await ClientService.ops.state();
      const locationStatus = await LocationService.ops.status();
      runInAction(() => {
        this.locationStatus = locationStatus;
      });
      const reachability = await AppService.ops.reachability();
      this.setReachability(reachability);
      this.setFirmwareVersions(await UpgradeService.ops.firmwareVersions());
      this.apiHost = await AppService.ops.apiHost();
      await this.stores.tasks.load();
      const initialNotification = await AppService.ops.getInitialNotification();
      // Null and undefined mean different things for the record: null skips the account step,
      // while undefined, the native side holding no account, goes to `setAccount` as a sign-out.
      this.applyStartup(
        this.accountRecords === accountRecordsBefore ? record : null,
        this.bluetoothEvents === bluetoothEventsBefore ? bluetooth : undefined,
        this.clientEvents === clientEventsBefore ? client : undefined,
        initialNotification,
      );
    } catch (error) {
      runInAction(() => {
        this.initError = describeReason(error);
      });
      // Passed on so the caller learns of the failure too. Values already set by earlier steps
      // stay, and `initialized` remains false.
      throw error;
    }
  }

  /** `record` null: the account changed while the chain ran, so the chain's older record is not applied. */
  private applyStartup(
    record: AccountRecord | undefined | null,
    bluetooth: NativeConstant | undefined,
    client: NativeConstant | undefined,
    initialNotification: NotificationRecord | undefined,
  ): void {
    // The whole method is one action, so observers react once, after the last line, and never see
    // `initialized` true with the account still missing.
    this.initialNotification = initialNotification;
    if (record !== null) this.setAccount(record);
    if (bluetooth !== undefined) this.setBluetoothState(bluetooth);
    if (client !== undefined) this.setClientState(client);
    this.setInitialized();
  }

  /** Runs the start-up chain again after it failed. */
  retryInit(): void {
    if (this.initialized) return;
    // `init` has already stored the reason in `initError`; the catch logs it and keeps the
    // rejection from going unhandled.
    this.init().catch((error: unknown) => logError(`Start-up failed again: ${describeReason(error)}`));
  }

  setInitialized(): void {
    this.initialized = true;
  }

  /**
   * A record signs in or refreshes; undefined or null signs out. Ids are compared as text, so 7
   * and '7' are the same account and lead to a refresh, not a switch.
   */
  setAccount(record: AccountRecord | undefined | null): void {
    if (record) {
      this.accountRecords += 1;
      // Another account signing in over this one must never see this one's data.
      if (this.account && this.loggedIn && String(this.account.id) !== String(record.id)) {
        // This leaves `account` undefined and `loggedIn` false, so the steps below build a new
        // `Account` and load the config afresh for the new user.
        this.signOutLocally();
        // Going straight from one account to another adds 1; signing out first and then in adds
        // nothing.
        this.accountSwitches += 1;
      }
      // The same account is updated in place, so code holding the `Account` object keeps a current
      // one.
      if (this.account) this.account.read(record);
      else this.account = new Account(record);
      // Repeated for every record, because a refresh may bring a new token or email.
      setRedactedValues([this.account.token, this.account.email]);
      if (!this.loggedIn) {
        this.loggedIn = true;
        // Runs on the change from signed out to signed in, not on a refresh. It is not awaited, so
        // the account is visible before the config has loaded.
        void this.stores.config.load();
      }
      return;
    }
    if (this.account) {
      // Counted so that a start-up chain still running does not bring back the account it read
      // before this sign-out.
      this.accountRecords += 1;
      this.signOutLocally();
    }
  }

  /**
   * Clears what the app holds without telling the native side; `logout` does that first. It is not
   * an action of its own and relies on being called from within `setAccount`.
   */
  private signOutLocally(): void {
    setRedactedValues([]);
    this.account = undefined;
    this.loggedIn = false;
    this.stores.config.clear();
    this.stores.ui.clear();
  }

  setBluetoothState(state: NativeConstant): void {
    this.bluetooth = state;
  }

  setClientState(state: NativeConstant): void {
    this.client = state;
  }

  setReachability(reachability: NativeConstant): void {
    this.reachability = reachability;
  }

  setFirmwareVersions(versions: FirmwareVersions): void {
    this.firmwareVersions = versions;
  }

  /**
   * The result of a successful fetch is not read here: new versions arrive through the
   * `upgradeVersionsUpdated` event, which replaces this object and so ends `fetching`.
   */
  fetchFirmware(): void {
    // Kept because the next line drops the known versions; a failed fetch puts them back.
    const previous = this.firmwareVersions;
    this.firmwareVersions = { fetching: true };
    UpgradeService.ops.fetchNewVersions().catch((error: unknown) => {
      // Without this the panel would spin for the rest of the run.
      const description = describeReason(error);
      // The order matters: `fetching` and `error` come after the spread so they override the old
      // values. The setter is used because this callback runs after the action has ended.
      this.setFirmwareVersions({ ...previous, fetching: false, error: { code: -1, description } });
      logError(`Unhandled rejection: ${description} `);
    });
  }

  /**
   * Blank input rejects before any native call: '  ' trims to nothing and throws, while ' a@b ' is
   * sent as 'a@b'.
   */
  async login(email: string, password?: string | null): Promise<void> {
    const address = (email ?? '').trim();
    if (!address) throw new Error('please enter your email');
    // A missing password is passed as undefined, which keeps it distinct from one that was given.
    const secret = password === undefined || password === null ? undefined : password.trim();
    const record = await AccountService.ops.login(address, secret);
    // No record leaves the current account as it is; handing undefined to `setAccount` would sign
    // it out.
    if (record) this.setAccount(record);
  }

  /**
   * First of two steps: true means a token is available, and `finishLoginFacebook` then turns it
   * into an account. A native failure rejects here, unlike in `loginGoogle`.
   */
  async loginFacebook(): Promise<boolean> {
    const result = await FacebookService.ops.login();
    return result?.state === 'tokenAvailable';
  }

  async loginGoogle(): Promise<boolean> {
    try {
      const result = await GoogleService.ops.login();
      return result?.state === 'tokenAvailable';
    } catch (error) {
      logError(`Google sign-in failed: ${describeReason(error)}`);
      // A failure looks the same to the caller as a sign-in that gave no token; only the log tells
      // them apart.
      return false;
    }
  }

  finishLoginFacebook(): Promise<boolean> {
    return this.finishProviderLogin(FacebookService.ops, 'Facebook');
  }

  finishLoginGoogle(): Promise<boolean> {
    return this.finishProviderLogin(GoogleService.ops, 'Google');
  }

  /**
   * Resolves true once the account is set and false when there is no result or the user cancelled;
   * any other outcome rejects with the provider's name in the message.
   */
  private async finishProviderLogin(ops: ProviderOps, provider: string): Promise<boolean> {
    const result = await ops.completeLogin();
    if (!result || typeof result !== 'object') return false;
    if (isProviderState(result)) {
      if (result.state === 'cancelled') return false;
      // A state that is neither an account nor a cancel is no account.
      throw new Error(`${provider} did not return an account`);
    }
    const record = result as AccountRecord;
    // The id is checked against each empty form by name, so a numeric 0 would pass, while any
    // falsy token is refused.
    if (record.id === undefined || record.id === null || record.id === '' || !record.token) {
      throw new Error(`${provider} did not return a usable account`);
    }
    this.setAccount(record);
    return true;
  }

  async logout(): Promise<void> {
    // Awaited first: if the native sign-out rejects, the account stays signed in here as well.
    await AccountService.ops.logout();
    this.setAccount(undefined);
  }

  async toggleHubMode(): Promise<void> {
    const next = !this.hubMode;
    await AppService.ops.setHubMode(next);
    // The switch changes after the native side has accepted it, so a rejected call leaves the old
    // value showing. Code after an await is outside any action, hence `runInAction`.
    runInAction(() => {
      this.hubMode = next;
    });
  }

  async setLogLevel(level: NativeConstant): Promise<void> {
    await LoggerService.ops.setLevel(level);
    runInAction(() => {
      this.logLevel = level;
    });
  }

  requestLocationAccess(): Promise<unknown> {
    return LocationService.ops.requestAccess();
  }

  navigateToHome(): void {
    // Undefined when there was no launch notification or it cannot be used; `App` then opens
    // without a nested target.
    const nested = this.getActionFromNotification(this.initialNotification);
    NavigationHolder.getNavigation()?.navigate('App', undefined, nested);
  }

  /**
   * Takes the raw event payload, since the checks happen in `getActionFromNotification`. If no
   * navigation is available yet, the notification is dropped, not queued.
   */
  handleNotification(record: unknown): void {
    const action = this.getActionFromNotification(record);
    if (!action) return;
    const navigation = NavigationHolder.getNavigation();
    if (navigation) navigation.dispatch(action);
  }

  /** `given` comes from outside, at launch or while running: it is checked before any of it is used. */
  getActionFromNotification(given: unknown): NavigateAction | undefined {
    // Without an account there is nothing to match the notification's `accountId` against.
    if (given === undefined || given === null || !this.account) return undefined;
    const record = readEvent('notificationReceived', given, notificationOf);
    // A notification meant for another account is ignored without a log entry.
    if (!record || record.accountId !== String(this.account.id)) return undefined;
    if (!record.routeName) return undefined;
    let params: unknown;
    if (record.routeParams !== undefined && record.routeParams !== null) {
      try {
        // The parameters travel as JSON text: '{"activeTab":"rules"}' becomes an object whose
        // `activeTab` opens that tab of `Rules`.
        params = JSON.parse(record.routeParams);
      } catch {
        // Broken JSON does not drop the notification by itself. The decoder treats it as no
        // parameters, so `Rules` still opens, while `DeviceEventLog` is refused for want of a
        // device.
        params = undefined;
      }
    }
    // Undefined covers both a route outside the permitted list and a device the account does not
    // hold.
    const action = decodeNotificationRoute(record.routeName, params, this.stores);
    if (!action) {
      // The name comes from outside and may be any length, so at most 60 characters of it reach
      // the log.
      logError(`Notification dropped: route ${record.routeName.slice(0, 60)} cannot be opened from a notification`);
      return undefined;
    }
    return action;
  }
}
