// Outlets within Bluetooth LE reach of the simulated phone: discovery, the
// push on an outlet's arrow while the app listens for it, and provisioning a
// new outlet into the account.

import type { DeviceRecord } from '../../src/native/DeviceService';
import type { LocalDeviceRecord } from '../../src/native/LocalDeviceService';
import type { ErrorRecord } from '../../src/native/NativeService';
import type { TaskRecord } from '../../src/native/TasksService';
import { deviceRecord, sensorRecord } from '../scenarios/loadScenario';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';
import { configChanged } from './config';
import { isRunning, newTask, runSteps, startWifiTask } from './tasks';

/** How the next provisioning runs. */
export interface ProvisionScript {
  outcome: 'complete' | 'fail';
  /** Whether the new outlet reaches the app before the task's completion, or after it. */
  order: 'deviceFirst' | 'completionFirst';
  /** A `hardware…` constant name. */
  model: string;
  /** The outlet's record first arrives without its hardware, which a later update brings. */
  hardwareLate: boolean;
  /** Whether a Wi-Fi model's task hands over to a Wi-Fi task. */
  followup: boolean;
  error: ErrorRecord;
  /** Milliseconds between reports; in step with the latency when absent. */
  stepMs?: number;
}

interface SetupSimState {
  listening: boolean;
  provision: ProvisionScript;
}

const defaultProvision: ProvisionScript = {
  outcome: 'complete',
  order: 'deviceFirst',
  model: 'hardwareTarbolin',
  hardwareLate: false,
  followup: true,
  error: { code: 5, description: 'The outlet did not respond. Move closer and try again.' },
};

export function setupState(sim: SimNative): SetupSimState {
  const extra = sim.world.extra as { setup?: SetupSimState };
  extra.setup ??= { listening: false, provision: { ...defaultProvision } };
  return extra.setup;
}

/** Changes how the next provisioning runs. */
export function setProvisionScript(sim: SimNative, changes: Partial<ProvisionScript>): ProvisionScript {
  const state = setupState(sim);
  if (changes.model !== undefined && !(changes.model in sim.K)) throw new SimFailure(`Unknown outlet model ${changes.model}`);
  state.provision = { ...state.provision, ...changes };
  return state.provision;
}

/** The user pushes an arrow of the outlet: heard only while the app listens for it. */
export function pushArrow(sim: SimNative, localDeviceId: string): boolean {
  const device = sim.world.localDevices[localDeviceId];
  if (!device || !setupState(sim).listening) return false;
  sim.emit('LocalDevice', 'localDeviceTapped', { device });
  return true;
}

export const localDevice: ServiceHandlers = {
  localDevices: (sim) => sim.world.localDevices,
  startListeningForTap(sim) {
    setupState(sim).listening = true;
    return null;
  },
  stopListeningForTap(sim) {
    setupState(sim).listening = false;
    return null;
  },
  startProvisionTask: (sim, localDeviceId: string, locationId?: string) => startProvisioning(sim, localDeviceId, locationId),
};

