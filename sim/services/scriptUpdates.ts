// The over-the-air update service of the simulated phone: each sync plays a
// script of sync statuses and download progress, one report after another at
// the latency, and the running update's description is the script's.

import type { RunningUpdate, ScriptUpdateService, SyncStatus, UpdateCallbacks } from '../../src/lib/scriptUpdates';
import type { SimNative } from '../SimNative';

/** One report of a sync: a status, or the bytes of the download so far. */
export type OtaStep = { status: SyncStatus } | { receivedBytes: number; totalBytes: number };

export interface OtaScript {
  steps: OtaStep[];
  /** The update the app runs now; none when its script came with the app. */
  runningUpdate?: RunningUpdate | null;
}

const upToDate: OtaScript = { steps: [{ status: 'checkingForUpdate' }, { status: 'upToDate' }], runningUpdate: null };

function otaScript(sim: SimNative): OtaScript {
  const script = sim.world.extra.ota as OtaScript | undefined;
  return script && Array.isArray(script.steps) ? script : upToDate;
}

// The app's callbacks, per simulated platform; a sync started from the control surface reports to them.
const listeners = new WeakMap<SimNative, UpdateCallbacks>();

function play(sim: SimNative, callbacks: UpdateCallbacks): void {
  for (const step of otaScript(sim).steps) {
    sim.scheduler.schedule(() => {
      if ('status' in step) callbacks.onStatus(step.status);
      else callbacks.onProgress(step.receivedBytes, step.totalBytes);
    });
  }
}

export function simScriptUpdates(sim: SimNative): ScriptUpdateService {
  return {
    sync(callbacks) {
      listeners.set(sim, callbacks);
      play(sim, callbacks);
    },
    getRunningUpdate: () =>
      new Promise((resolve) => sim.scheduler.schedule(() => resolve(otaScript(sim).runningUpdate ?? undefined))),
  };
}

/** Keeps the script for later syncs and plays it now, as the service does when it checks again. */
export function setOtaScript(sim: SimNative, script: OtaScript): void {
  sim.world.extra.ota = JSON.parse(JSON.stringify(script)) as OtaScript;
  const callbacks = listeners.get(sim);
  if (callbacks) play(sim, callbacks);
}
