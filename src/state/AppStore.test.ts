/*
 * Exercises the app store against a simulated native layer: start-up, accounts and sign-in, native
 * events, settings and notifications. Tests that must change the simulated world or catch start-up
 * itself take a fresh app and call init themselves; the others take one that has already started.
 * The simulator records the native calls in order, can fail the next call of a given name or run
 * code during it, and emits events, while settling lets pending work finish before the store is
 * read. Navigation is replaced by a recorder where a test needs to see which action the store
 * sends out.
 */
import { autorun } from 'mobx';

import { freshApp, startedApp } from '../../test/harness';
import { startupChain } from '../../test/startupChain';
import { AppService } from '../native/AppService';
import { BluetoothService } from '../native/BluetoothService';
import { ClientService } from '../native/ClientService';
import { ClientState } from './AppStore';
import { NavigationHolder } from '../navigation/NavigationHolder';
import type { AppNavigation, NavigateAction } from '../navigation/AppNavigation';
import { redactText } from '../lib/redact';
import type { Stores } from '../model/Stores';
import { forgetReportedRecords } from '../model/recordFields';

/**
 * Collects both ways of navigating in one list, in order. navigate is recorded with its params and
 * nested action even when they are undefined, which toEqual ignores; dispatch is recorded as
 * given.
 */
function recordingNavigation(): { navigation: AppNavigation; actions: NavigateAction[] } {
  const actions: NavigateAction[] = [];
  const navigate = (routeName: NavigateAction['routeName'], params?: object, action?: NavigateAction) => {
    actions.push({ type: 'navigate', routeName, params, action });
  };
  const navigation = {
    navigate,
    dispatch: (a: NavigateAction) => actions.push(a),
  } as unknown as AppNavigation;
  return { navigation, actions };
}

