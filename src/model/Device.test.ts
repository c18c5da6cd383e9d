/*
 * Checks an outlet's derived state and its switching through the model stores, with a simulated
 * native side in place of the real one. Records are loaded straight into a store, read as a whole
 * snapshot, or emitted as native events, and the assertions then look at what the Device and its
 * sockets show. The switching tests follow a command from control() to the pending level on a
 * socket, and on to what ends that level: a report, a timeout or loss of reach. Awaiting control()
 * covers the command itself, while sim.settle() lets the events behind it arrive, so assertions
 * placed between the two see the pending state.
 */
import { Settings } from 'luxon';

import { BluetoothService } from '../native/BluetoothService';
import { DeviceService, type DeviceRecord } from '../native/DeviceService';
import { freshApp, startedApp, worldConfig } from '../../test/harness';
import { pendingTimeoutMs, type PendingTimers } from './SensorStore';

const D = DeviceService.constants;
const BT = BluetoothService.constants;

/** Timers the test runs by hand. */
function manualTimers(): PendingTimers & { fire(): void; pending: number } {
  // Keyed by handle, in the order the timers were set; handles start at 1.
  const jobs = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout(run, ms) {
      // A timer of another length fails the test here, which is how the 30 s limit is checked
      // without waiting for it.
      expect(ms).toBe(pendingTimeoutMs);
      jobs.set((next += 1), run);
      return next;
    },
    clearTimeout(handle) {
      jobs.delete(handle as number);
    },
    fire() {
      // The jobs are copied and the map emptied before the first one runs, so a job that sets a
      // new timer leaves it for the next fire() instead of having it wiped.
      const all = [...jobs.values()];
      jobs.clear();
      all.forEach((run) => run());
    },
    // A getter, so each read gives the number of timers neither fired nor cleared at that moment.
    get pending() {
      return jobs.size;
    },
  };
}

