// Outlets in the simulated cloud: switching sockets, the front button, what is
// plugged in and what it draws, and whether the cloud reaches the outlet.

import type { ConfigSnapshot } from '../../src/native/ConfigService';
import type { DeviceRecord, SensorRecord } from '../../src/native/DeviceService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';
import { runTask, startWifiTask } from './tasks';

/** When a switched socket reports: after the command completes (as usual), before it, or never. */
export type SwitchReport = 'after' | 'before' | 'none';

/** The simulated outlets' own state, beside the snapshot records. */
export interface OutletSimState {
  switchReport: SwitchReport;
  /** Watts an appliance draws, by socket, where a test or the console set them. */
  loads: Record<string, number>;
  /** Noise generator state, so readings are reproducible. */
  seed: number;
}

/** One switch of a socket as the cloud's journal keeps it: when (Unix seconds), to which level, and why (1 the button, 2 a person). */
export interface RecordedSwitch {
  t: number;
  state: number;
  cause: 1 | 2;
  /** Who switched it, for a switch from the app. */
  accountId?: string;
}

/** Switches kept per socket; older ones drop out. */
export const journalLength = 100;

/** The switches the outlets made, by socket id, oldest first (`world.extra.switchJournal`). */
export function switchJournal(sim: SimNative): Record<string, RecordedSwitch[]> {
  const extra = sim.world.extra as { switchJournal?: Record<string, RecordedSwitch[]> };
  extra.switchJournal ??= {};
  return extra.switchJournal;
}

function recordSwitch(sim: SimNative, sensor: SensorRecord, entry: Omit<RecordedSwitch, 't' | 'state'>): void {
  const journal = switchJournal(sim);
  const list = [...(journal[sensor.id] ?? []), { t: Math.floor(Date.now() / 1000), state: sensor.powerLevel ?? 0, ...entry }];
  journal[sensor.id] = list.slice(-journalLength);
}

export function outletState(sim: SimNative): OutletSimState {
  const extra = sim.world.extra as { outlets?: OutletSimState };
  extra.outlets ??= { switchReport: 'after', loads: {}, seed: 7 };
  return extra.outlets;
}

/** What a typical appliance draws, by the socket's icon or name. */
const applianceWatts: [RegExp, number][] = [
  [/kettle/i, 1480],
  [/heater/i, 1500],
  [/toaster/i, 900],
  [/coffee/i, 1000],
  [/tv|television/i, 92],
  [/monitor/i, 27],
  [/fan/i, 38],
  [/desk ?lamp/i, 9],
  [/lamp|light/i, 40],
  [/phone|charger/i, 6],
];

function nominalWatts(sim: SimNative, sensor: SensorRecord): number {
  const set = outletState(sim).loads[sensor.id];
  if (set !== undefined) return set;
  const label = `${sensor.icon ?? ''} ${sensor.name ?? ''}`;
  return applianceWatts.find(([pattern]) => pattern.test(label))?.[1] ?? 60;
}

/** A small, reproducible wobble around 1. */
function noise(sim: SimNative, spread: number): number {
  const state = outletState(sim);
  state.seed = (state.seed * 1103515245 + 12345) % 2147483648;
  return 1 + ((state.seed / 2147483648) * 2 - 1) * spread;
}

/** Readings that fit the socket's level and plug: no draw when off or unplugged. */
export function freshReadings(sim: SimNative, sensor: SensorRecord): void {
  const drawing = sensor.powerLevel === 15 && sensor.outletState !== 1;
  const watts = drawing ? nominalWatts(sim, sensor) * noise(sim, 0.02) : 0;
  sensor.wattage = Math.round(watts * 100) / 100;
  sensor.voltage = Math.round(120.4 * noise(sim, 0.01) * 10) / 10;
}

export interface FoundSensor {
  config: Required<ConfigSnapshot>;
  sensor: SensorRecord;
  device: DeviceRecord | undefined;
}