describe('start-up chain', () => {
  it('calls the native services in order and starts the configuration fetch in the same action as initialized', async () => {
    const { sim, stores } = freshApp('home');
    const seen: [boolean, boolean][] = [];
    // An autorun runs once at once and then after each outermost action that changed what it read.
    // Had the flag and the account been set in separate actions, a pair with just one of them true
    // would appear between the two expected ones.
    autorun(() => seen.push([stores.app.initialized, stores.app.account !== undefined]));
    await stores.app.init();
    expect(sim.calls.slice(0, startupChain.length)).toEqual(startupChain);
    // The entry right after the chain, so nothing else may be called between the last start-up
    // step and the fetch.
    expect(sim.calls[startupChain.length]).toBe('Config.get');
    // The account and the initialized flag arrive together.
    expect(seen).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(stores.app.loggedIn).toBe(true);
    expect(stores.app.apiHost).toBe(sim.apiHost);
  });

  it('starts signed out without fetching a configuration', async () => {
    const { sim, stores } = freshApp('signed-out');
    await stores.app.init();
    // Being initialized says only that the chain has finished, not that anyone is signed in.
    expect(stores.app.initialized).toBe(true);
    expect(stores.app.account).toBeUndefined();
    expect(sim.calls).not.toContain('Config.get');
  });

  it('stops at a failing step, reports why, and can be retried', async () => {
    const { sim, stores } = freshApp('home');
    // Fails one call only, so the retry below gets through the same step.
    sim.failNext('Location.status', 'location service crashed');
    await expect(stores.app.init()).rejects.toMatchObject({ message: 'location service crashed' });
    expect(stores.app.initialized).toBe(false);
    expect(stores.app.initError).toBe('location service crashed');
    // Reachability is read later in the chain than the location status, so its absence shows that
    // the failure ended the run.
    expect(sim.calls).not.toContain('App.reachability');
    // retryInit gives nothing to await here; settling the simulator lets the second run finish.
    stores.app.retryInit();
    await sim.settle();
    expect(stores.app.initialized).toBe(true);
    expect(stores.app.initError).toBeUndefined();
  });

  it('keeps Bluetooth and client states that events delivered while the chain ran', async () => {
    const { sim, stores } = freshApp('home');
    // Reported after the chain read its values, before it stores them.
    sim.onNextCall('Location.status', () => {
      // emitNow delivers within the native call itself, while the chain is still waiting for its
      // answer. A chain that simply stored everything it had read would overwrite these newer
      // states.
      sim.emitNow('Bluetooth', 'stateChanged', { state: BluetoothService.constants.stateOff });
      sim.emitNow('Client', 'clientStateChanged', { state: ClientService.constants.clientStateConnecting });
    });
    await stores.app.init();
    await sim.settle();
    expect(stores.app.bluetooth).toBe(BluetoothService.constants.stateOff);
    expect(stores.app.client).toBe(ClientState.Connecting);
  });

  // One case for each start-up step, because the event may land before or after the stored account
  // is read. The chain found nobody signed in, and that stale answer must not undo the sign-in at
  // any of these points.
  it.each(startupChain)('keeps a sign-in that arrives while %s runs (a magic link opened the app)', async (step) => {
    const { sim, stores } = freshApp('signed-out');
    const lee = sim.world.accounts.find((a) => a.email === 'lee@example.com')!;
    sim.onNextCall(step, () => {
      // The simulated session has to change along with the event, so that the configuration
      // fetched afterwards belongs to the account that signed in.
      sim.world.session.accountId = lee.id;
      sim.emitNow('Account', 'accountDidLogin', { account: { id: lee.id, email: lee.email, token: lee.token } });
    });
    await stores.app.init();
    await sim.settle();
    expect(stores.app.initialized).toBe(true);
    expect(stores.app.account?.email).toBe('lee@example.com');
    expect(stores.app.loggedIn).toBe(true);
    expect(stores.config.loaded).toBe(true);
    expect(stores.locations.count).toBe(1);
  });

  // The reverse of the case above: the chain has read a stored account, and the sign-out is newer.
  // An event for that same account comes in as well, so the store can already hold it while the
  // chain is still running.
  it('keeps a sign-out that arrives while the chain runs over the stored account it read', async () => {
    const { sim, stores } = freshApp('home');
    sim.onNextCall('Upgrade.firmwareVersions', () => {
      sim.emitNow('Account', 'accountDidLogin', { account: { id: 'acc-1', token: sim.world.accounts[0].token } });
    });
    sim.onNextCall('App.apiHost', () => {
      // Not awaited, because this runs inside one of the chain's own calls; init and the settling
      // below let it finish.
      void stores.app.logout();
    });
    await stores.app.init();
    await sim.settle();
    expect(stores.app.account).toBeUndefined();
    expect(stores.app.loggedIn).toBe(false);
  });

  // The native setting is text and only the exact, lower-case "on" counts: "On" reads as false.
  it.each([
    ['on', true],
    ['On', false],
    ['off', false],
  ])('reads hub mode %p as %p', async (hubMode, expected) => {
    const { sim, stores } = freshApp('signed-out');
    sim.world.phone.hubMode = hubMode;
    await stores.app.init();
    expect(stores.app.hubMode).toBe(expected);
  });
});

