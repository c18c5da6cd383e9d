/*
 * Exercises the choice of a new room for an outlet: first the ordering of the rooms as a plain
 * function, then the screen itself. The screen tests open it on an outlet from the app's stores,
 * drive it by test ids and read the outcome from the simulated configuration, whose rooms hold the
 * outlets' ids, and from the current route. Room creation is covered twice, once with a
 * placeholder whose callback the test calls itself and once through the real room routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Room } from '../model/Room';
import type { TestAppOptions } from '../../test/harness';
import { screenStack, type OpenScreen } from '../../test/render';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { roomRoutes } from '../rooms/roomRoutes';
import { deviceRoutes } from './deviceRoutes';
import { roomTargets } from './roomTargets';

const openScreen = screenStack(
  { ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes },
  { scenario: 'setup' },
);

describe('the rooms an outlet can move into', () => {
  // The ids are shuffled and mix numbers with letters. With no stored order the number-like ids
  // come first, ascending as numbers (2 before 10), and the others keep their given order (b
  // before a).
  const rooms = ['b', '10', 'a', '2', 'cur'].map((id) => ({ id }) as Room);
  // In the second case the sensor entry 'b' does not count as room b, which therefore comes last,
  // after the stored rooms and 2. In the third, 'gone' matches no room, the second 'b' adds
  // nothing, and 'cur' is the room the outlet is in.
  it.each([
    ['without a stored order', undefined, ['2', '10', 'b', 'a']],
    [
      'stored rooms first, in their order',
      [
        { type: 'room', id: 'a' },
        { type: 'sensor', id: 'b' },
        { type: 'room', id: '10' },
      ],
      ['a', '10', '2', 'b'],
    ],
    [
      'stale and repeated entries skipped',
      [
        { type: 'room', id: 'gone' },
        { type: 'room', id: 'b' },
        { type: 'room', id: 'b' },
        { type: 'room', id: 'cur' },
      ],
      ['b', '2', '10', 'a'],
    ],
  ])('%s', (_label, order, ids) => {
    expect(roomTargets(rooms, 'cur', order).map((r) => r.id)).toEqual(ids);
  });
});

/**
 * The outlet can be looked up only once the app's stores exist, hence the callback for the params.
 */
async function openFor(deviceId: string, before?: TestAppOptions['before']) {
  return openScreen('DeviceSelectRoom', ({ stores }) => ({ device: stores.devices.get(deviceId)! }), {
    scenario: 'home',
    before,
  });
}

function offered(): string[] {
  return screen.queryAllByTestId(/^deviceSelectRoom\.room\./).map((row) => row.props.accessibilityLabel);
}

/**
 * Asks the simulated configuration, not the app's stores, so a match shows that the move reached
 * the cloud side. Undefined when no room holds the outlet.
 */
function roomOf(app: OpenScreen, deviceId: string): string | undefined {
  const rooms = app.sim.world.configs.pat.rooms;
  return Object.values(rooms).find((room) => room?.deviceIds?.includes(deviceId))?.id;
}