/** The signed-in account's socket of that id. */
export function findSensor(sim: SimNative, sensorId: string): FoundSensor | undefined {
  const account = signedInAccount(sim);
  const config = account && sim.world.configs[account.configId];
  const sensor = config?.sensors[sensorId];
  if (!config || !sensor) return undefined;
  return { config, sensor, device: sensor.deviceId ? (config.devices[sensor.deviceId] ?? undefined) : undefined };
}

/** Reports the socket's current record to the app. */
export function reportSensor(sim: SimNative, sensor: SensorRecord, when: 'after' | 'before' = 'after'): void {
  if (when === 'before') sim.emitNow('Device', 'sensorUpdated', { sensor });
  else sim.emit('Device', 'sensorUpdated', { sensor });
}

/** Puts the socket at `level` as the outlet would: a new counter and readings to match. */
export function switchSocket(sim: SimNative, sensor: SensorRecord, level: number): void {
  sensor.powerLevel = level;
  sensor.counter = (sensor.counter ?? 0) + 1;
  freshReadings(sim, sensor);
}

/** A switch command: applied and reported as the test or console chose. */
export function commandSocket(sim: SimNative, sensor: SensorRecord, level: number): void {
  const mode = outletState(sim).switchReport;
  if (mode === 'none') return;
  switchSocket(sim, sensor, level);
  const account = signedInAccount(sim);
  recordSwitch(sim, sensor, { cause: 2, ...(account ? { accountId: account.id } : {}) });
  reportSensor(sim, sensor, mode === 'before' ? 'before' : 'after');
}

function reachable(sim: SimNative, device: DeviceRecord | undefined): boolean {
  if (!device) return false;
  return device.remoteReachability === sim.K.remoteDeviceReachabilityReachable;
}

export function isPowerLevel(level: unknown): level is 0 | 15 {
  return level === 0 || level === 15;
}

/** One line of an outlet's own event log: when (milliseconds since the epoch) and what. */
export interface OutletLogEntry {
  date: number;
  value: string;
}

/**
 * What the outlet's log holds: its start, its link to the cloud and the
 * switches of its sockets, oldest first. Nothing secret: a log can be mailed.
 */
function outletLog(sim: SimNative, record: DeviceRecord): OutletLogEntry[] {
  const created = (record.createDate ?? Math.floor(Date.now() / 1000)) * 1000;
  const entries: OutletLogEntry[] = [
    { date: created, value: `boot: firmware ${String(record.hardware?.installedApp ?? 'unknown')}` },
    { date: created + 4_000, value: 'cloud: connected' },
  ];
  const journal = switchJournal(sim);
  (record.sensorIds ?? []).forEach((sensorId, offset) => {
    for (const entry of journal[sensorId] ?? []) {
      const how = entry.cause === 1 ? 'button' : 'remote';
      entries.push({ date: entry.t * 1000, value: `relay ${offset}: ${entry.state === 15 ? 'on' : 'off'} (${how})` });
    }
  });
  return entries.sort((a, b) => a.date - b.date);
}

/** Milliseconds between the reports of a log fetch. */
const logStepMs = 120;

/** Whether a test or the console made the next log fetches fail: the task's error description. */
export function logFetchScript(sim: SimNative): { failWith?: string } {
  const extra = sim.world.extra as { logFetch?: { failWith?: string } };
  extra.logFetch ??= {};
  return extra.logFetch;
}

