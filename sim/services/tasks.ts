// Long-running outlet jobs of the simulated native layer. A task runs as a
// script of reports; Wi-Fi configuration tasks follow the join messages they get.

import type { TaskRecord, WifiNetworkRecord } from '../../src/native/TasksService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';

export interface TaskScript {
  /** The task as it starts; `id` is chosen when absent. */
  task: Partial<TaskRecord> & { type: TaskRecord['type'] };
  /** Changes reported one after another with "taskUpdated". */
  steps?: Partial<TaskRecord>[];
  /** How it ends; a task left running reports nothing more. */
  outcome?: 'complete' | 'fail' | 'running';
  result?: unknown;
  /** A task the job hands over to when it completes. */
  followup?: Partial<TaskRecord> & { type: TaskRecord['type'] };
  error?: { code: number; description: string };
  /** Milliseconds between reports. */
  stepMs?: number;
}

function nextTaskId(sim: SimNative): number {
  const ids = Object.keys(sim.world.tasks).map(Number).filter(Number.isFinite);
  return Math.max(0, ...ids, sim.world.nextId) + 1;
}

export function newTask(sim: SimNative, fields: Partial<TaskRecord> & { type: TaskRecord['type'] }): TaskRecord {
  const id = fields.id ?? nextTaskId(sim);
  sim.world.nextId = Math.max(sim.world.nextId, id);
  const task: TaskRecord = {
    status: sim.K.taskStatusQueued,
    progress: 0,
    available: true,
    retryable: false,
    cancelled: false,
    createDate: Date.now(),
    step: '',
    ...fields,
    id,
  };
  sim.world.tasks[String(id)] = task;
  return task;
}

/** Runs a task through its events: started, its steps, then completed or failed. */
export function runTask(sim: SimNative, script: TaskScript): number {
  const { K } = sim;
  const task = newTask(sim, script.task);
  const id = task.id;
  const gap = script.stepMs;
  sim.emit('Tasks', 'taskStarted', { task });
  for (const step of script.steps ?? []) {
    sim.later(() => {
      const held = sim.world.tasks[String(id)];
      if (!held || held.cancelled) return;
      Object.assign(held, step, { id });
      sim.emit('Tasks', 'taskUpdated', { task: held });
    }, gap);
  }
  const outcome = script.outcome ?? 'complete';
  if (outcome === 'running') return id;
  sim.later(() => {
    const held = sim.world.tasks[String(id)];
    if (!held || held.cancelled) return;
    if (outcome === 'fail') {
      Object.assign(held, { status: K.taskStatusFailed, error: script.error ?? { code: 1, description: 'The task failed' } });
      sim.emit('Tasks', 'taskFailed', { task: held });
      return;
    }
    Object.assign(held, { status: K.taskStatusSucceeded, progress: 100, finishDate: Date.now() });
    const followup = script.followup ? newTask(sim, script.followup) : undefined;
    sim.emit('Tasks', 'taskCompleted', { task: held, result: script.result ?? null, ...(followup ? { followup } : {}) });
  }, gap);
  return id;
}

/** Sends the whole task list, as the native layer does after a bulk change. */
export function tasksUpdated(sim: SimNative): void {
  sim.emit('Tasks', 'tasksUpdated', { tasks: accountTasks(sim) });
}

function heldTask(sim: SimNative, taskId: number): TaskRecord {
  const task = sim.world.tasks[String(taskId)];
  if (!task) throw new SimFailure('There is no such task');
  return task;
}

/** Tasks belong to the signed-in account: those on another account's outlets or locations are not listed. */
function accountTasks(sim: SimNative): Record<string, TaskRecord> {
  const account = signedInAccount(sim);
  const config = account ? sim.world.configs[account.configId] : undefined;
  const out: Record<string, TaskRecord> = {};
  for (const [id, task] of Object.entries(sim.world.tasks)) {
    if (!task) continue;
    if (task.deviceId && !config?.devices[task.deviceId]) continue;
    if (task.locationId && !config?.locations[task.locationId]) continue;
    out[id] = task;
  }
  return out;
}

