// Renaming, locking and deleting outlets in the simulated cloud. Each change
// is checked whole before any of it is kept, and sends the next snapshot.

import type { ConfigSnapshot, LocationRecord } from '../../src/native/ConfigService';
import type { DeviceRecord, SensorLockRecord, SensorRecord } from '../../src/native/DeviceService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { cloudConfig, configChanged } from './config';
import { outletState } from './device';

type Config = Required<ConfigSnapshot>;

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An id that is not a string is refused with the same message as an unknown one. The record
 * returned is the one held in the configuration, so writing to it changes the cloud.
 */
function deviceOf(cfg: Config, deviceId: unknown): DeviceRecord {
  const device = typeof deviceId === 'string' ? cfg.devices[deviceId] : undefined;
  if (!device) throw new SimFailure('This outlet is not in your account');
  return device;
}

/**
 * Finds the location through its own `deviceIds`. The result is undefined for an outlet that no
 * location lists, and callers then leave the locations alone.
 */
function locationOfDevice(cfg: Config, deviceId: string): LocationRecord | undefined {
  return Object.values(cfg.locations).find((l) => l?.deviceIds?.includes(deviceId)) ?? undefined;
}

/**
 * Raises the version of the outlet and of the location that lists it. A missing version counts as
 * 0, so the first edit makes it 1.
 */
function bump(cfg: Config, device: DeviceRecord): void {
  device.configVersion = (device.configVersion ?? 0) + 1;
  const location = locationOfDevice(cfg, device.id);
  if (location) location.configVersion = (location.configVersion ?? 0) + 1;
}

/** The locks as the cloud keeps them; only the three known kinds are taken. */
function checkedLocks(sim: SimNative, locks: unknown): SensorLockRecord[] {
  // The caller skips only undefined, so null ends up here and is refused, while an empty array
  // passes and clears the socket's locks.
  if (!Array.isArray(locks)) throw new SimFailure('Unreadable socket locks');
  const kinds = [sim.K.sensorLockTypeApp, sim.K.sensorLockTypeButton, sim.K.sensorLockTypeAPI];
  return locks.map((lock) => {
    if (!isObject(lock) || !kinds.includes(lock.type as never)) throw new SimFailure('Unknown kind of lock');
    if (lock.allowOverride !== undefined && typeof lock.allowOverride !== 'boolean') throw new SimFailure('Unreadable lock');
    // Builds a new record of just these two fields, so anything else the app sent is dropped. A
    // missing `allowOverride` becomes false.
    return { type: lock.type as SensorLockRecord['type'], allowOverride: lock.allowOverride === true };
  });
}

/**
 * A checked change waiting to be applied. `sensor` is the held record itself; an absent field
 * means that part stays as it is.
 */
interface SocketChange {
  sensor: SensorRecord;
  name?: string;
  icon?: string;
  locks?: SensorLockRecord[];
}

/**
 * Checks every socket entry and writes nothing, so a throw at a later entry leaves the earlier
 * sockets untouched. No list at all gives no changes, which lets an update rename just the outlet.
 */
function socketChanges(sim: SimNative, cfg: Config, device: DeviceRecord, sent: unknown): SocketChange[] {
  if (sent === undefined) return [];
  if (!Array.isArray(sent)) throw new SimFailure('Unreadable sockets');
  return sent.map((entry) => {
    if (!isObject(entry)) throw new SimFailure('Unreadable socket');
    const id = entry.id;
    // The id must be in this outlet's own list as well as in the configuration, so a socket of
    // another outlet is refused although it exists.
    const sensor = typeof id === 'string' && device.sensorIds?.includes(id) ? cfg.sensors[id] : undefined;
    if (!sensor) throw new SimFailure('This socket is not on this outlet');
    const change: SocketChange = { sensor };
    for (const field of ['name', 'icon'] as const) {
      const value = entry[field];
      if (value === undefined) continue;
      if (typeof value !== 'string') throw new SimFailure(`Unreadable socket ${field}`);
      change[field] = value;
    }
    // An entry without a lock list leaves the socket's locks as they are.
    if (entry.locks !== undefined) change.locks = checkedLocks(sim, entry.locks);
    return change;
  });
}

export const outletEdits: ServiceHandlers = {
  /** Takes the outlet's name and, per socket sent, its name, icon and locks. */
  updateDevice(sim, update: unknown) {
    const cfg = cloudConfig(sim);
    if (!isObject(update)) throw new SimFailure('Unreadable outlet');
    const device = deviceOf(cfg, update.id);
    const name = update.name;
    if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) throw new SimFailure('An outlet needs a name');
    // The last step that can refuse the update's content; it must stay ahead of the first write
    // below, or a bad socket would leave the outlet already renamed.
    const changes = socketChanges(sim, cfg, device, update.sensors);
    if (name !== undefined) device.name = name;
    // Entries apply in the order sent, so if a socket appears twice the later values win.
    for (const { sensor, ...change } of changes) {
      if (change.name !== undefined) sensor.name = change.name;
      if (change.icon !== undefined) sensor.icon = change.icon;
      if (change.locks !== undefined) sensor.locks = change.locks;
    }
    bump(cfg, device);
    configChanged(sim);
    return null;
  },

  /** Removes the outlet with its sockets, from its room, its location and the rules that switch them. */
  deleteDevice(sim, deviceId: unknown) {
    const cfg = cloudConfig(sim);
    const device = deviceOf(cfg, deviceId);
    const sockets = device.sensorIds ?? [];
    const location = locationOfDevice(cfg, device.id);
    for (const room of Object.values(cfg.rooms)) {
      if (!room?.deviceIds?.includes(device.id)) continue;
      room.deviceIds = room.deviceIds.filter((id) => id !== device.id);
      room.sensorIds = (room.sensorIds ?? []).filter((id) => !sockets.includes(id));
    }
    for (const rule of Object.values(cfg.rules)) {
      // A rule that loses its last socket stays, with an empty list.
      if (rule?.sensorIds) rule.sensorIds = rule.sensorIds.filter((id) => !sockets.includes(id));
    }
    // The sockets' loads are kept apart from the configuration under the same ids, so they have to
    // be removed as well.
    const loads = outletState(sim).loads;
    for (const id of sockets) {
      delete cfg.sensors[id];
      delete loads[id];
    }
    delete cfg.devices[device.id];
    if (location) {
      location.deviceIds = (location.deviceIds ?? []).filter((id) => id !== device.id);
      // `bump` is not used here: the outlet's record is gone, and only the location has a version
      // left to raise.
      location.configVersion = (location.configVersion ?? 0) + 1;
    }
    configChanged(sim);
    return null;
  },
};
