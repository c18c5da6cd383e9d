// Outlets within Bluetooth LE reach of the simulated phone. Tap listening and
// provisioning come with outlet set-up.

import type { LocalDeviceRecord } from '../../src/native/LocalDeviceService';
import type { ServiceHandlers, SimNative } from '../SimNative';

export const localDevice: ServiceHandlers = {
  localDevices: (sim) => sim.world.localDevices,
};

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