export const tasks: ServiceHandlers = {
  get: (sim) => accountTasks(sim),
  sendMessage(sim, taskId: number, message: unknown) {
    joinNetwork(sim, heldTask(sim, taskId), message);
    return null;
  },
  cancel(sim, taskId: number) {
    const task = heldTask(sim, taskId);
    // A finished job stays as it ended.
    if (!isRunning(sim, task)) return null;
    Object.assign(task, { cancelled: true, status: sim.K.taskStatusFailed });
    sim.emit('Tasks', 'taskUpdated', { task });
    return null;
  },
  /**
   * Runs a retryable task again: started (executing, 0 %), three steps, then
   * finished, or failed again when the world says so (`failingRetries`).
   */
  retry(sim, taskId: number) {
    const task = heldTask(sim, taskId);
    if (!task.retryable) throw new SimFailure('Task is not retryable');
    retryTask(sim, task);
    return null;
  },
};

const retrySteps: Partial<TaskRecord>[] = [
  { progress: 25, step: 'Connecting to the outlet' },
  { progress: 50, step: 'Sending the job' },
  { progress: 75, step: 'Waiting for the outlet' },
];

/** Milliseconds between the reports of a retried task: about 400 ms in all. */
const retryStepMs = 80;

function retryTask(sim: SimNative, task: TaskRecord): void {
  const { K } = sim;
  const id = task.id;
  const failing = sim.world.extra.failingRetries;
  const fails = Array.isArray(failing) && failing.includes(id);
  Object.assign(task, {
    cancelled: false,
    status: K.taskStatusExecuting,
    progress: 0,
    step: 'Starting',
    error: undefined,
    pendedDate: undefined,
  });
  sim.emit('Tasks', 'taskStarted', { task });
  runSteps(sim, retryStepMs, [
    ...retrySteps.map((step) => () => report(sim, id, step)),
    () => {
      const held = sim.world.tasks[String(id)];
      if (!held || !isRunning(sim, held)) return;
      if (fails) {
        Object.assign(held, { status: K.taskStatusFailed, error: { code: 2, description: 'The outlet did not answer' } });
        sim.emit('Tasks', 'taskFailed', { task: held });
        return;
      }
      Object.assign(held, { status: K.taskStatusSucceeded, progress: 100, step: '', retryable: false, finishDate: Date.now() });
      sim.emit('Tasks', 'taskCompleted', { task: held, result: null });
    },
  ]);
}

// --- Wi-Fi configuration tasks ------------------------------------------------
//
// A Wi-Fi task reaches the outlet, reports the networks it sees and waits for a
// join message; the outcome comes back as task states. Join messages are kept
// in memory only (never in the world, which a browser keeps in its storage, and
// never printed), so tests can look at what was sent.

/** A network the simulated outlet sees, with the password its router wants. */
export interface SimWifiNetwork {
  key: string;
  ssid: string;
  name: string;
  channel: number;
  rssi: number;
  /** A `wifiAuthenticationMode…` constant name. */
  authMode: string;
  /** The password the outlet already holds for it; none when absent. */
  storedPassword?: string;
  /** What the router accepts; open networks need none. */
  password?: string;
}

export interface WifiScript {
  networks: SimWifiNetwork[];
  /** The `wifiError` code a wrong password gets: 33, 2 or 31. */
  wrongPasswordCode: number;
  /** Milliseconds between reports; in step with the latency when absent. */
  stepMs?: number;
}

export const defaultWifiNetworks: SimWifiNetwork[] = [
  {
    key: 'n1',
    ssid: 'HomeNet',
    name: 'HomeNet',
    channel: 6,
    rssi: -45,
    authMode: 'wifiAuthenticationModeWPA2_PSK',
    password: 'Sunny-Garden-42',
  },
  {
    key: 'n2',
    ssid: 'Office',
    name: 'Office',
    channel: 11,
    rssi: -58,
    authMode: 'wifiAuthenticationModeWPA_WPA2_PSK',
    storedPassword: 'desk-lamp-12',
    password: 'desk-lamp-12',
  },
  { key: 'n3', ssid: 'Cafe', name: 'Cafe', channel: 1, rssi: -71, authMode: 'wifiAuthenticationModeOpen' },
  {
    key: 'n4',
    ssid: 'OldRouter',
    name: 'OldRouter',
    channel: 3,
    rssi: -85,
    authMode: 'wifiAuthenticationModeWEP',
    password: 'a1b2c3d4e5',
  },
  {
    key: 'n5',
    ssid: 'HomeNet',
    name: 'HomeNet',
    channel: 36,
    rssi: -62,
    authMode: 'wifiAuthenticationModeWPA2_PSK',
    password: 'Sunny-Garden-42',
  },
  {
    key: 'n6',
    ssid: 'attic',
    name: 'attic',
    channel: 9,
    rssi: -77,
    authMode: 'wifiAuthenticationModeWPA_PSK',
    password: 'dusty-boxes',
  },
];

