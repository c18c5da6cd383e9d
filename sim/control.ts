// The control surface of the simulated platform, for browser tests and for
// poking at the app by hand: `window.__sim` in simulation builds. The app's
// own code never reaches it.

import type { ServiceName } from '../src/native/NativeService';
import { accountRecord, openMagicLink } from './services/account';
import { copy, type SimNative } from './SimNative';

export type SimControl = ReturnType<typeof createSimControl>;

export function createSimControl(sim: SimNative) {
  return {
    /** Every native operation called so far, in order, as "Service.operation". */
    calls: () => [...sim.calls],
    emit: (service: ServiceName, event: string, payload: unknown) => sim.emit(service, event, payload),
    state: () => copy(sim.world),
    logs: () => [...sim.world.logs],
    accounts: () => sim.world.accounts.map((a) => ({ ...accountRecord(a), password: a.password, signIn: a.signIn })),
    settle: () => sim.settle(),
    /** The next call of "Service.operation" fails with `message` (and `code`). */
    failNext: (operation: string, message: string, code?: string) => sim.failNext(operation, message, code),
    setLatency: (ms: number) => {
      sim.scheduler.latencyMs = ms;
    },
    openMagicLink: (email: string, outcome?: 'success' | 'failWithMessage' | 'failWithDescription') =>
      openMagicLink(sim, email, outcome),
    /** Starts the scenario afresh (forgetting what this browser kept of it) on the next load. */
    reset: (scenario?: string) => sim.load(scenario ?? sim.world.scenario, true),
  };
}