function startProvisioning(sim: SimNative, localDeviceId: unknown, locationId: unknown): TaskRecord {
  const { K } = sim;
  const account = signedInAccount(sim);
  if (!account) throw new SimFailure('Not signed in');
  const config = sim.world.configs[account.configId];
  const local = typeof localDeviceId === 'string' ? sim.world.localDevices[localDeviceId] : undefined;
  if (!local) throw new SimFailure('This outlet is out of reach');
  if (local.setupState !== K.setupStateAvailable && local.setupState !== K.setupStateIdle) {
    throw new SimFailure('This outlet is not awaiting set-up');
  }
  if (locationId !== undefined && locationId !== null && (typeof locationId !== 'string' || !config.locations[locationId])) {
    throw new SimFailure('This location is not in your account');
  }
  // Without a location the cloud puts the outlet into the account's first one.
  const location = typeof locationId === 'string' ? locationId : Object.keys(config.locations)[0];
  if (!location) throw new SimFailure('Add a location before setting up an outlet');

  const script = { ...setupState(sim).provision };
  const task = newTask(sim, {
    type: K.taskTypeProvisionDevice,
    status: K.taskStatusQueued,
    step: 'Queued',
    localDeviceId: local.id,
    locationId: location,
  });
  const id = task.id;
  updateLocalDevice(sim, local.id, { setupState: K.setupStateProvisioning, taskId: id });

  const step =
    (changes: Partial<TaskRecord>, event = 'taskUpdated') =>
    () => {
      const held = sim.world.tasks[String(id)];
      if (!held || !isRunning(sim, held)) return false;
      Object.assign(held, changes, { id });
      sim.emit('Tasks', event, { task: held });
      return true;
    };
  const steps: (() => boolean | void)[] = [
    step({ status: K.taskStatusWaitingForDevice, step: 'Waiting for the outlet', startDate: Date.now() }, 'taskStarted'),
    step({ status: K.taskStatusExecuting, progress: 10, step: 'Connecting' }),
    step({ progress: 30, step: 'Authenticating' }),
    step({ progress: 55, step: 'Provisioning' }),
    step({ progress: 75, step: 'Registering' }),
    step({ progress: 90, step: 'Finishing' }),
  ];
  if (script.outcome === 'fail') {
    steps.push(() => {
      const held = sim.world.tasks[String(id)];
      if (!held || !isRunning(sim, held)) return false;
      Object.assign(held, { status: K.taskStatusFailed, retryable: true, error: { ...script.error }, finishDate: Date.now() });
      sim.emit('Tasks', 'taskFailed', { task: held });
      updateLocalDevice(sim, local.id, { setupState: K.setupStateAvailable, taskId: 0, setupError: script.error.description });
    });
  } else {
    const deviceId = sim.newId('dev-');
    const arrive = () => addProvisionedOutlet(sim, account.configId, location, local, script, deviceId);
    const complete = () => {
      const held = sim.world.tasks[String(id)];
      if (!held || !isRunning(sim, held)) return false;
      Object.assign(held, { status: K.taskStatusSucceeded, progress: 100, step: 'Done', deviceId, finishDate: Date.now() });
      const wifi = script.followup && K[script.model] === K.hardwareTarbolin ? startWifiTask(sim, deviceId) : undefined;
      sim.emit('Tasks', 'taskCompleted', { task: held, result: { id: deviceId }, ...(wifi ? { followup: wifi } : {}) });
      updateLocalDevice(sim, local.id, { setupState: K.setupStateComplete, taskId: 0, mac: { ...local.mac, purpose: 1 } });
    };
    if (script.order === 'deviceFirst') steps.push(arrive, complete);
    else steps.push(complete, arrive);
    if (script.hardwareLate) steps.push(() => deliverHardware(sim, account.configId, deviceId));
  }
  runSteps(sim, script.stepMs, steps);
  return task;
}

