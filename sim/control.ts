// The control surface of the simulated platform, for browser tests and for
// poking at the app by hand: `window.__sim` in simulation builds. The app's
// own code never reaches it.

import type { ServiceName } from '../src/native/NativeService';
import type { LocalDeviceRecord } from '../src/native/LocalDeviceService';
import { accountRecord, openMagicLink, setUnreadChat, type MagicLinkOutcome, type MailAppOutcome } from './services/account';
import { sentMails } from './services/logFiles';
import type { FirmwareRefresh } from './services/phone';
import { setOtaScript, type OtaScript } from './services/scriptUpdates';
import { config, configChanged } from './services/config';
import {
  fluctuate,
  logFetchScript,
  outletState,
  pressButton,
  setOutletReachable,
  setPlugged,
  setWattage,
  type SwitchReport,
} from './services/device';
import {
  bringWithinReach,
  discoverLocalDevice,
  expireLocalDevice,
  pushArrow,
  setProvisionScript,
  setupState,
  updateLocalDevice,
  type ProvisionScript,
} from './services/localDevice';
import { setProviderOutcome } from './services/providers';
import {
  runTask,
  sentJoins,
  setWifiScript,
  tasksUpdated,
  wifiNetworks,
  type TaskScript,
  type WifiScript,
} from './services/tasks';
import { dashboardControls } from './dashboardControl';
import { locationControls } from './locationControl';
import { copy, type SimNative } from './SimNative';
import type { ProviderName, ProviderScript } from './World';

export type SimControl = ReturnType<typeof createSimControl>;

export interface SimControlHooks {
  /** Runs when `reset` is called: the web build forgets the phone's own storage and the session's options. */
  onReset?: (scenario?: string) => void;
}

