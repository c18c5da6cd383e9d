// Test helper: a screen of the dashboard drawn with the app's stores on the
// simulated world, the root object and its modal host.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { modelTest, simControl, type ModelTest } from '../../test/modelKit';
import { startStores } from '../app/Stores';
import { ModalHost } from '../app/ModalHost';
import { RootHost } from '../app/RootHost';
import { StoresContext } from '../app/StoresContext';
import { VuntoContext } from '../app/VuntoContext';
import { recordedNavigation } from './testNavigation';

type SimNative = ModelTest['sim'];

export interface ScreenTestOptions {
  /** Changes the world before the app starts. */
  world?: (sim: SimNative) => void;
  stored?: Record<string, string>;
  /** The screen's route parameters. */
  params?: Record<string, unknown>;
}

export async function renderScreen(ui: ReactElement, scenario = 'home', options: ScreenTestOptions = {}) {
  recordedNavigation.clear();
  recordedNavigation.params = options.params ?? {};
  const test = modelTest(scenario, options.stored);
  // A pending switch that no report confirms must not keep the test run alive for its time-out.
  test.stores.sensors.timers = { setTimeout: () => undefined, clearTimeout: () => undefined };
  options.world?.(test.sim);
  startStores(test.stores);
  await test.sim.settle();
  const host = new RootHost();
  const utils = render(
    <StoresContext.Provider value={test.stores}>
      <VuntoContext.Provider value={host}>
        {ui}
        <ModalHost host={host} />
      </VuntoContext.Provider>
    </StoresContext.Provider>,
  );
  const settle = () => act(() => test.sim.settle());
  return { ...test, ...utils, host, control: simControl(test.sim), navigation: recordedNavigation, settle };
}

/** The calls of one native operation, by their arguments. */
export function callsOf(sim: SimNative, operation: string): unknown[][] {
  return sim.calls.flatMap((name, n) => (name === operation ? [[...sim.callArgs[n]]] : []));
}
