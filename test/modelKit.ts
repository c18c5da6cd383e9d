// Small helpers for the model tests: stores on the simulated world, records
// made from the scenario fixtures, and a counter of observer runs.

import { autorun } from 'mobx';

import { KeyValueStore, memoryBackend } from '../src/app/keyValueStore';
import { createStores, startStores, type Stores } from '../src/app/Stores';
import type { ConfigSnapshot } from '../src/native/ConfigService';
import { createSimControl, type SimControl } from '../sim/control';
import { copy, type SimNative } from '../sim/SimNative';
import { resetSim } from './testSim';

export interface ModelTest {
  sim: SimNative;
  stores: Stores;
  storage: ReturnType<typeof memoryBackend>;
}

/** Fresh stores over a fresh world, with the display choices kept in memory; nothing started. */
export function modelTest(scenario = 'home', stored: Record<string, string> = {}): ModelTest {
  const sim = resetSim(scenario);
  const storage = memoryBackend(stored);
  const stores = createStores({ keyValue: new KeyValueStore(storage) });
  return { sim, stores, storage };
}

/** As `modelTest`, with the start-up work run to the end (signed in on "home"). */
export async function startedModelTest(scenario = 'home', stored: Record<string, string> = {}): Promise<ModelTest> {
  const test = modelTest(scenario, stored);
  startStores(test.stores);
  await test.sim.settle();
  return test;
}

/** A copy of an account's configuration in the world, to edit and read. */
export function worldConfig(sim: SimNative, configId = 'pat'): Required<ConfigSnapshot> {
  return copy(sim.world.configs[configId]);
}

/** Counts how often `read` is re-run by MobX after its first run. */
export function countRuns(read: () => unknown): { readonly runs: number; dispose(): void } {
  let runs = -1;
  const dispose = autorun(() => {
    read();
    runs += 1;
  });
  return {
    get runs() {
      return runs;
    },
    dispose,
  };
}

/** The control surface that browser tests reach as `window.__sim`. */
export function simControl(sim: SimNative): SimControl {
  return createSimControl(sim);
}