function macOf(id: string): string {
  let h = 7;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return ['d4', '2c', (h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff, 3]
    .map((b) => (typeof b === 'string' ? b : b.toString(16).padStart(2, '0')))
    .join(':');
}

/** A new outlet comes into reach (or one in reach is heard again). */
export function discoverLocalDevice(sim: SimNative, record: Partial<LocalDeviceRecord> & { id: string }): LocalDeviceRecord {
  const { K } = sim;
  const held = sim.world.localDevices[record.id];
  const device: LocalDeviceRecord = {
    state: K.stateDisconnected,
    setupState: K.setupStateAvailable,
    setupError: null,
    distance: 1.2,
    orientation: K.orientationOutletsUp,
    taskId: 0,
    ...held,
    ...record,
    mac: record.mac ?? held?.mac ?? { mac: macOf(record.id), type: 3, purpose: 2 },
  };
  sim.world.localDevices[device.id] = device;
  sim.emit('LocalDevice', 'localDeviceDiscovered', { device });
  return device;
}

/** An outlet in reach changes (distance, set-up state, task). */
export function updateLocalDevice(sim: SimNative, id: string, changes: Partial<LocalDeviceRecord>): boolean {
  const held = sim.world.localDevices[id];
  if (!held) return false;
  Object.assign(held, changes, { id });
  sim.emit('LocalDevice', 'localDeviceUpdated', { device: held });
  return true;
}

/** An outlet goes out of reach. */
export function expireLocalDevice(sim: SimNative, id: string): boolean {
  const held = sim.world.localDevices[id];
  if (!held) return false;
  delete sim.world.localDevices[id];
  sim.emit('LocalDevice', 'localDeviceExpired', { device: held });
  return true;
}

/** The new outlet and its two sockets join the account's configuration, and the app hears of them. */
function addProvisionedOutlet(
  sim: SimNative,
  configId: string,
  locationId: string,
  local: LocalDeviceRecord,
  script: ProvisionScript,
  deviceId: string,
): void {
  const { K } = sim;
  const config = sim.world.configs[configId];
  const location = config.locations[locationId];
  if (!location) return;
  const socketIds = [`${deviceId}-s1`, `${deviceId}-s2`];
  const record = deviceRecord(
    {
      id: deviceId,
      name: '',
      model: `@${script.model}`,
      createDate: Math.floor(Date.now() / 1000),
      sockets: socketIds.map((id) => ({ id })),
    },
    locationId,
    K,
  );
  Object.assign(record, {
    activeLocalDeviceId: local.id,
    orientation: local.orientation ?? K.orientationOutletsUp,
    localReachability: K.localDeviceReachabilityReachable,
    // A Wi-Fi outlet reaches the cloud only once it has joined a network.
    remoteReachability:
      K[script.model] === K.hardwareTarbolin ? K.remoteDeviceReachabilityUnreachable : K.remoteDeviceReachabilityReachable,
  });
  if (script.hardwareLate) {
    (sim.world.extra as { lateHardware?: Record<string, unknown> }).lateHardware = {
      ...(sim.world.extra as { lateHardware?: Record<string, unknown> }).lateHardware,
      [deviceId]: record.hardware,
    };
    delete record.hardware;
  }
  config.devices[deviceId] = record;
  socketIds.forEach((id, offset) => {
    config.sensors[id] = sensorRecord({ id }, deviceId, offset, K);
  });
  location.deviceIds = [...(location.deviceIds ?? []), deviceId];
  location.configVersion = (location.configVersion ?? 0) + 1;
  sim.emit('Device', 'deviceUpdated', { device: record });
  for (const id of socketIds) sim.emit('Device', 'sensorUpdated', { sensor: config.sensors[id] });
  configChanged(sim);
}

/** The hardware of an outlet whose first records came without it. */
function deliverHardware(sim: SimNative, configId: string, deviceId: string): void {
  const late = (sim.world.extra as { lateHardware?: Record<string, DeviceRecord['hardware']> }).lateHardware;
  const record = sim.world.configs[configId].devices[deviceId];
  if (!record || !late?.[deviceId]) return;
  record.hardware = late[deviceId];
  delete late[deviceId];
  sim.emit('Device', 'deviceUpdated', { device: record });
}

/**
 * The outlet comes within Bluetooth LE reach of the phone: its local record is
 * discovered with its talk link, and the outlet is reachable locally with it
 * as its active local device.
 */
export function bringWithinReach(sim: SimNative, deviceId: string): boolean {
  const { K } = sim;
  const account = signedInAccount(sim);
  const record = account && sim.world.configs[account.configId].devices[deviceId];
  if (!record) return false;
  const localId = record.activeLocalDeviceId || `local-${deviceId}`;
  const talkLink = record.hardware?.macs?.find((m) => m.purpose === 1);
  discoverLocalDevice(sim, {
    id: localId,
    setupState: K.setupStateComplete,
    state: K.stateConnected,
    orientation: record.orientation,
    mac: talkLink ?? { mac: `B0:${deviceId.length.toString(16).padStart(2, '0')}:00:00:00:01`, type: 3, purpose: 1 },
  });
  Object.assign(record, { activeLocalDeviceId: localId, localReachability: K.localDeviceReachabilityReachable });
  sim.emit('Device', 'deviceUpdated', { device: record });
  return true;
}