export function createSimControl(sim: SimNative, hooks: SimControlHooks = {}) {
  /** Runs a change of the world made from outside the app, and keeps the world. */
  const act = <T>(change: () => T): T => {
    const result = change();
    sim.save();
    return result;
  };
  return {
    /** Every native operation called so far, in order, as "Service.operation". */
    calls: () => [...sim.calls],
    ...dashboardControls(sim),
    ...locationControls(sim),
    emit: (service: ServiceName, event: string, payload: unknown) => sim.emit(service, event, payload),
    state: () => copy(sim.world),
    /** The world's id, under which the simulated API host answers and logs this page's requests. */
    worldId: () => sim.world.id,
    logs: () => [...sim.world.logs],
    accounts: () => sim.world.accounts.map((a) => ({ ...accountRecord(a), password: a.password, signIn: a.signIn })),
    settle: () => sim.settle(),
    /** The next call of "Service.operation" fails with `message` (and `code`). */
    failNext: (operation: string, message: string, code?: string) => sim.failNext(operation, message, code),
    /** The next call of "Service.operation" is carried out, but its reply waits for `release`. */
    holdNext: (operation: string) => sim.holdNext(operation),
    /** Sends the held replies of "Service.operation" (gives how many). */
    release: (operation: string) => sim.release(operation),
    setLatency: (ms: number) => {
      sim.scheduler.latencyMs = ms;
    },
    /** Opens the sign-in link last mailed to `email`: it signs in, or fails with {message} or {code, description}. */
    openMagicLink: (email: string, outcome?: MagicLinkOutcome) => openMagicLink(sim, email, outcome),
    /** Starts the scenario afresh on the next load: its world, and (in the browser) the phone's own storage and latency. */
    reset: (scenario?: string) => {
      hooks.onReset?.(scenario);
      sim.load(scenario ?? sim.world.scenario, true);
    },

    // --- outlets ---------------------------------------------------------
    /** Presses a socket's front button: it toggles unless a button lock holds it. */
    pressButton: (sensorId: string) => act(() => pressButton(sim, sensorId)),
    /** What the appliance in the socket draws while on, in watts. */
    setWattage: (sensorId: string, watts: number) => act(() => setWattage(sim, sensorId, watts)),
    unplug: (sensorId: string) => act(() => setPlugged(sim, sensorId, false)),
    plugIn: (sensorId: string) => act(() => setPlugged(sim, sensorId, true)),
    /** New meter readings for every socket that is on. */
    fluctuate: () => act(() => fluctuate(sim)),
    /** The cloud gains or loses its link to an outlet ("deviceUpdated"). */
    setOutletReachable: (deviceId: string, reachable: boolean) => act(() => setOutletReachable(sim, deviceId, reachable)),
    /** The outlet comes within Bluetooth LE reach: reachable locally, with an active nearby outlet (Wi-Fi panels, its event log). */
    bringWithinReach: (deviceId: string) => act(() => bringWithinReach(sim, deviceId)),
    /** The next event log fetches fail with that description (none: they succeed again). */
    setLogFetchFailure: (description?: string) =>
      act(() => {
        logFetchScript(sim).failWith = description || undefined;
      }),
    /** When switched sockets report: after the command completes, before it, or never. */
    setSwitchReport: (mode: SwitchReport) =>
      act(() => {
        outletState(sim).switchReport = mode;
      }),
    /** Sends the signed-in account's snapshot again, as after a change made on another phone. */
    configChanged: () => configChanged(sim),

    /** A room made in a location from another phone: the cloud keeps it and sends the next snapshot; gives its id. */
    addRoom: (locationId: string, name: string, icon = '') =>
      act(() => (config.createRoom(sim, { locationId, name, icon } as never) as { id: string }).id),

    // --- outlets near the phone -------------------------------------------
    discoverLocalDevice: (record: Partial<LocalDeviceRecord> & { id: string }) => act(() => discoverLocalDevice(sim, record)),
    updateLocalDevice: (id: string, changes: Partial<LocalDeviceRecord>) => act(() => updateLocalDevice(sim, id, changes)),
    expireLocalDevice: (id: string) => act(() => expireLocalDevice(sim, id)),

    // --- outlet set-up -------------------------------------------------------
    /** The user pushes an arrow on a nearby outlet; heard only while the app listens (gives whether it was). */
    pushArrow: (localDeviceId: string) => act(() => pushArrow(sim, localDeviceId)),
    /** Whether the app listens for arrow pushes right now. */
    listeningForTap: () => setupState(sim).listening,
    /** How the next provisioning runs: outcome, order of outlet and completion, model, late hardware, error. */
    setProvisioning: (changes: Partial<ProvisionScript>) => act(() => setProvisionScript(sim, changes)),
    /** The networks the outlet sees, the wrong-password code (33, 2 or 31) and the pace of Wi-Fi tasks. */
    setWifi: (changes: Partial<WifiScript>) => act(() => setWifiScript(sim, changes)),
    /** The Wi-Fi join messages sent so far (kept in memory only, never printed). */
    joins: () => sentJoins(sim),
    /** The networks the outlet sees, with the passwords their routers want (never printed). */
    wifiNetworks: () => wifiNetworks(sim),

    // --- tasks ---------------------------------------------------------------
    /** Runs a scripted task through its events; gives its id. */
    runTask: (script: TaskScript) => act(() => runTask(sim, script)),
    /** Sends the whole task list ("tasksUpdated"). */
    tasksUpdated: () => tasksUpdated(sim),

    // --- sign-in ---------------------------------------------------------------
    /**
     * How a provider's next sign-ins go: `login` 'tokenAvailable' | 'cancelled' | 'other' | 'fail';
     * `complete` 'account' | 'cancelled' | 'nothing' | 'unusable' | 'noToken' | 'fail'; the account signed in.
     */
    setProviderOutcome: (
      provider: ProviderName,
      login: ProviderScript['login'],
      complete?: ProviderScript['complete'],
      accountId?: string,
    ) => setProviderOutcome(sim, provider, login, complete, accountId),
    /** How the phone's mail app answers: opens, no mail app (an error the app shows), or a bare failure. */
    setMailApp: (outcome: MailAppOutcome) =>
      act(() => {
        sim.world.extra.mailApp = outcome;
      }),
    /** Addresses with a sign-in link mailed and not yet opened. */
    sentLinks: () => [...sim.world.sentLinks],

    // --- account and diagnostics ------------------------------------------------
    /** Messages waiting in the support chat: the account record is reported again with the count. */
    setUnreadChat: (count: number) => act(() => setUnreadChat(sim, count)),
    /** The mails the phone's composer was handed, oldest first (kept in memory only). */
    mails: () => sentMails(sim),
    /** How the next refreshes of the firmware versions end: with the versions, or with an error record. */
    setFirmwareRefresh: (outcome: FirmwareRefresh) =>
      act(() => {
        sim.world.extra.firmwareRefresh = outcome;
      }),
    /** The over-the-air update service's script: played now and at every later sync. */
    setOtaScript: (script: OtaScript) => act(() => setOtaScript(sim, script)),
  };
}
