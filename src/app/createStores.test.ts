/*
 * Checks that disposed stores no longer react to native events and leave no switch time-out
 * behind. Each row of the event table pairs a sender with a check on the store it should change,
 * and one shared test runs every row against a freshly started app. A separate test swaps in a
 * hand-made timer object to count the time-outs still outstanding.
 */
import { startedApp, worldConfig, type TestApp } from '../../test/harness';
import type { Stores } from '../model/Stores';
import type { PendingTimers } from '../model/SensorStore';
import { BluetoothService } from '../native/BluetoothService';
import { disposeStores } from './createStores';

/**
 * The app store holds a single current state, so sends 1 and 2 need different values for the check
 * to tell them apart.
 */
const bluetoothState = (n: number) =>
  n === 1 ? BluetoothService.constants.stateOff : BluetoothService.constants.stateUnauthorized;

/**
 * `arrived` looks for the trace of the same `n` that `send` used: for `deviceUpdated`, 2 sends id
 * `dev-20`, which the earlier `dev-10` cannot satisfy.
 */
type Event = [name: string, send: (sim: TestApp['sim'], n: number) => void, arrived: (stores: Stores, n: number) => boolean];

// Each event carries its number, so the second one is told apart from the first.
const events: Event[] = [
  [
    'configChanged',
    (sim, n) => {
      const config = worldConfig(sim);
      config.locations['loc-home']!.name = `Home ${n}`;
      sim.emit('Config', 'configChanged', { config });
    },
    (stores, n) => stores.locations.get('loc-home')?.name === `Home ${n}`,
  ],
  [
    'deviceUpdated',
    (sim, n) => sim.emit('Device', 'deviceUpdated', { device: { ...sim.world.configs.pat.devices['dev-1']!, id: `dev-${n}0` } }),
    (stores, n) => stores.devices.has(`dev-${n}0`),
  ],
  [
    'sensorUpdated',
    (sim, n) => sim.emit('Device', 'sensorUpdated', { sensor: { id: `s-${n}0`, deviceId: 'dev-x', powerLevel: 15, counter: 1 } }),
    (stores, n) => stores.sensors.has(`s-${n}0`),
  ],
  [
    'localDeviceDiscovered',
    (sim, n) => sim.emit('LocalDevice', 'localDeviceDiscovered', { device: { id: `ld-${n}0` } }),
    (stores, n) => stores.localDevices.has(`ld-${n}0`),
  ],
  [
    'taskStarted',
    (sim, n) => sim.emit('Tasks', 'taskStarted', { task: { id: 900 + n, type: 1 } }),
    (stores, n) => stores.tasks.has(900 + n),
  ],
  [
    'Bluetooth stateChanged',
    (sim, n) => sim.emit('Bluetooth', 'stateChanged', { state: bluetoothState(n) }),
    (stores, n) => stores.app.bluetooth === bluetoothState(n),
  ],
];

describe('letting the stores go', () => {
  it.each(events)('stops %s reaching them', async (_name, send, arrived) => {
    const { sim, stores } = await startedApp();
    send(sim, 1);
    await sim.settle();
    // Proves the event does get through while the stores are live; without this, the final false
    // could come from an event that never arrives.
    expect(arrived(stores, 1)).toBe(true);
    disposeStores(stores);
    send(sim, 2);
    await sim.settle();
    expect(arrived(stores, 2)).toBe(false);
  });

  it('stops the time-out of a pending switch command', async () => {
    const { sim, stores } = await startedApp();
    const due = new Set<number>();
    let next = 0;
    const timers: PendingTimers = {
      // Records the handle and returns it without scheduling the callback, so a handle leaves
      // `due` only through `clearTimeout`. The first call returns 1.
      setTimeout: () => (due.add((next += 1)), next),
      clearTimeout: (handle) => due.delete(handle as number),
    };
    stores.sensors.timers = timers;
    (sim.world.extra as { outlets?: unknown }).outlets = { switchReport: 'none', loads: {}, seed: 1 };
    await stores.devices.get('dev-1')!.control(1, 15);
    await sim.settle();
    // One time-out must be outstanding here, or the zero after disposal would prove nothing.
    expect(due.size).toBe(1);
    disposeStores(stores);
    expect(due.size).toBe(0);
  });
});
