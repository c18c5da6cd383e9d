import type { ConfigSnapshot } from '../../src/native/ConfigService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';
import { commandSocket, isPowerLevel } from './device';

/** The signed-in account's configuration as the cloud would send it. */
export function snapshotOf(sim: SimNative): ConfigSnapshot {
  const acc = signedInAccount(sim);
  if (!acc) throw new SimFailure('Not signed in');
  return sim.world.configs[acc.configId];
}

/** The signed-in account's configuration, to change it. */
export function cloudConfig(sim: SimNative): Required<ConfigSnapshot> {
  const acc = signedInAccount(sim);
  if (!acc) throw new SimFailure('Not signed in');
  return sim.world.configs[acc.configId];
}

/** Sends the next full snapshot, as the cloud does after every change. */
export function configChanged(sim: SimNative): void {
  if (!signedInAccount(sim)) return;
  sim.emit('Config', 'configChanged', { config: snapshotOf(sim) });
}

export const config: ServiceHandlers = {
  get: (sim) => snapshotOf(sim),

  /** Switches the room's sockets as the cloud does: not those locked against the app without override. */
  setRoomState(sim, roomId: string, level: number) {
    const cfg = cloudConfig(sim);
    const room = cfg.rooms[roomId];
    if (!room) throw new SimFailure('This room is not in your account');
    if (!isPowerLevel(level)) throw new SimFailure(`Unsupported power level ${String(level)}`);
    for (const sensorId of room.sensorIds ?? []) {
      const sensor = cfg.sensors[sensorId];
      if (!sensor) continue;
      const device = sensor.deviceId ? cfg.devices[sensor.deviceId] : undefined;
      if (device?.remoteReachability !== sim.K.remoteDeviceReachabilityReachable) continue;
      const held = (sensor.locks ?? []).some((lock) => lock.type === sim.K.sensorLockTypeApp && !lock.allowOverride);
      if (!held) commandSocket(sim, sensor, level);
    }
    return null;
  },
};