interface WifiSimState {
  script: WifiScript;
  /** Per task: the join under way, so that a newer join stops an older one's reports. */
  joins: Record<string, number>;
}

export function wifiState(sim: SimNative): WifiSimState {
  const extra = sim.world.extra as { wifi?: WifiSimState };
  extra.wifi ??= { script: { networks: copyNetworks(defaultWifiNetworks), wrongPasswordCode: 33 }, joins: {} };
  return extra.wifi;
}

/** The networks the outlet sees, with their passwords, without starting the Wi-Fi state. */
export function wifiNetworks(sim: SimNative): SimWifiNetwork[] {
  const extra = sim.world.extra as { wifi?: WifiSimState };
  return copyNetworks(extra.wifi?.script.networks ?? defaultWifiNetworks);
}

function copyNetworks(list: SimWifiNetwork[]): SimWifiNetwork[] {
  return list.map((n) => ({ ...n }));
}

/** Changes how the next Wi-Fi tasks and joins go. */
export function setWifiScript(sim: SimNative, changes: Partial<WifiScript>): WifiScript {
  const state = wifiState(sim);
  if (changes.wrongPasswordCode !== undefined && ![33, 2, 31].includes(changes.wrongPasswordCode)) {
    throw new SimFailure('A wrong password is reported with code 33, 2 or 31');
  }
  state.script = { ...state.script, ...changes, networks: copyNetworks(changes.networks ?? state.script.networks) };
  return state.script;
}

// Kept per world, so a fresh world starts with none.
const joinLogs = new WeakMap<object, unknown[]>();

/** The join messages sent so far, oldest first (kept in memory for tests). */
export function sentJoins(sim: SimNative): unknown[] {
  return [...(joinLogs.get(sim.world) ?? [])];
}

function networkRecords(sim: SimNative): Record<string, WifiNetworkRecord> {
  const out: Record<string, WifiNetworkRecord> = {};
  for (const n of wifiState(sim).script.networks) {
    out[n.key] = {
      ssid: n.ssid,
      name: n.name,
      channel: n.channel,
      rssi: n.rssi,
      authMode: sim.K[n.authMode],
      storedPasswordLength: n.storedPassword ? n.storedPassword.length : 0,
    };
  }
  return out;
}

/** Applies `changes` to a running task and reports it, unless it was cancelled or finished meanwhile. */
function report(sim: SimNative, id: number, changes: Partial<TaskRecord>, still: () => boolean = () => true): boolean {
  const held = sim.world.tasks[String(id)];
  if (!held || !isRunning(sim, held) || !still()) return false;
  Object.assign(held, changes, { id });
  sim.emit('Tasks', 'taskUpdated', { task: held });
  return true;
}

export function isRunning(sim: SimNative, task: TaskRecord): boolean {
  return !task.cancelled && task.status !== sim.K.taskStatusSucceeded && task.status !== sim.K.taskStatusFailed;
}

/** Runs `steps` one after another, each `gap` after the one before; a step that gives false ends the run. */
export function runSteps(sim: SimNative, gap: number | undefined, steps: (() => boolean | void)[]): void {
  const next = (n: number) => {
    if (n >= steps.length) return;
    sim.later(() => {
      if (steps[n]() === false) return;
      next(n + 1);
    }, gap);
  };
  next(0);
}

/** A Wi-Fi configuration task for an outlet: it reaches the outlet, then lists the networks it sees. */
export function startWifiTask(sim: SimNative, deviceId: string): TaskRecord {
  const { K } = sim;
  const task = newTask(sim, {
    type: K.taskTypeConfigureWiFi,
    status: K.taskStatusExecuting,
    deviceId,
    step: 'Connecting',
    wifiConfigStep: K.wifiConfigStepConnecting,
    config: null,
    networks: {},
  });
  const id = task.id;
  const gap = wifiState(sim).script.stepMs;
  runSteps(sim, gap, [
    () =>
      report(sim, id, {
        wifiConfigStep: K.wifiConfigStepQueryingState,
        config: {
          ssid: null,
          name: null,
          wifiState: K.wifiConnectionStateScanning,
          zantrelState: K.wifiZantrelConnectionStateDisconnected,
          ip: null,
          gateway: null,
          dns: [],
        },
      }),
    () =>
      report(sim, id, {
        wifiConfigStep: K.wifiConfigStepConnected,
        step: 'Choosing a network',
        networks: networkRecords(sim),
        config: {
          ssid: null,
          name: null,
          wifiState: K.wifiConnectionStateUnconfigured,
          zantrelState: K.wifiZantrelConnectionStateDisconnected,
          ip: null,
          gateway: null,
          dns: [],
        },
      }),
  ]);
  return task;
}

