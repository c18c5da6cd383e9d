/*
 * Checks the path of a socket edit: whether the edited values differ from the held ones, what
 * update goes out for the whole outlet, and how the locks are summed up in one line. The functions
 * are called directly with plain objects, so no store or service takes part.
 */
import { sensorLockTypeAPI, sensorLockTypeApp, sensorLockTypeButton } from '../model/SensorStore';
import { socketChanged, type EditedLock, type SocketValues } from './EditingSensor';
import { lockSummary, sensorDeviceUpdate } from './sensorUpdate';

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
  // The defaults are not neutral: an empty name or icon keeps the stored one, but an empty lock
  // list removes the socket's locks.
  const edited = (values: Partial<SocketValues>): SocketValues => ({ name: '', icon: '', locks: [], ...values });

  // The offset in the expected entries is the socket's index in `device.sensors`, so the order of
  // that list decides which socket is edited.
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
    expect(sensorDeviceUpdate(device, offset, values)).toEqual({ id: 'dev-1', name: 'Kitchen Outlet', sensors });
  });

  it('is plain data: added locks carry their kind alone', () => {
    const update = sensorDeviceUpdate(device, 1, edited({ locks: [api, app()] }));
    // A value that JSON cannot carry, such as a Date, would come back changed and fail here.
    expect(JSON.parse(JSON.stringify(update))).toEqual(update);
    expect((update.sensors as { locks: unknown[] }[])[1].locks).toEqual([{ type: sensorLockTypeAPI }, app()]);
  });
});

describe('whether a save has anything to send', () => {
  // The other rows vary this value in one respect each. The app lock stands second so that a
  // comparison of first entries alone would miss its override.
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
    expect(socketChanged(values, held)).toBe(changed);
  });
});

describe('the lock line of the edit screen', () => {
  // With two app locks the last one decides: overrides false then true give "Some controls
  // locked", true then false give "Locked". Without all three kinds the line cannot read "Locked",
  // as `[app(), api]` shows.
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