describe('Device', () => {
  describe('available', () => {
    // Both halves are configured in the cloud and differ only in reachability, so a row that
    // spreads one of them varies a single remote condition.
    const reach = {
      remoteUp: { remoteReachability: D.remoteDeviceReachabilityReachable, remoteStatus: D.remoteDeviceStatusConfigured },
      remoteDown: { remoteReachability: D.remoteDeviceReachabilityUnreachable, remoteStatus: D.remoteDeviceStatusConfigured },
    };
    // Each row gives a title, the fields laid over a stored record, the phone's Bluetooth state
    // and the expected answer. The rows with remoteDown get past the cloud check and so exercise
    // the local one; the unknown status among them passes the first status check, then fails on
    // the last line of the getter.
    it.each([
      [
        'unconfigured, though the cloud reaches it',
        { status: D.deviceStatusUnconfigured, ...reach.remoteUp },
        BT.stateSupported,
        false,
      ],
      ['of unknown status reached by the cloud', { status: D.deviceStatusUnknown, ...reach.remoteUp }, BT.stateSupported, true],
      [
        'reached by the cloud but unconfigured there',
        {
          status: D.deviceStatusConfigured,
          remoteReachability: D.remoteDeviceReachabilityReachable,
          remoteStatus: D.remoteDeviceStatusUnconfigured,
          localReachability: D.localDeviceReachabilityUnreachable,
        },
        BT.stateSupported,
        false,
      ],
      [
        'of unknown status reached only over Bluetooth',
        { status: D.deviceStatusUnknown, ...reach.remoteDown, localReachability: D.localDeviceReachabilityReachable },
        BT.stateSupported,
        false,
      ],
      [
        'configured, near the phone, Bluetooth on',
        { status: D.deviceStatusConfigured, ...reach.remoteDown, localReachability: D.localDeviceReachabilityReachable },
        BT.stateSupported,
        true,
      ],
      [
        'configured, near the phone, Bluetooth off',
        { status: D.deviceStatusConfigured, ...reach.remoteDown, localReachability: D.localDeviceReachabilityReachable },
        BT.stateOff,
        false,
      ],
      [
        'configured, near the phone, Bluetooth unauthorized',
        { status: D.deviceStatusConfigured, ...reach.remoteDown, localReachability: D.localDeviceReachabilityReachable },
        BT.stateUnauthorized,
        false,
      ],
      [
        'configured, near the phone, Bluetooth unsupported',
        { status: D.deviceStatusConfigured, ...reach.remoteDown, localReachability: D.localDeviceReachabilityReachable },
        BT.stateUnsupported,
        false,
      ],
      [
        'configured, locally unknown',
        { status: D.deviceStatusConfigured, ...reach.remoteDown, localReachability: D.localDeviceReachabilityUnknown },
        BT.stateSupported,
        false,
      ],
      [
        'configured, locally upgrading firmware',
        { status: D.deviceStatusConfigured, ...reach.remoteDown, localReachability: D.localDeviceReachabilityUpgradingFirmware },
        BT.stateSupported,
        false,
      ],
    ])('is %s: %s', (_, fields, bluetooth, expected) => {
      const { sim, stores } = freshApp();
      stores.app.setBluetoothState(bluetooth);
      // The row's fields are spread last so they win over the simulated record. Bluetooth is set
      // on the app store beforehand, because available reads it from there and not from the
      // device.
      stores.devices.loadDevices({ 'dev-1': { ...sim.world.configs.pat.devices['dev-1']!, ...fields } });
      expect(stores.devices.get('dev-1')!.available).toBe(expected);
    });
  });

  it('keeps its sockets for a record without sensor ids, and its hardware for one without hardware', () => {
    const { sim, stores } = freshApp();
    const record = sim.world.configs.pat.devices['dev-1']!;
    stores.devices.loadDevices({ 'dev-1': record });
    const device = stores.devices.get('dev-1')!;
    const hardware = device.hardware;
    // Taking the two keys out leaves a record that truly lacks them, as opposed to one that
    // carries an empty list, which would replace the stored sockets.
    const { sensorIds: _s, hardware: _h, ...bare } = record;
    device.read(bare as DeviceRecord);
    expect(device.sensorIds).toEqual(record.sensorIds);
    // Compares identity, not content: read() must leave the very same Hardware object in place.
    expect(device.hardware).toBe(hardware);
  });

  it('is in the last room of the store that lists it', () => {
    const { sim, stores } = freshApp();
    const config = worldConfig(sim);
    // The list is changed before the snapshot is read, since room is worked out from the rooms'
    // lists and not from a field of the device. No room lists dev-4, hence the null below.
    config.rooms['room-living']!.deviceIds = ['dev-2', 'dev-1'];
    stores.config.read(config);
    expect(stores.devices.get('dev-1')!.room?.id).toBe('room-living');
    expect(stores.devices.get('dev-4')!.room).toBeNull();
  });

  it('is added by a "deviceUpdated" of an unknown id and removed only by a snapshot that lacks it', async () => {
    const { sim, stores } = freshApp();
    stores.config.read(worldConfig(sim));
    // The new id comes after the spread, so the event describes an outlet the store has not seen,
    // with otherwise ordinary values.
    sim.emit('Device', 'deviceUpdated', { device: { ...sim.world.configs.pat.devices['dev-1']!, id: 'dev-new' } });
    await sim.settle();
    expect(stores.devices.has('dev-new')).toBe(true);
    // This second snapshot is built afresh from the simulated configuration, which never contained
    // dev-new, so reading it removes the outlet.
    stores.config.read(worldConfig(sim));
    expect(stores.devices.has('dev-new')).toBe(false);
  });

  // 1709300000 is 13:33:20 UTC on 1 March 2024. Los Angeles is still on winter time then, eight
  // hours behind, which gives 05:33:20.
  it.each([
    ['no creation time', { createDate: null }, 'America/Los_Angeles', null],
    ['its location zone', { createDate: 1709300000 }, 'America/Los_Angeles', '2024-03-01T05:33:20.000-08:00'],
    ['an unknown zone, read in the phone zone', { createDate: 1709300000 }, 'Mars/Olympus', '2024-03-01T13:33:20.000Z'],
  ])('dates its first day with %s', (_, fields, timezone, expected) => {
    const { sim, stores } = freshApp();
    const zone = Settings.defaultZone;
    // Luxon's default zone plays the phone's zone here. Fixing it to UTC makes the unknown-zone
    // row give the same text on any machine.
    Settings.defaultZone = 'UTC';
    try {
      const config = worldConfig(sim);
      config.locations['loc-home']!.timezone = timezone;
      Object.assign(config.devices['dev-1']!, fields);
      stores.config.read(config);
      // A null date short-circuits to undefined, which is turned back into null to match the first
      // row.
      expect(stores.devices.get('dev-1')!.earliestDate?.toISO() ?? null).toBe(expected);
    } finally {
      // The setting is global to Luxon, so it is put back even when an assertion throws; otherwise
      // later tests would run in UTC.
      Settings.defaultZone = zone;
    }
  });

  describe('switching a socket', () => {
    it('marks the socket of that offset pending until the outlet reports it, and redraws from the report', async () => {
      const { sim, stores } = await startedApp();
      const device = stores.devices.get('dev-1')!;
      const toaster = stores.sensors.get('s-1b')!;
      expect(toaster.isOn).toBe(false);
      const switching = device.control(1, 15);
      await switching;
      expect(sim.calls).toContain('Device.setDeviceState');
      // The command has completed but its report has not been settled yet: the socket already
      // counts as on, from the wanted level alone.
      expect(toaster.desiredPowerLevel).toBe(15);
      expect(toaster.isOn).toBe(true);
      await sim.settle();
      // -1 means no level is pending. The report has cleared it, and 15 is now the reported level.
      expect(toaster.desiredPowerLevel).toBe(-1);
      expect(toaster.powerLevel).toBe(15);
      expect(toaster.filteredWattage).toBeGreaterThan(800);
      // The neighbour at offset 0 was never marked, so the offset picked the right socket.
      expect(stores.sensors.get('s-1a')!.desiredPowerLevel).toBe(-1);
    });

    it('drops a refused command: no pending level, no message', async () => {
      const { sim, stores } = await startedApp();
      // The refusal makes the native call reject. control() swallows that and returns before it
      // touches the socket, so level 15 stays as last reported although 0 was asked for.
      sim.failNext('Device.setDeviceState', 'The outlet cannot be reached right now');
      await stores.devices.get('dev-1')!.control(0, 0);
      await sim.settle();
      expect(stores.sensors.get('s-1a')!.desiredPowerLevel).toBe(-1);
      expect(stores.sensors.get('s-1a')!.powerLevel).toBe(15);
      expect(sim.world.logs).toEqual([]);
    });

    it('drops a command for an offset whose socket is not loaded', async () => {
      const { sim, stores } = await startedApp();
      const device = stores.devices.get('dev-1')!;
      // Two ways to find no socket: offset 1 still has an id in sensorIds but no sensor behind it,
      // while offset 5 lies past the end of the list.
      stores.sensors.sensors.delete('s-1b');
      await expect(device.control(1, 15)).resolves.toBeUndefined();
      await expect(device.control(5, 15)).resolves.toBeUndefined();
      await sim.settle();
      expect(stores.sensors.get('s-1a')!.desiredPowerLevel).toBe(-1);
    });

    it('keeps the pending level until the next report when the report overtook the completion', async () => {
      const { sim, stores } = await startedApp();
      // The report now comes before the command completes. It finds nothing pending to clear, and
      // control() marks the socket only afterwards, so 15 stays.
      (sim.world.extra as { outlets?: { switchReport: string } }).outlets = {
        switchReport: 'before',
        loads: {},
        seed: 1,
      } as never;
      // With hand-run timers that nobody fires, the timeout cannot be what ends the level.
      stores.sensors.timers = manualTimers();
      await stores.devices.get('dev-1')!.control(1, 15);
      await sim.settle();
      expect(stores.sensors.get('s-1b')!.desiredPowerLevel).toBe(15);
    });

    it('ends a pending level that no report confirms within 30 s', async () => {
      const { sim, stores } = await startedApp();
      // No report follows the command, which leaves the timer as the one thing that can end the
      // pending level.
      (sim.world.extra as { outlets?: unknown }).outlets = { switchReport: 'none', loads: {}, seed: 1 };
      const timers = manualTimers();
      stores.sensors.timers = timers;
      await stores.devices.get('dev-1')!.control(1, 15);
      await sim.settle();
      const toaster = stores.sensors.get('s-1b')!;
      expect(toaster.desiredPowerLevel).toBe(15);
      // Stands for the 30 s passing. With the wanted level gone, the socket falls back to its
      // reported state, which is off.
      timers.fire();
      expect(toaster.desiredPowerLevel).toBe(-1);
      expect(toaster.isOn).toBe(false);
    });

    it('ends a pending level as soon as the outlet goes out of reach, and stops its timer on a report', async () => {
      const { sim, stores } = await startedApp();
      (sim.world.extra as { outlets?: unknown }).outlets = { switchReport: 'none', loads: {}, seed: 1 };
      const timers = manualTimers();
      stores.sensors.timers = timers;
      await stores.devices.get('dev-1')!.control(1, 15);
      await stores.devices.get('dev-2')!.control(1, 15);
      // One timer for each pending socket, on two different outlets, so each can be ended by a
      // different cause below.
      expect(timers.pending).toBe(2);
      // Only the cloud's reach is taken away here; the event for dev-1 should end the level of
      // s-1b, and the sensor report that of s-2b.
      const offline = { ...sim.world.configs.pat.devices['dev-1']!, remoteReachability: D.remoteDeviceReachabilityUnreachable };
      sim.emit('Device', 'deviceUpdated', { device: offline });
      sim.emit('Device', 'sensorUpdated', { sensor: { ...sim.world.configs.pat.sensors['s-2b']!, counter: 50 } });
      await sim.settle();
      expect(stores.sensors.get('s-1b')!.desiredPowerLevel).toBe(-1);
      expect(stores.sensors.get('s-2b')!.desiredPowerLevel).toBe(-1);
      // fire() was never called, so both levels ended through the events, and both timers were
      // cleared rather than left to run later.
      expect(timers.pending).toBe(0);
    });
  });
});
