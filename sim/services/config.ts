import type { ConfigSnapshot } from '../../src/native/ConfigService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';

/** The signed-in account's configuration as the cloud would send it. */
export function snapshotOf(sim: SimNative): ConfigSnapshot {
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
};