describe("choosing an outlet's room", () => {
  // The moving card and the failure dialog come and go after a test's last step: take the screen down while the test runs.

  it('offers the other rooms, enables the move on a pick and moves the outlet', async () => {
    const app = await openFor('dev-1');
    expect(screen.getByTestId('deviceSelectRoom.current')).toHaveTextContent(/Kitchen/);
    expect(offered()).toEqual(['Living Room', 'Bedroom']);
    // The selection starts as the current room, but the button waits for a pick, so the outlet
    // cannot be moved to where it already is.
    expect(screen.getByTestId('deviceSelectRoom.move')).toBeDisabled();
    expect(screen.getByTestId('deviceSelectRoom.move')).toHaveTextContent('MOVE ROOM');
    fireEvent.press(screen.getByTestId('deviceSelectRoom.room.room-bedroom'));
    fireEvent.press(screen.getByTestId('deviceSelectRoom.move'));
    await app.settle();
    expect(roomOf(app, 'dev-1')).toBe('room-bedroom');
    expect(app.currentRoute()?.name).toBe('Controls');
  });

  it('keeps the choice and tells why when the move fails', async () => {
    // dev-4 has no room, so the current-room section is absent and the button says SET ROOM
    // instead of MOVE ROOM.
    const app = await openFor('dev-4', ({ sim }) => sim.failNext('Config.addDeviceToRoom', 'The cloud is busy'));
    expect(screen.queryByTestId('deviceSelectRoom.current')).toBeNull();
    expect(screen.getByTestId('deviceSelectRoom.move')).toHaveTextContent('SET ROOM');
    fireEvent.press(screen.getByTestId('deviceSelectRoom.room.room-kitchen'));
    fireEvent.press(screen.getByTestId('deviceSelectRoom.move'));
    await app.settle();
    expect(screen.getByText('Failed moving device')).toBeTruthy();
    expect(screen.getByText('The cloud is busy')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('DeviceSelectRoom');
  });

  it('moves the outlet into a room created on the way, without a further tap', async () => {
    const app = await openFor('dev-4');
    fireEvent.press(screen.getByTestId('deviceSelectRoom.addRoom'));
    await app.settle();
    expect(app.currentRoute()?.name).toBe('RoomAdd');
    const { onCreateRoom } = app.currentRoute()!.params as { onCreateRoom: (room: { id: string }) => void };
    await app.back();
    // An existing room's id stands in for a new one. The callback only sets state and the screen's
    // effect then makes the move, which is why nothing presses the move button and why act wraps
    // the call.
    await act(() => onCreateRoom({ id: 'room-living' }));
    await app.settle();
    expect(roomOf(app, 'dev-4')).toBe('room-living');
  });

  it("offers an outlet of another location that location's rooms", async () => {
    await openFor('dev-5', ({ sim }) => {
      const config = sim.world.configs.pat;
      config.rooms['room-loft'] = { id: 'room-loft', name: 'Loft', icon: 'bedroom', deviceIds: [], sensorIds: [], ruleIds: [] };
      const cabin = config.locations['loc-cabin']!;
      cabin.roomIds = [...(cabin.roomIds ?? []), 'room-loft'];
    });
    expect(offered()).toEqual(['Loft']);
  });
});

describe('a room made from the room choice', () => {
  const withRoomAdd = screenStack({ ...placeholderRoutes(['Controls', 'RequestPermissions']), ...deviceRoutes, ...roomRoutes });

  it.each([
    ['an outlet of the active location', 'dev-4', 'loc-home'],
    ["an outlet of another location: that location's room", 'dev-5', 'loc-cabin'],
  ])('is created where the offered rooms are, for %s, and the outlet moves in', async (_name, deviceId, locationId) => {
    const app = await withRoomAdd('DeviceSelectRoom', ({ stores }) => ({ device: stores.devices.get(deviceId)! }));
    // Home is active in both cases, so the cabin case can pass only if the room is created in the
    // outlet's location and not in the active one.
    expect(app.stores.ui.activeLocation?.id).toBe('loc-home');
    fireEvent.press(screen.getByTestId('deviceSelectRoom.addRoom'));
    await app.settle();
    fireEvent(screen.getByTestId('nameEditor.name'), 'focus');
    fireEvent.changeText(screen.getByTestId('nameEditor.name'), 'Porch');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await app.settle();
    const config = app.sim.world.configs.pat;
    const porch = Object.values(config.rooms).find((room) => room?.name === 'Porch')!;
    expect(config.locations[locationId]?.roomIds).toContain(porch.id);
    expect(porch.deviceIds).toEqual([deviceId]);
    expect(screen.queryByText('Failed moving device')).toBeNull();
    expect(app.currentRoute()?.name).toBe('Controls');
  });
});

describe('the room choice of a location with many rooms', () => {
  it('draws the rooms in view and reaches the last one by scrolling, and the move goes there', async () => {
    const app = await openScreen('DeviceSelectRoom', ({ stores }) => ({ device: stores.devices.get('ld-0')! }), {
      scenario: 'large',
    });
    expect(offered().length).toBeLessThan(20);
    const list = screen.getByTestId('deviceSelectRoom.list');
    // The test renderer computes no layout, so the sizes are fed in by hand: 39 rows of 50 make
    // 1950, the view is 600 high, and the scroll to 1950 - 600 = 1350 lands on the end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 39 * 50);
    for (const row of screen.queryAllByTestId(/^deviceSelectRoom\.room\./)) {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 50 } } });
    }
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 39 * 50 - 600 },
        contentSize: { width: 390, height: 39 * 50 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    await app.settle();
    // The last rows are drawn only in answer to the scroll, so this waits for the row instead of
    // expecting it at once.
    fireEvent.press(await screen.findByTestId('deviceSelectRoom.room.lr-39'));
    fireEvent.press(screen.getByTestId('deviceSelectRoom.move'));
    await app.settle();
    expect(Object.values(app.sim.world.configs.pat.rooms).find((room) => room?.deviceIds?.includes('ld-0'))?.id).toBe('lr-39');
  });
});
