// The simulated native layer that jest installs before any app module loads.
// Constants are read once per process, so the table is fixed per jest project;
// tests get a fresh world with `resetSim`.

import { installNative } from '../src/native/NativeService';
import type { ConstantTableKind } from '../sim/constants';
import { SimNative } from '../sim/SimNative';

let current: SimNative | undefined;

export function installTestSim(constants: ConstantTableKind): void {
  current = new SimNative({ constants, latencyMs: 0, scenario: 'home', apiHost: process.env.SIM_API_HOST });
  installNative(current);
}

/** The installed simulated layer. */
export function testSim(): SimNative {
  if (!current) throw new Error('The simulated native layer is not installed');
  return current;
}

/**
 * Starts a test on a fresh copy of a scenario: listeners of stores made by
 * earlier tests are dropped, so they cannot react to this test's events.
 */
export function resetSim(scenario = 'home'): SimNative {
  const sim = testSim();
  sim.detachAll();
  sim.load(scenario, true);
  return sim;
}
