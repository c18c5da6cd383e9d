// The one store harness: a fresh simulated world of a scenario and a fresh set
// of the app's stores on it, with the phone's storage kept in memory.

import { autorun } from 'mobx';

import { createStores, disposeStores, startStores } from '../src/app/createStores';
import { KeyValueStore, memoryBackend } from '../src/lib/keyValueStore';
import type { Stores } from '../src/model/Stores';
import type { ConfigSnapshot } from '../src/native/ConfigService';
import { createSimControl, type SimControl } from '../sim/control';
import { copy, type SimNative } from '../sim/SimNative';
import { resetSim } from './testSim';

export interface TestApp {
  sim: SimNative;
  stores: Stores;
  /** The phone's storage, as the stores last wrote it. */
  storage: ReturnType<typeof memoryBackend>;
  /** The control surface that browser tests reach as `window.__sim`. */
  control: SimControl;
}

export interface TestAppOptions {
  /** What the phone's storage holds before the app starts. */
  stored?: Record<string, string>;
  /** Changes the simulated world (or the new stores) before the app starts. */
  before?: (test: TestApp) => void;
}

// The stores a test made are let go as it ends, once what it drew is taken down.
const made: Stores[] = [];
afterEach(() => {
  for (const stores of made.splice(0)) disposeStores(stores);
});

/** Fresh stores over a fresh world of `scenario`; nothing started yet. */
export function freshApp(scenario = 'home', options: TestAppOptions = {}): TestApp {
  const sim = resetSim(scenario);
  const storage = memoryBackend(options.stored ?? {});
  const stores = createStores({ keyValue: new KeyValueStore(storage) });
  made.push(stores);
  const test = { sim, stores, storage, control: createSimControl(sim) };
  options.before?.(test);
  return test;
}

/** As `freshApp`, with the stores' start-up work run to the end. */
export async function startedApp(scenario = 'home', options: TestAppOptions = {}): Promise<TestApp> {
  const test = freshApp(scenario, options);
  startStores(test.stores);
  await test.sim.settle();
  return test;
}

/** A copy of an account's configuration in the world, to edit and read. */
export function worldConfig(sim: SimNative, configId = 'pat'): Required<ConfigSnapshot> {
  return copy(sim.world.configs[configId]);
}

/** The calls of one native operation, by their arguments. */
export function callsOf(sim: SimNative, operation: string): unknown[][] {
  return sim.calls.flatMap((name, n) => (name === operation ? [[...sim.callArgs[n]]] : []));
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

/** The control surface that browser tests reach as `window.__sim`, over any world. */
export function simControl(sim: SimNative): SimControl {
  return createSimControl(sim);
}