export const device: ServiceHandlers = {
  setDeviceState(sim, deviceId: string, offset: number, level: number) {
    const account = signedInAccount(sim);
    if (!account) throw new SimFailure('Not signed in');
    const config = sim.world.configs[account.configId];
    const record = config.devices[deviceId];
    if (!record) throw new SimFailure('This outlet is not in your account');
    if (!isPowerLevel(level)) throw new SimFailure(`Unsupported power level ${String(level)}`);
    const sensorId = record.sensorIds?.[offset];
    const sensor = sensorId === undefined ? undefined : config.sensors[sensorId];
    if (!sensor) throw new SimFailure('This outlet has no such socket');
    if (!reachable(sim, record)) throw new SimFailure('The outlet cannot be reached right now');
    commandSocket(sim, sensor, level);
    return null;
  },
  /** A Wi-Fi configuration task for one of the account's Wi-Fi outlets. */
  startWiFiConfigTask(sim, deviceId: string) {
    const account = signedInAccount(sim);
    if (!account) throw new SimFailure('Not signed in');
    const record = typeof deviceId === 'string' ? sim.world.configs[account.configId].devices[deviceId] : undefined;
    if (!record) throw new SimFailure('This outlet is not in your account');
    if (record.hardware && record.hardware.model !== sim.K.hardwareTarbolin) throw new SimFailure('This outlet has no Wi-Fi');
    return startWifiTask(sim, deviceId);
  },
  /** Reads the outlet's own event log over Bluetooth LE: a task whose result holds the entries. */
  fetchEventLogs(sim, deviceId: string) {
    const { K } = sim;
    const account = signedInAccount(sim);
    if (!account) throw new SimFailure('Not signed in');
    const record = typeof deviceId === 'string' ? sim.world.configs[account.configId].devices[deviceId] : undefined;
    if (!record) throw new SimFailure('This outlet is not in your account');
    if (record.localReachability !== K.localDeviceReachabilityReachable) throw new SimFailure('The outlet is out of reach');
    const failWith = logFetchScript(sim).failWith;
    const id = runTask(sim, {
      task: { type: K.taskTypeFetchLog, status: K.taskStatusExecuting, deviceId, step: 'Connecting to the outlet' },
      steps: [
        { progress: 30, step: 'Reading the log' },
        { progress: 70, step: 'Reading the log' },
      ],
      outcome: failWith ? 'fail' : 'complete',
      error: failWith ? { code: 7, description: failWith } : undefined,
      result: { log: outletLog(sim, record) },
      stepMs: logStepMs,
    });
    return sim.world.tasks[String(id)];
  },
};

/** The front button: toggles the socket unless a button lock holds it. */
export function pressButton(sim: SimNative, sensorId: string): boolean {
  const found = findSensor(sim, sensorId);
  if (!found) return false;
  const locked = (found.sensor.locks ?? []).some((lock) => lock.type === sim.K.sensorLockTypeButton);
  if (locked) return false;
  switchSocket(sim, found.sensor, found.sensor.powerLevel === 15 ? 0 : 15);
  recordSwitch(sim, found.sensor, { cause: 1 });
  reportSensor(sim, found.sensor);
  return true;
}

/** Sets what the appliance draws (while on and plugged in) and reports it. */
export function setWattage(sim: SimNative, sensorId: string, watts: number): boolean {
  const found = findSensor(sim, sensorId);
  if (!found) return false;
  outletState(sim).loads[sensorId] = watts;
  freshReadings(sim, found.sensor);
  if (found.sensor.powerLevel === 15 && found.sensor.outletState !== 1) found.sensor.wattage = watts;
  reportSensor(sim, found.sensor);
  return true;
}

/** Pulls the plug out of (or puts it into) the socket. */
export function setPlugged(sim: SimNative, sensorId: string, plugged: boolean): boolean {
  const found = findSensor(sim, sensorId);
  if (!found) return false;
  found.sensor.outletState = plugged ? 2 : 1;
  freshReadings(sim, found.sensor);
  reportSensor(sim, found.sensor);
  return true;
}

/** New readings for every socket that is on, as a meter would send them now and then. */
export function fluctuate(sim: SimNative): void {
  const account = signedInAccount(sim);
  if (!account) return;
  for (const sensor of Object.values(sim.world.configs[account.configId].sensors)) {
    if (!sensor || sensor.powerLevel !== 15 || sensor.outletState === 1) continue;
    freshReadings(sim, sensor);
    reportSensor(sim, sensor);
  }
}

/** The cloud gains or loses its link to the outlet. */
export function setOutletReachable(sim: SimNative, deviceId: string, reachableNow: boolean): boolean {
  const account = signedInAccount(sim);
  const record = account && sim.world.configs[account.configId].devices[deviceId];
  if (!record) return false;
  record.remoteReachability = reachableNow ? sim.K.remoteDeviceReachabilityReachable : sim.K.remoteDeviceReachabilityUnreachable;
  sim.emit('Device', 'deviceUpdated', { device: record });
  return true;
}
