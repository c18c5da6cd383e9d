// Fresh stores on a fresh simulated world, for tests of the app core.
import { createStores, startStores, type Stores } from '../src/app/Stores';
import type { SimNative } from '../sim/SimNative';
import { resetSim } from './testSim';

export interface TestApp {
  sim: SimNative;
  stores: Stores;
}

/** A fresh world of `scenario` and a fresh set of stores subscribed to it; nothing started yet. */
export function freshApp(scenario = 'home'): TestApp {
  const sim = resetSim(scenario);
  const stores = createStores();
  return { sim, stores };
}

/** As `freshApp`, with the stores' start-up work run to the end. */
export async function startedApp(scenario = 'home'): Promise<TestApp> {
  const app = freshApp(scenario);
  startStores(app.stores);
  await app.sim.settle();
  return app;
}