interface JoinMessage {
  ssid?: unknown;
  name?: unknown;
  password?: unknown;
  authMode?: unknown;
  storePassword?: unknown;
}

/** A join message for a running Wi-Fi task: the outlet tries the network and reports how it went. */
function joinNetwork(sim: SimNative, task: TaskRecord, message: unknown): void {
  const { K } = sim;
  if (task.type !== K.taskTypeConfigureWiFi) throw new SimFailure('This task takes no messages');
  if (!isRunning(sim, task)) throw new SimFailure('This task is no longer running');
  if (!message || typeof message !== 'object') throw new SimFailure('Unreadable message');
  const m = message as JoinMessage;
  const wanted = typeof m.ssid === 'string' && m.ssid !== '' ? m.ssid : typeof m.name === 'string' && m.name !== '' ? m.name : '';
  if (!wanted) throw new SimFailure('A join needs a network name');
  const log = joinLogs.get(sim.world) ?? [];
  log.push(JSON.parse(JSON.stringify(message)));
  joinLogs.set(sim.world, log);

  const state = wifiState(sim);
  const id = task.id;
  const join = (state.joins[String(id)] ?? 0) + 1;
  state.joins[String(id)] = join;
  const current = () => wifiState(sim).joins[String(id)] === join;
  const network = state.script.networks.find((n) => n.ssid === wanted) ?? state.script.networks.find((n) => n.name === wanted);
  const ssid = network?.ssid ?? wanted;
  const name = network?.name ?? wanted;
  const base = { ssid, name, ip: null, gateway: null, dns: [] as string[] };
  const wifi = (wifiStateName: string, extra: Record<string, unknown> = {}) => ({
    config: { ...base, wifiState: K[wifiStateName], zantrelState: K.wifiZantrelConnectionStateDisconnected, ...extra },
  });

  // The join starts at once: the config names the network and carries no earlier error.
  Object.assign(task, wifi('wifiConnectionStateConnecting'));
  sim.emit('Tasks', 'taskUpdated', { task });

  const gap = state.script.stepMs;
  if (!network) {
    runSteps(sim, gap, [
      () =>
        report(
          sim,
          id,
          wifi('wifiConnectionStateSSIDUnavailable', { wifiError: { code: 201, description: `The outlet cannot find ${name}` } }),
          current,
        ),
    ]);
    return;
  }
  const sent = typeof m.password === 'string' ? m.password : undefined;
  const tried = sent ?? network.storedPassword;
  const open = network.authMode === 'wifiAuthenticationModeOpen';
  if (!open && tried !== network.password) {
    runSteps(sim, gap, [
      () =>
        report(
          sim,
          id,
          wifi('wifiConnectionStateErrored', {
            wifiError: { code: state.script.wrongPasswordCode, description: 'Authentication failed' },
          }),
          current,
        ),
    ]);
    return;
  }
  if (m.storePassword === true && sent !== undefined) network.storedPassword = sent;
  const online = { ip: '192.168.1.57', gateway: '192.168.1.1', dns: ['192.168.1.1'] };
  const cloud = (zantrel: string) => ({
    config: { ...base, ...online, wifiState: K.wifiConnectionStateConnected, zantrelState: K[zantrel] },
  });
  runSteps(sim, gap, [
    () => report(sim, id, wifi('wifiConnectionStateObtainingIP'), current),
    () => report(sim, id, cloud('wifiZantrelConnectionStateConnecting'), current),
    () => report(sim, id, cloud('wifiZantrelConnectionStateSecuring'), current),
    () => report(sim, id, cloud('wifiZantrelConnectionStateAuthenticating'), current),
    () => {
      if (!report(sim, id, { ...cloud('wifiZantrelConnectionStateConnected'), step: 'Connected' }, current)) return false;
      const account = signedInAccount(sim);
      const device = account && task.deviceId ? sim.world.configs[account.configId].devices[task.deviceId] : undefined;
      if (device) {
        device.remoteReachability = K.remoteDeviceReachabilityReachable;
        sim.emit('Device', 'deviceUpdated', { device });
      }
    },
  ]);
}
