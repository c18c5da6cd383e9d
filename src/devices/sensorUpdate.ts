// What the socket screens send to the outlet service, and how they sum up a
// socket's locks.
import { sensorLockTypeAPI, sensorLockTypeApp, sensorLockTypeButton } from '../model/SensorStore';
import type { DeviceUpdate } from '../native/DeviceService';
import { lockRecord, type EditedLock, type SocketValues } from './EditingSensor';

/** An outlet as the update needs it: its sockets in offset order. */
export interface UpdatedDevice {
  id: string;
  name?: string;
  sensors: readonly { id: string; name?: string | null; icon?: string | null; locks: readonly EditedLock[] }[];
}

/**
 * The outlet with every socket as stored, except the socket at `offset`,
 * which takes the edited locks, and the edited name and icon unless they are
 * empty (neither can be cleared here). Plain data only.
 */
export function sensorDeviceUpdate(device: UpdatedDevice, offset: number, edited: SocketValues): DeviceUpdate {
  const sensors = device.sensors.map((socket, i) => {
    const entry = storedEntry(socket, i);
    if (i !== offset) return entry;
    return {
      ...entry,
      name: edited.name !== '' ? edited.name : entry.name,
      icon: edited.icon !== '' ? edited.icon : entry.icon,
      locks: edited.locks.map(lockRecord),
    };
  });
  return { id: device.id, name: device.name, sensors };
}

function storedEntry(socket: UpdatedDevice['sensors'][number], offset: number) {
  return { id: socket.id, name: socket.name ?? '', icon: socket.icon ?? '', offset, locks: socket.locks.map(lockRecord) };
}

/**
 * A new name for the outlet. Every socket goes as stored, its locks with it,
 * so a service that reads a missing lock list as "none" cannot unlock it.
 */
export function outletRename(device: UpdatedDevice, name: string): DeviceUpdate {
  return { id: device.id, name, sensors: device.sensors.map(storedEntry) };
}

type LockSummary = 'Unlocked' | 'Locked' | 'Some controls locked';

/** "Locked" takes all three kinds with no override of the app lock (the last one counts). */
export function lockSummary(locks: readonly EditedLock[]): LockSummary {
  if (locks.length === 0) return 'Unlocked';
  const has = (type: unknown) => locks.some((lock) => lock.type === type);
  const lastApp = locks.filter((lock) => lock.type === sensorLockTypeApp).at(-1);
  const all = has(sensorLockTypeApp) && has(sensorLockTypeButton) && has(sensorLockTypeAPI);
  return all && !lastApp?.allowOverride ? 'Locked' : 'Some controls locked';
}
