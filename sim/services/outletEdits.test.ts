/*
 * Drives the outlet commands through the app's own `DeviceService.ops` and checks what they leave
 * behind. A command changes the cloud's configuration, which `cfg` reads directly; the app's
 * stores follow with the next snapshot, so the tests that look at the stores wait for `settle`
 * first. Each test calls `startedApp` for itself. A refused update must leave the configuration
 * exactly as it was.
 */
import { startedApp, type TestApp } from '../../test/harness';
import { DeviceService } from '../../src/native/DeviceService';
import { sensorLockTypeAPI, sensorLockTypeApp, sensorLockTypeButton } from '../../src/model/SensorStore';

const ops = DeviceService.ops;
const cfg = (t: TestApp) => t.sim.world.configs.pat;

describe('the simulated outlet commands', () => {
  it('renames and locks a socket, and the next snapshot brings it to the stores', async () => {
    const t = await startedApp();
    await ops.updateDevice({
      id: 'dev-2',
      name: 'TV Outlet',
      sensors: [
        { id: 's-2a', name: 'Television', icon: 'tv', offset: 0, locks: [{ type: sensorLockTypeButton }] },
        { id: 's-2b', name: 'Floor Lamp', icon: 'standinglamp', offset: 1, locks: [] },
      ],
    });
    await t.sim.settle();
    const socket = t.stores.sensors.get('s-2a')!;
    expect(socket.name).toBe('Television');
    // The lock was sent without `allowOverride`, which the cloud stores as false.
    expect(socket.locks.map((lock) => [lock.type, lock.allowOverride])).toEqual([[sensorLockTypeButton, false]]);
  });

  it('leaves the locks of a socket sent without a lock list as they are', async () => {
    const t = await startedApp();
    await ops.updateDevice({ id: 'dev-2', name: 'Den Outlet', sensors: [{ id: 's-2a', name: 'TV', icon: 'tv', offset: 0 }] });
    expect(cfg(t).devices['dev-2']?.name).toBe('Den Outlet');
    // The entry was accepted, yet only a list that is sent, even an empty one, would replace this
    // lock.
    expect(cfg(t).sensors['s-2a']?.locks).toEqual([{ type: sensorLockTypeApp, allowOverride: true }]);
  });

  // In the last case the first lock is valid and the second is not, so it also shows that no part
  // of a lock list is kept.
  it.each<[string, Record<string, unknown>, string]>([
    ['an outlet of nobody', { id: 'dev-none', sensors: [] }, 'This outlet is not in your account'],
    ['a socket of another outlet', { id: 'dev-2', sensors: [{ id: 's-1a', name: 'X' }] }, 'This socket is not on this outlet'],
    ['a blank outlet name', { id: 'dev-2', name: ' ' }, 'An outlet needs a name'],
    [
      'a lock of no known kind',
      { id: 'dev-2', sensors: [{ id: 's-2a', name: 'TV', locks: [{ type: sensorLockTypeAPI }, { type: 'nope' }] }] },
      'Unknown kind of lock',
    ],
  ])('refuses %s and changes nothing', async (_case, update, message) => {
    const t = await startedApp();
    // Kept as text because the commands edit the records in place; a held reference would change
    // along with them and the comparison would prove nothing.
    const before = JSON.stringify(cfg(t));
    await expect(ops.updateDevice(update as { id: string })).rejects.toMatchObject({ message });
    expect(JSON.stringify(cfg(t))).toBe(before);
  });

  it('deletes an outlet with its sockets, out of its room, its location and its rules', async () => {
    const t = await startedApp();
    await ops.deleteDevice('dev-2');
    await t.sim.settle();
    const world = cfg(t);
    expect(world.devices['dev-2']).toBeUndefined();
    expect(world.sensors['s-2b']).toBeUndefined();
    expect(world.rooms['room-living']).toMatchObject({ deviceIds: [], sensorIds: [] });
    expect(world.locations['loc-home']?.deviceIds).not.toContain('dev-2');
    expect(world.rules['rule-evening']?.sensorIds ?? []).not.toContain('s-2b');
    expect(t.stores.devices.has('dev-2')).toBe(false);
    expect(t.stores.rooms.get('room-living')?.sensors).toEqual([]);
  });

  it('fails the next call when told to', async () => {
    const t = await startedApp();
    t.control.failNext('Device.deleteDevice', 'The cloud is busy');
    // The failure is scripted under the service and method name, and the outlet must still be
    // there afterwards.
    await expect(ops.deleteDevice('dev-2')).rejects.toMatchObject({ message: 'The cloud is busy' });
    expect(cfg(t).devices['dev-2']).toBeDefined();
  });
});
