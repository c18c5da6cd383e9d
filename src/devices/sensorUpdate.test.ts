/*
 * Pins down what saving one socket of an outlet sends, when there is anything to send, and how a
 * list of locks is summed up in words. The first three groups call the functions directly on plain
 * objects. The last group starts an app on the simulated world, feeds its stores a damaged report,
 * then saves through the device service and compares what the world holds before and after. That
 * order matters, because a save is built from the stores and carries both sockets of the outlet.
 */
import { sensorLockTypeAPI, sensorLockTypeApp, sensorLockTypeButton } from '../model/SensorStore';
import { DeviceService } from '../native/DeviceService';
import { startedApp, type TestApp } from '../../test/harness';
import { socketChanged, socketValues, type EditedLock, type SocketValues } from './EditingSensor';
import { lockSummary, sensorDeviceUpdate } from './sensorUpdate';

/**
 * The override defaults to false, so `app()` and `app(false)` are the same lock.
 */
const app = (allowOverride = false): EditedLock => ({ type: sensorLockTypeApp, allowOverride });
const button: EditedLock = { type: sensorLockTypeButton };
const api: EditedLock = { type: sensorLockTypeAPI };

describe('what a socket save sends', () => {
  const device = {
    id: 'dev-1',
    name: 'Kitchen Outlet',
    sensors: [
      { id: 's-a', name: 'Kettle', icon: 'kettle', locks: [app(true)] },
      { id: 's-b', name: '', icon: '', locks: [] },
    ],
  };
  // Members left out are empty, so `edited({ locks: [] })` stands for a copy whose name and icon
  // were cleared.
  const edited = (values: Partial<SocketValues>): SocketValues => ({ name: '', icon: '', locks: [], ...values });

  it.each([
    [
      'the edited socket takes the copy; the other repeats what it holds',
      1,
      edited({ name: 'Toaster', icon: 'toaster', locks: [button] }),
      [
        { id: 's-a', name: 'Kettle', icon: 'kettle', offset: 0, locks: [app(true)] },
        { id: 's-b', name: 'Toaster', icon: 'toaster', offset: 1, locks: [{ type: sensorLockTypeButton }] },
      ],
    ],
    [
      'an emptied name and icon keep the stored ones, the locks always follow the copy',
      0,
      edited({ locks: [] }),
      [
        { id: 's-a', name: 'Kettle', icon: 'kettle', offset: 0, locks: [] },
        { id: 's-b', name: '', icon: '', offset: 1, locks: [] },
      ],
    ],
  ])('%s', (_case, offset, values, sensors) => {
    // The offset picks the socket by its place in `device.sensors`: 1 edits `s-b`, while `s-a`
    // must come back with its own name, icon and override.
    expect(sensorDeviceUpdate(device, offset, values)).toEqual({ id: 'dev-1', name: 'Kitchen Outlet', sensors });
  });

  it('is plain data: added locks carry their kind alone', () => {
    const update = sensorDeviceUpdate(device, 1, edited({ locks: [api, app()] }));
    // A function or a Date in the update would not come back equal from the JSON round trip.
    expect(JSON.parse(JSON.stringify(update))).toEqual(update);
    expect((update.sensors as { locks: unknown[] }[])[1].locks).toEqual([{ type: sensorLockTypeAPI }, app()]);
  });
});

describe('whether a save has anything to send', () => {
  const held: SocketValues = { name: 'TV', icon: 'tv', locks: [button, app(false)] };
  it.each([
    ['nothing changed', held, false],
    ['the name', { ...held, name: 'Telly' }, true],
    ['the icon', { ...held, icon: 'monitor' }, true],
    ['a lock more', { ...held, locks: [button, app(false), api] }, true],
    // Lists of one length are compared entry by entry, not by their first entry.
    ['the override of an app lock behind another lock', { ...held, locks: [button, app(true)] }, true],
    ['the kind of a lock', { ...held, locks: [api, app(false)] }, true],
    ['the order of the locks', { ...held, locks: [app(false), button] }, true],
  ])('%s: %p', (_case, values, changed) => {
    // The edited values go first and the held ones second; reordering the same two locks already
    // counts as a change.
    expect(socketChanged(values, held)).toBe(changed);
  });
});

describe('the lock line of the edit screen', () => {
  // "Locked" needs all three kinds, with no override on the app lock. Where two app locks are
  // listed the later one decides: false then true reads "Some controls locked", true then false
  // reads "Locked".
  it.each([
    [[], 'Unlocked'],
    [[app(), button, api], 'Locked'],
    [[api, button, app()], 'Locked'],
    [[app(true), button, api], 'Some controls locked'],
    [[app(false), button, api, app(true)], 'Some controls locked'],
    [[app(true), button, api, app(false)], 'Locked'],
    [[button], 'Some controls locked'],
    [[app(), api], 'Some controls locked'],
  ])('%p reads %p', (locks, text) => {
    expect(lockSummary(locks)).toBe(text);
  });
});

describe('a save after a partial or malformed report', () => {
  const world = (t: TestApp) => t.sim.world.configs.pat;
  // Reads the simulated world rather than the app's stores, so it shows what a save really
  // changed.
  const stored = (t: TestApp, id: string) => {
    const { name, icon, locks } = world(t).sensors[id]!;
    return { name, icon, locks };
  };

  it.each<[string, string, Record<string, unknown>]>([
    ['a socket record with its id alone', 'sensorUpdated', { sensor: { id: 's-2a' } }],
    [
      'a socket record of wrong types',
      'sensorUpdated',
      { sensor: { id: 's-2a', name: 5, icon: null, offset: 'one', locks: 'none' } },
    ],
    ['a socket whose locks are no records', 'sensorUpdated', { sensor: { id: 's-2a', locks: [null, 3] } }],
    ['a socket without an outlet', 'sensorUpdated', { sensor: { id: 's-2a', deviceId: null, ruleIds: 'x' } }],
    ['an outlet record with its id alone', 'deviceUpdated', { device: { id: 'dev-2' } }],
    ['an outlet record of wrong types', 'deviceUpdated', { device: { id: 'dev-2', name: 3, sensorIds: 'x' } }],
  ])('after %s, renaming TV keeps its icon and lock and its neighbour', async (_, event, payload) => {
    const t = await startedApp();
    // Taken before the report is emitted, as the reference for both sockets.
    const before = { tv: stored(t, 's-2a'), lamp: stored(t, 's-2b') };
    t.sim.emit('Device', event, payload);
    await t.sim.settle();

    // Both lookups must still succeed after the report, even after one that gives the socket a
    // null `deviceId`.
    const sensor = t.stores.sensors.get('s-2a')!;
    const device = t.stores.devices.get(sensor.deviceId)!;
    // Name, icon, locks and offset come from the store, so a wrong value the report left there
    // would be sent along with the new name.
    const update = sensorDeviceUpdate(device, sensor.offset, { ...socketValues(sensor), name: 'Telly' });
    await DeviceService.ops.updateDevice(update);

    expect(stored(t, 's-2a')).toEqual({ ...before.tv, name: 'Telly' });
    // The neighbour is part of the same update, so it could be overwritten although only TV was
    // renamed.
    expect(stored(t, 's-2b')).toEqual(before.lamp);
  });
});