describe('accounts', () => {
  it('re-reads a second record of the same account in place and fetches nothing', async () => {
    const { sim, stores } = await startedApp('home');
    const account = stores.app.account!;
    const fetches = sim.calls.filter((c) => c === 'Config.get').length;
    // A partial record with the same id is merged into the existing object. The name is added and
    // the token, which the record leaves out, stays.
    stores.app.setAccount({ id: account.id!, firstName: 'Patricia' });
    expect(stores.app.account).toBe(account);
    expect(account.firstName).toBe('Patricia');
    expect(account.token).toBe('tok-pat-7f3a9c2e');
    await sim.settle();
    // Start-up has already fetched once, so the count is compared with the earlier one and not
    // with zero.
    expect(sim.calls.filter((c) => c === 'Config.get').length).toBe(fetches);
  });

  it("clears the first account's data when another account signs in over it", async () => {
    const { sim, stores } = await startedApp('home');
    expect(stores.config.loaded).toBe(true);
    sim.world.session.accountId = 'acc-2';
    stores.app.setAccount({ id: 'acc-2', email: 'lee@example.com', token: 'tok-lee-2b81d4f0' });
    // The new record carries no first name. Finding one here would mean that the first account's
    // fields had been merged into the second.
    expect(stores.app.account?.firstName).toBeUndefined();
    // Checked before settling: the old configuration goes at once, so nothing of the first account
    // shows while the new fetch is under way.
    expect(stores.config.loaded).toBe(false);
    await sim.settle();
    expect(stores.config.loaded).toBe(true);
    expect(stores.locations.count).toBe(1);
  });

  it("masks the signed-in account's token and address in the log, and stops at sign-out", async () => {
    const { stores } = await startedApp('home');
    expect(redactText('tok-pat-7f3a9c2e pat@example.com')).toBe('[redacted] [redacted]');
    await stores.app.logout();
    // Masking is tied to the signed-in account: the same address passes through unchanged once
    // that account has signed out.
    expect(redactText('pat@example.com')).toBe('pat@example.com');
  });

  it('signs out only when the native sign-out succeeds', async () => {
    const { sim, stores } = await startedApp('home');
    // Only the next sign-out fails. The account must survive it, and the second attempt then
    // clears account and configuration together.
    sim.failNext('Account.logout', 'offline');
    await expect(stores.app.logout()).rejects.toMatchObject({ message: 'offline' });
    expect(stores.app.account).toBeDefined();
    await stores.app.logout();
    expect(stores.app.account).toBeUndefined();
    expect(stores.app.loggedIn).toBe(false);
    expect(stores.config.loaded).toBe(false);
  });

  it('ignores a sign-out while signed out', async () => {
    const { stores } = await startedApp('signed-out');
    // The outcome would look the same either way, so the spy is what shows that no clearing was
    // started.
    const clear = jest.spyOn(stores.config, 'clear');
    stores.app.setAccount(undefined);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('e-mail sign-in', () => {
  // Each row gives the address, the password, the expected failure and the native calls made.
  // Three spaces count as blank and are refused without a native call; the other rows reach
  // Account.login, and two of them are told apart by their error codes.
  it.each([
    ['a blank address fails at once', '   ', 'x', { message: 'please enter your email' }, []],
    ['a magic-link account is told to use its link', 'lee@example.com', null, { code: '11001' }, ['Account.login']],
    ['a password account without a password', 'pat@example.com', null, { code: '11002' }, ['Account.login']],
    ['a wrong password', 'pat@example.com', 'nope', { message: 'Incorrect password' }, ['Account.login']],
  ])('%s', async (_name, email, password, failure, calls) => {
    const { sim, stores } = await startedApp('signed-out');
    // Start-up has already recorded calls, so only those after this point are compared.
    const before = sim.calls.length;
    await expect(stores.app.login(email, password)).rejects.toMatchObject(failure);
    expect(sim.calls.slice(before)).toEqual(calls);
    expect(stores.app.account).toBeUndefined();
  });

  it('trims the address and the password and sets the account', async () => {
    const { sim, stores } = await startedApp('signed-out');
    await stores.app.login('  pat@example.com ', ' Correct-Horse-7 ');
    expect(stores.app.account?.email).toBe('pat@example.com');
    await sim.settle();
    expect(stores.config.loaded).toBe(true);
  });
});

describe('provider sign-in', () => {
  // The first step answers only whether the provider gave a token; signing in to an account is
  // left to the second step.
  it.each([
    ['tokenAvailable', true],
    ['cancelled', false],
  ] as const)('first step with %s gives %p', async (login, expected) => {
    const { sim, stores } = await startedApp('signed-out');
    sim.world.providers.Facebook.login = login;
    sim.world.providers.Google.login = login;
    await expect(stores.app.loginFacebook()).resolves.toBe(expected);
    await expect(stores.app.loginGoogle()).resolves.toBe(expected);
  });

  // The two providers differ on purpose of the caller's handling: a Facebook failure must be
  // caught, while a Google failure resolves to false, the same answer as a cancel.
  it('passes a Facebook failure on and turns a Google failure into false', async () => {
    const { sim, stores } = await startedApp('signed-out');
    sim.world.providers.Facebook.login = 'fail';
    sim.world.providers.Google.login = 'fail';
    await expect(stores.app.loginFacebook()).rejects.toBeInstanceOf(Error);
    await expect(stores.app.loginGoogle()).resolves.toBe(false);
  });

  // Only a returned account gives true and signs in. A cancel and an empty answer both resolve to
  // false without an error.
  it.each([
    ['an account', 'account', true, true],
    ['a cancel', 'cancelled', false, false],
    ['nothing', 'nothing', false, false],
  ] as const)('second step with %s', async (_name, complete, result, signedIn) => {
    const { sim, stores } = await startedApp('signed-out');
    sim.world.providers.Google.complete = complete;
    await expect(stores.app.finishLoginGoogle()).resolves.toBe(result);
    expect(stores.app.account !== undefined).toBe(signedIn);
  });

  // An answer that came but holds no usable account is an error, unlike a cancel, and leaves the
  // store signed out.
  it('refuses a second step that yields no usable account', async () => {
    const { sim, stores } = await startedApp('signed-out');
    sim.world.providers.Facebook.complete = 'unusable';
    await expect(stores.app.finishLoginFacebook()).rejects.toThrow('did not return an account');
    expect(stores.app.account).toBeUndefined();
  });
});

describe('event payloads from the native layer', () => {
  // Besides these, each event gets its member in kinds it cannot be.
  const notRecords = [null, 'stateOff', 7, []];
  // Each row names the service, the event, payloads of the wrong shape and the store value that
  // must not move. NaN, Infinity and 1.5 are there because a plain check for a number would let
  // them through.
  const events = [
    ['Bluetooth', 'stateChanged', [{}, { state: { on: 1 } }, { state: NaN }, { state: true }], (s: Stores) => s.app.bluetooth],
    ['Client', 'clientStateChanged', [{}, { state: null }, { state: [1] }], (s: Stores) => s.app.client],
    ['App', 'reachabilityChanged', [{}, { reachable: Infinity }, { reachable: {} }], (s: Stores) => s.app.reachability],
    [
      'App',
      'notificationStatusChanged',
      [{}, { status: 'allowed' }, { status: 5 }, { status: 1.5 }],
      (s: Stores) => s.app.notificationStatus,
    ],
    ['Location', 'locationStatusChanged', [{}, { status: false }, { status: { a: 1 } }], (s: Stores) => s.app.locationStatus],
    [
      'Account',
      'accountDidLogin',
      [{}, { account: 'pat' }, { account: {} }, { account: { id: { x: 1 } } }],
      (s: Stores) => s.app.account?.id,
    ],
    ['Upgrade', 'upgradeVersionsUpdated', [], (s: Stores) => s.app.firmwareVersions],
  ] as const;

  it.each(events)('%s "%s" ignores a payload it cannot use and logs it', async (service, event, wrong, read) => {
    const { sim, stores } = await startedApp('home');
    const before = read(stores);
    const payloads = [...notRecords, ...wrong];
    // Twice over: a native layer that repeats a bad payload does not flood the log.
    for (const payload of [...payloads, ...payloads]) sim.emit(service, event, payload);
    await sim.settle();
    // toBe compares identity, so even an equal copy of the firmware versions put in place of the
    // old object would fail.
    expect(read(stores)).toBe(before);
    const lines = sim.world.logs.filter((line) => line.includes(`event record ${event}:`));
    expect(lines.length).toBeGreaterThan(0);
    // Bluetooth, for example, gets 4 + 4 = 8 bad payloads, sent twice, so 16 events may leave no
    // more than two lines.
    expect(lines.length).toBeLessThanOrEqual(2);
  });

  // Guards against checks that are too strict: status 2 is taken, where 5 and 1.5 are refused
  // above.
  it('still follows a sound payload', async () => {
    const { sim, stores } = await startedApp('home');
    sim.emit('App', 'notificationStatusChanged', { status: 2 });
    sim.emit('Bluetooth', 'stateChanged', { state: BluetoothService.constants.stateOff });
    await sim.settle();
    expect(stores.app.notificationStatus).toBe(2);
    expect(stores.app.bluetooth).toBe(BluetoothService.constants.stateOff);
  });
});

describe('settings through the native layer', () => {
  it('changes hub mode and the log level only after the native call succeeds', async () => {
    const { sim, stores } = await startedApp('home');
    sim.failNext('App.setHubMode', 'denied');
    // The store changes after the native answer and not before it, so a refusal leaves nothing to
    // roll back.
    await expect(stores.app.toggleHubMode()).rejects.toMatchObject({ message: 'denied' });
    expect(stores.app.hubMode).toBe(false);
    await stores.app.toggleHubMode();
    expect(stores.app.hubMode).toBe(true);
    const level = AppService.constants.logLevelDebug;
    await stores.app.setLogLevel(level);
    expect(stores.app.logLevel).toBe(level);
  });

  it('restores the firmware versions with an error when fetching new ones fails', async () => {
    const { sim, stores } = await startedApp('home');
    const before = stores.app.firmwareVersions;
    sim.failNext('Upgrade.fetchNewVersions', 'no connection');
    stores.app.fetchFirmware();
    // While the fetch runs, the known versions are replaced by the bare fetching flag. They have
    // to be kept aside, since a failure puts them back together with the error.
    expect(stores.app.firmwareVersions).toEqual({ fetching: true });
    await sim.settle();
    expect(stores.app.firmwareVersions).toMatchObject({
      appVersion: before.appVersion,
      fetching: false,
      error: { description: 'no connection' },
    });
  });
});

describe('notifications', () => {
  // The route parameters arrive as JSON text and not as an object, so the store has to parse them
  // before use.
  const rules = { accountId: 'acc-1', routeName: 'Rules', routeParams: '{"activeTab":"suggestions","addRule":true}' };

  // A wrong account or a route that is not allowed gives no action at all. Unreadable parameters
  // are milder: the route still opens, without them. Unknown members such as "extra" are dropped,
  // and only the known ones are passed on.
  it.each([
    ['for another account', { ...rules, accountId: 'acc-2' }, undefined],
    ['without a route', { accountId: 'acc-1' }, undefined],
    ['naming a route notifications may not open', { accountId: 'acc-1', routeName: 'Login' }, undefined],
    ['with parameters that are not JSON', { ...rules, routeParams: '{oops' }, { type: 'navigate', routeName: 'Rules' }],
    ['whose account id is a number', { ...rules, accountId: 1, routeParams: undefined }, 'numeric'],
    [
      'opening Rules with its known parameters only',
      { ...rules, routeParams: '{"activeTab":"suggestions","addRule":true,"extra":{"__proto__":{"x":1}}}' },
      { type: 'navigate', routeName: 'Rules', params: { activeTab: 'suggestions', addRule: true } },
    ],
  ])('a notification %s', async (_name, record, expected) => {
    const { stores } = await startedApp('home');
    // A marker and not an expected action: this row first needs an account whose id is the number
    // 1, because the usual one has a text id.
    if (expected === 'numeric') {
      stores.app.setAccount({ id: 1, token: 't' });
      expect(stores.app.getActionFromNotification(record)).toEqual({ type: 'navigate', routeName: 'Rules' });
      return;
    }
    expect(stores.app.getActionFromNotification(record)).toEqual(expected);
  });

  it.each([
    ['Log', '{"entry":{"name":"app.log","path":"/data/secrets.db"}}'],
    ['Logs', '{"uploadLogs":true}'],
    ['LocationAdvanced', undefined],
    ['AdvancedTasks', undefined],
    ['AccountPassword', undefined],
  ])('a notification may not open the diagnostics or account screen %s', async (routeName, routeParams) => {
    // The account id matches in each row, so the refusal comes from the route alone.
    const { stores } = await startedApp('home');
    expect(stores.app.getActionFromNotification({ accountId: 'acc-1', routeName, routeParams })).toBeUndefined();
  });

  it.each([
    ['an outlet of the account', '{"deviceId":"dev-1"}', true],
    ['an outlet nobody holds', '{"deviceId":"dev-99"}', false],
    ['no outlet', undefined, false],
  ])("opens an outlet's event log for %s only", async (_case, routeParams, opens) => {
    const { stores } = await startedApp('home');
    const action = stores.app.getActionFromNotification({ accountId: 'acc-1', routeName: 'DeviceEventLog', routeParams });
    // The id from the notification is exchanged for the account's own device object. An id that
    // finds none gives no action, so the screen does not open without a device.
    expect(action).toEqual(
      opens ? { type: 'navigate', routeName: 'DeviceEventLog', params: { device: stores.devices.get('dev-1') } } : undefined,
    );
  });

  it('opens a received notification at once and drops it without a navigation', async () => {
    const { sim } = await startedApp('home');
    const { navigation, actions } = recordingNavigation();
    // The holder is shared, so the recorder is put in before the event arrives; the event is then
    // acted on without a trip through home.
    NavigationHolder.setNavigation(navigation);
    sim.emit('App', 'notificationReceived', rules);
    await sim.settle();
    expect(actions).toEqual([{ type: 'navigate', routeName: 'Rules', params: { activeTab: 'suggestions', addRule: true } }]);
  });

  // An object whose toString is the number 1 throws when turned into text, so converting it
  // unchecked would break the handler. Lists are the opposite trap: ['acc-1'] converts cleanly to
  // "acc-1" and would pass as a match, so the kind has to be checked before any conversion.
  it.each([
    ['an account id that cannot become text', { ...rules, accountId: { toString: 1 } }],
    ['a route name that cannot become text', { ...rules, routeName: { toString: 1 } }],
    ['route parameters that cannot become text', { ...rules, routeParams: { toString: 1, valueOf: 1 } }],
    ['an account id that is a list', { ...rules, accountId: ['acc-1'] }],
    ['a route name that is a list', { ...rules, routeName: ['Rules'] }],
  ])('refuses and logs a notification with %s, on arrival and at launch', async (_case, record) => {
    // Repeated reports about one event are held back, and these cases all use the same event.
    // Forgetting the earlier reports lets each case write its own log line.
    forgetReportedRecords();
    const { sim, stores } = freshApp('home');
    sim.world.initialNotification = record as never;
    await stores.app.init();
    const { navigation, actions } = recordingNavigation();
    NavigationHolder.setNavigation(navigation);
    sim.emit('App', 'notificationReceived', record);
    await sim.settle();
    stores.app.navigateToHome();
    // One entry covers both routes in: the event on arrival added no navigation, and going home
    // carries no nested action from launch.
    expect(actions).toEqual([{ type: 'navigate', routeName: 'App', params: undefined, action: undefined }]);
    expect(sim.world.logs.some((line) => line.includes('event record notificationReceived:'))).toBe(true);
  });

  it('opens the launch notification on every arrival home of its account', async () => {
    // A fresh app, because the launch notification has to be in place before init reads it.
    const { sim, stores } = freshApp('home');
    sim.world.initialNotification = rules;
    await stores.app.init();
    const { navigation, actions } = recordingNavigation();
    NavigationHolder.setNavigation(navigation);
    stores.app.navigateToHome();
    // Signing out does not discard the launch notification, so when the same account returns home,
    // it is opened again.
    await stores.app.logout();
    await stores.app.login('pat@example.com', 'Correct-Horse-7');
    stores.app.navigateToHome();
    // At launch the target is nested in the navigation to App, so that home is opened first with
    // the notification's route inside it. A notification that arrives later is sent as a plain
    // action instead.
    const nested = { type: 'navigate', routeName: 'Rules', params: { activeTab: 'suggestions', addRule: true } };
    expect(actions).toEqual([
      { type: 'navigate', routeName: 'App', params: undefined, action: nested },
      { type: 'navigate', routeName: 'App', params: undefined, action: nested },
    ]);
  });
});
