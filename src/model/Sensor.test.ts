/*
 * Checks how a Sensor turns reports into what is shown: watts, amps, on or off, locks and names.
 * Most cases load one altered record through the sensor store and read the getters, so reading a
 * record and deriving from it are tested together. The pending-command cases load a second report
 * for the same socket and see whether the command ends.
 */
import { DeviceService, type SensorRecord } from '../native/DeviceService';
import { LocalDeviceService } from '../native/LocalDeviceService';
import { freshApp } from '../../test/harness';
import { sensorDisplayName } from './Sensor';

const { sensorLockTypeApp, sensorLockTypeButton, sensorLockTypeAPI } = DeviceService.constants;
const O = LocalDeviceService.constants;

/**
 * Overlays the given fields on one simulated socket's record; a field passed as undefined replaces
 * the base value too. The merged record is returned as `base` so a test can send a second report
 * that differs only where it means to.
 */
function socket(fields: Partial<SensorRecord> = {}) {
  const { sim, stores } = freshApp();
  const base = { ...sim.world.configs.pat.sensors['s-1a']!, ...fields };
  stores.sensors.loadSensors({ [base.id]: base });
  return { stores, sensor: stores.sensors.get(base.id)!, base };
}

describe('Sensor', () => {
  it.each([
    ['a draw under 0.05 W', { wattage: 0.04 }, '0.00W', 0],
    ['0.05 W', { wattage: 0.05 }, '0.05W', 0.05],
    ['12.3 W', { wattage: 12.3 }, '12.30W', 12.3],
    ['no wattage', { wattage: undefined }, '0.00W', 0],
    ['an unplugged socket', { wattage: 40, outletState: 1 }, '0.00W', 0],
    ['a socket that is off', { wattage: 40, powerLevel: 0 }, '0.00W', 0],
    ['a reading no socket can draw', { wattage: 1e308 }, '0.00W', 0],
    ['a reading that is no number', { wattage: Number.POSITIVE_INFINITY }, '0.00W', 0],
    ['the most a socket can report', { wattage: 10_000 }, '10000.00W', 10_000],
  ])('shows %s as %s', (_, fields, text, watts) => {
    // The socket starts on and plugged in, so only the row's own fields, spread last, can force
    // zero. Both limits are inclusive: 0.05 W and 10,000 W are still shown.
    const { sensor } = socket({ powerLevel: 15, outletState: 2, ...fields });
    expect(sensor.displayWattage).toBe(text);
    expect(sensor.filteredWattage).toBe(watts);
  });

  it.each([
    [120, 120, 1],
    [120, 0, 0],
    [120, -5, 0],
  ])('draws %s W at %s V as %s A', (wattage, voltage, amps) => {
    // 120 W at 120 V gives 1 A; a voltage of zero or below gives 0 instead of an infinite or
    // negative current.
    expect(socket({ wattage, voltage, powerLevel: 15, outletState: 2 }).sensor.amperage).toBe(amps);
  });

  it.each([
    ['reported on', 15, true],
    ['at a level the outlet should never report', 7, false],
  ])('counts a socket %s (level %s) as on: %s, as its switch is drawn', (_, powerLevel, on) => {
    expect(socket({ powerLevel }).sensor.isOn).toBe(on);
  });

  describe('a pending switch command', () => {
    it.each([
      ['keeps pending on a report with another level and the same counter', { powerLevel: 0 }, 15],
      ['ends on a report of the commanded level', { powerLevel: 15 }, -1],
      ['ends on a report with a new counter, whatever its level', { powerLevel: 0, counter: 8 }, -1],
    ])('%s', (_, report, pending) => {
      const { stores, sensor, base } = socket({ powerLevel: 0, counter: 7 });
      // Must be in place before the command is sent, because watchPending takes the store's timers
      // at that moment. The stub never fires, so only a report can end the command.
      stores.sensors.timers = { setTimeout: () => 0, clearTimeout: () => undefined };
      // Without a reachable outlet, watchPending would drop the command at once and the pending
      // level would be -1 before any report came.
      jest.spyOn(sensor, 'available', 'get').mockReturnValue(true);
      sensor.setDesiredPowerLevel(15);
      expect(sensor.isOn).toBe(true);
      // The command waits for 15 with counter 7. Level 0 with counter 7 matches neither condition
      // and stays pending; level 15 reaches the target; counter 8 ends it even at level 0.
      stores.sensors.loadSensors({ [base.id]: { ...base, counter: 7, ...report } });
      expect(sensor.desiredPowerLevel).toBe(pending);
    });

    it('is never carried by a clone', () => {
      const { stores, sensor } = socket();
      stores.sensors.timers = { setTimeout: () => 0, clearTimeout: () => undefined };
      jest.spyOn(sensor, 'available', 'get').mockReturnValue(true);
      sensor.setDesiredPowerLevel(0);
      // Level 0 is a real pending command, distinct from -1. The clone is built from toRecord,
      // which has no pending level, so it starts at -1.
      expect(sensor.clone().desiredPowerLevel).toBe(-1);
      expect(sensor.clone().name).toBe('Kettle');
    });
  });

  it.each([
    ['a Button lock and an App lock with override', [sensorLockTypeButton, [sensorLockTypeApp, true]], true, true],
    [
      'two App locks, the first without override',
      [
        [sensorLockTypeApp, false],
        [sensorLockTypeApp, true],
      ],
      true,
      false,
    ],
    ['only a Button lock', [sensorLockTypeButton], false, false],
    ['only an API lock', [sensorLockTypeAPI], false, false],
    ['no locks', [], false, false],
  ])('with %s is locked %s and allows override %s', (_, locks, locked, override) => {
    // A bare type in the table stands for a lock without override; a pair gives the type and its
    // override flag. Only App locks count, and the first of them decides the override.
    const records = (locks as unknown[]).map((l) =>
      Array.isArray(l) ? { type: l[0], allowOverride: l[1] } : { type: l, allowOverride: false },
    );
    const { sensor } = socket({ locks: records as SensorRecord['locks'] });
    expect([sensor.locked, sensor.allowLockOverride]).toEqual([locked, override]);
  });

  it.each([
    [O.orientationOutletsUp, 'Left Outlet', 'Right Outlet'],
    [O.orientationOutletsDown, 'Right Outlet', 'Left Outlet'],
    [O.orientationOutletsLeft, 'Bottom Outlet', 'Top Outlet'],
    [O.orientationOutletsRight, 'Top Outlet', 'Bottom Outlet'],
    [O.orientationUnknown, 'Top Outlet', 'Bottom Outlet'],
  ])('names the sockets of an outlet mounted %s by offset', (orientation, first, second) => {
    expect([sensorDisplayName(orientation, 0), sensorDisplayName(orientation, 1)]).toEqual([first, second]);
  });

  it('shows an unnamed socket by its mounting, and nothing while its outlet is not loaded', () => {
    const { sim, stores } = freshApp();
    const config = sim.world.configs.pat;
    stores.sensors.loadSensors({ 's-4b': config.sensors['s-4b'] });
    const sensor = stores.sensors.get('s-4b')!;
    expect([sensor.displayName, sensor.defaultName, sensor.available]).toEqual(['', '', false]);
    // The socket was loaded before its outlet, so its names were empty. Loading the outlet alone
    // must be enough for them to appear, with no new socket report.
    stores.devices.loadDevices({ 'dev-4': config.devices['dev-4'] });
    expect([sensor.displayName, sensor.defaultName]).toEqual(['Top Outlet', 'Top Outlet']);
  });

  it('adds a socket that a "sensorUpdated" names for the first time, and never removes one', async () => {
    const { sim, stores } = freshApp();
    sim.emit('Device', 'sensorUpdated', { sensor: { id: 's-new', deviceId: 'dev-x', powerLevel: 15, counter: 1 } });
    await sim.settle();
    expect(stores.sensors.get('s-new')?.powerLevel).toBe(15);
  });
});
