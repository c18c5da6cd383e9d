/*
 * Checks how a Room sorts, totals and switches its sockets, using the stores on top of a simulated
 * home. The read-only cases build their state through kitchen(), while the switching cases start
 * the whole app, because a command must travel to the simulated service and back. Sockets are
 * compared by key or id, and a desired level of -1 means that no command is pending.
 */
import { DeviceService } from '../native/DeviceService';
import { LocalDeviceService } from '../native/LocalDeviceService';
import { freshApp, startedApp, worldConfig } from '../../test/harness';

const D = DeviceService.constants;
const O = LocalDeviceService.constants;

/**
 * The UI state is loaded first and the config read last, after edit has changed it, so the room is
 * built from the edited values with its stored order already in place.
 */
async function kitchen(stored: Record<string, unknown> = {}, edit?: (config: ReturnType<typeof worldConfig>) => void) {
  const test = freshApp('home', { stored: { uiState: JSON.stringify(stored) } });
  await test.stores.ui.init();
  const config = worldConfig(test.sim);
  edit?.(config);
  test.stores.config.read(config);
  return { ...test, room: test.stores.rooms.get('room-kitchen')! };
}

describe('Room', () => {
  // Mounting Left reverses the default order of the two sockets. In the last row the entry's id
  // matches a socket, but its type is room, so it moves nothing.
  it.each([
    ['no stored order, mounted Up', undefined, O.orientationOutletsUp, ['sensor-s-1a', 'sensor-s-1b']],
    ['a stored order [B], mounted Up', [{ type: 'sensor', id: 's-1b' }], O.orientationOutletsUp, ['sensor-s-1b', 'sensor-s-1a']],
    ['no stored order, mounted Left', undefined, O.orientationOutletsLeft, ['sensor-s-1b', 'sensor-s-1a']],
    ['a "room" entry in its order', [{ type: 'room', id: 's-1b' }], O.orientationOutletsUp, ['sensor-s-1a', 'sensor-s-1b']],
  ])('sorts its sockets with %s', async (_, order, orientation, expected) => {
    const { room } = await kitchen(order ? { 'room-room-kitchen-dashboardOrder': order } : {}, (c) => {
      c.devices['dev-1']!.orientation = orientation;
    });
    expect(room.sortedSensors.map((entry) => entry.key)).toEqual(expected);
  });

  it('lists an outlet with one known socket by that socket alone', async () => {
    const { room } = await kitchen({}, (c) => {
      delete c.sensors['s-1a'];
    });
    expect(room.sortedSensors.map((entry) => entry.key)).toEqual(['sensor-s-1b']);
  });

  // Null means that nothing can be reached, 0 that reachable sockets draw nothing. A reading of
  // 0.04 W lies under the 0.05 W floor of filteredWattage and adds 0; 1480 W passes unchanged.
  it.each([
    ['no socket can be reached', D.remoteDeviceReachabilityUnreachable, 0.04, null],
    ['one reachable socket draws 0.04 W', D.remoteDeviceReachabilityReachable, 0.04, 0],
    ['the kettle draws 1480 W', D.remoteDeviceReachabilityReachable, 1480, 1480],
  ])('totals its power as %s', async (_, remoteReachability, wattage, total) => {
    const { room } = await kitchen({}, (c) => {
      // Local reach is switched off in each row, so only the remote value varies.
      Object.assign(c.devices['dev-1']!, { remoteReachability, localReachability: D.localDeviceReachabilityUnreachable });
      c.sensors['s-1a']!.wattage = wattage;
    });
    expect(room.totalWattage).toBe(total);
  });

  it('lists an unreachable outlet once for its two sockets', async () => {
    const { room } = await kitchen({}, (c) => {
      c.devices['dev-1']!.remoteReachability = D.remoteDeviceReachabilityUnreachable;
    });
    expect(room.unavailableDevices.map((d) => d.id)).toEqual(['dev-1']);
  });

  it('counts locked sockets that allow override by their reported level', async () => {
    const { stores } = await kitchen();
    const living = stores.rooms.get('room-living')!;
    expect([living.overidableLockedSensorOnCount, living.overidableLockedSensorOffCount]).toEqual([1, 0]);
    // Zero here means that no bedroom socket is at once on, locked and open to override.
    expect(stores.rooms.get('room-bedroom')!.overidableLockedSensorOnCount).toBe(0);
  });

  it('switches the room, marking every socket pending but those locked without override', async () => {
    const { sim, stores } = await startedApp();
    // These timers do not run their callbacks, so no pending level expires before it is checked.
    stores.sensors.timers = { setTimeout: () => 0, clearTimeout: () => undefined };
    (sim.world.extra as { outlets?: unknown }).outlets = { switchReport: 'none', loads: {}, seed: 1 };
    await stores.rooms.get('room-bedroom')!.control(15);
    await stores.rooms.get('room-living')!.control(0);
    expect(stores.sensors.get('s-3a')!.desiredPowerLevel).toBe(15);
    expect(stores.sensors.get('s-3b')!.desiredPowerLevel).toBe(-1);
    expect(stores.sensors.get('s-2a')!.desiredPowerLevel).toBe(0);
    expect(stores.sensors.get('s-2b')!.desiredPowerLevel).toBe(0);
  });

  it('leaves the sockets as they were when the room switch fails, and the cloud skips held sockets', async () => {
    const { sim, stores } = await startedApp();
    // The failed call makes control() return before its loop, so s-1a gets no pending level.
    sim.failNext('Config.setRoomState', 'Cloud unavailable');
    await stores.rooms.get('room-kitchen')!.control(0);
    expect(stores.sensors.get('s-1a')!.desiredPowerLevel).toBe(-1);
    await stores.rooms.get('room-bedroom')!.control(0);
    await sim.settle();
    // The reported level is still 15 after switching to 0, since s-3b is held.
    expect(stores.sensors.get('s-3b')!.powerLevel).toBe(15);
  });
});
