/*
 * Exercises the room screen in three groups: the order of its sockets, renaming, and deletion. The
 * screen is opened with room objects from the test's stores, and the results are read from three
 * places: the rendered rows, the stored interface state and the simulated world. Failures are
 * queued in the simulation just before the action that should meet them.
 */
import { modalShows, passTime, screenStack, type OpenScreen } from '../../test/render';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { UIStateKeys } from '../state/UIStateStore';
import { SortableList } from '../widgets/SortableList';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { locationRoutes } from '../locations/locationRoutes';
import { roomRoutes } from './roomRoutes';

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

const name = () => screen.getByTestId('nameEditor.name');
/**
 * Matches the rows themselves and not their parts such as `sensorRow.<id>.edit`, then strips the
 * prefix, leaving the socket ids in drawn order.
 */
const rowIds = () => screen.getAllByTestId(/^sensorRow\.[^.]+$/).map((row) => String(row.props.testID).replace('sensorRow.', ''));

/**
 * The parameters are given as a function because the room has to be looked up in the stores of the
 * app being opened. `stored` fills the device storage the app starts from.
 */
function roomScreen(roomId: string, stored: Record<string, string> = {}) {
  return openScreen('RoomView', ({ stores }) => ({ room: stores.rooms.get(roomId)!, location: stores.ui.activeLocation }), {
    stored,
  });
}

/**
 * Calls the list's own callback in place of a drag gesture, with the item taken from the list as
 * it is currently drawn.
 */
function moveRow(from: number, to: number) {
  const list = screen.UNSAFE_getByType(SortableList);
  act(() => list.props.onRowMoved({ item: list.props.list[from], from, to }));
}

const worldRoom = (t: OpenScreen, id: string) => t.sim.world.configs.pat.rooms[id];

describe("ordering a room's sockets", () => {
  it('stores every socket of the room after a drag, and the list follows', async () => {
    const t = await roomScreen('room-kitchen');
    expect(rowIds()).toEqual(['s-1a', 's-1b']);
    moveRow(1, 0);
    // Nothing was stored before, yet one drag writes the full order and not just the moved socket:
    // `s-1a, s-1b` with row 1 moved to 0 gives `s-1b, s-1a`.
    expect(t.stores.ui.getUIState(UIStateKeys.roomDashboardOrder('room-kitchen'))).toEqual([
      { type: 'sensor', id: 's-1b' },
      { type: 'sensor', id: 's-1a' },
    ]);
    expect(rowIds()).toEqual(['s-1b', 's-1a']);
  });

  it("skips stored sockets no longer in the room, and the next drag stores exactly the room's sockets", async () => {
    // The stored order is off in two ways: it names a socket the room lacks and leaves out `s-1a`.
    // The unknown one is skipped and the unlisted one comes after those that are listed.
    const stale = [
      { type: 'sensor', id: 's-gone' },
      { type: 'sensor', id: 's-1b' },
    ];
    // The key is spelled out as it lies in storage, with the room's id, which itself begins with
    // `room-`, in the middle.
    const t = await roomScreen('room-kitchen', { uiState: JSON.stringify({ 'room-room-kitchen-dashboardOrder': stale }) });
    expect(rowIds()).toEqual(['s-1b', 's-1a']);
    moveRow(0, 1);
    // Moving row 0 to 1 swaps the two drawn sockets, and the write that follows no longer holds
    // `s-gone`.
    expect(t.stores.ui.getUIState(UIStateKeys.roomDashboardOrder('room-kitchen'))).toEqual([
      { type: 'sensor', id: 's-1a' },
      { type: 'sensor', id: 's-1b' },
    ]);
  });

  it("opens a socket's editing from its edit handle", async () => {
    const t = await roomScreen('room-living');
    fireEvent.press(screen.getByTestId('sensorRow.s-2b.edit'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'SensorEdit',
      params: { sensor: t.stores.sensors.get('s-2b'), device: t.stores.devices.get('dev-2')!, showDeviceLink: true },
    });
  });
});

describe('renaming a room', () => {
  // Leaves the screen with a typed name and the `diningroom` icon picked, neither of them saved.
  // The focus is settled first, so that typing meets the field in its editing state.
  async function typed(text: string) {
    const t = await roomScreen('room-kitchen');
    fireEvent(name(), 'focus');
    await t.settle();
    fireEvent.changeText(name(), text);
    fireEvent.press(screen.getByTestId('nameEditor.cell.diningroom'));
    return t;
  }

  it('sends the name and icon with the rest of the room, and closes Saving 500 ms later', async () => {
    const t = await typed('Kitchenette');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    expect(modalShows(t.host, 'Updating room...')).toBe(true);
    await t.settle();
    // `deviceIds` is checked along with the new values, since an update that dropped the rest of
    // the room would lose its outlets.
    expect(worldRoom(t, 'room-kitchen')).toMatchObject({ name: 'Kitchenette', icon: 'diningroom', deviceIds: ['dev-1'] });
    expect(t.stores.rooms.get('room-kitchen')?.name).toBe('Kitchenette');
    // A successful rename stays on this screen and ends editing through the route's parameter.
    expect(t.currentRoute()?.params?.editing).toBe(false);
    await act(() => passTime(400));
    expect(t.host.shown).toBe(true);
    await act(() => passTime(100));
    expect(t.host.shown).toBe(false);
  });

  it('keeps the typed name and icon in the field when the update fails, and the next save sends them', async () => {
    const t = await typed('Pantry');
    t.sim.failNext('Config.updateRoom', 'Room is locked');
    fireEvent(name(), 'submitEditing');
    await t.settle();
    expect(modalShows(t.host, 'Failed updating room')).toBe(true);
    expect(screen.getByText('Room is locked')).toBeTruthy();
    // The field keeps the typed text while the world still has the old name, so the edit buffer
    // was not reset by the failure.
    expect(name()).toHaveProp('value', 'Pantry');
    expect(worldRoom(t, 'room-kitchen')?.name).toBe('Kitchen');
    // The queued failure is used up by now. Submitting again without retyping or picking sends
    // both the name and the icon from the buffer.
    fireEvent(name(), 'submitEditing');
    await t.settle();
    expect(worldRoom(t, 'room-kitchen')).toMatchObject({ name: 'Pantry', icon: 'diningroom' });
  });
});

describe('deleting a room', () => {
  // The second value of each case is the error to queue; `undefined` lets the deletion go through
  // and selects the other branch of the checks below.
  it.each([
    ['succeeds: the previous screen shows and the room is gone', undefined],
    ['fails: the screen stays and the trash opens the view again', 'Room has rules'],
  ])('a confirmed deletion that %s', async (_case, failure) => {
    const t = await openScreen('LocationList');
    await t.navigate('RoomView', { room: t.stores.rooms.get('room-bedroom')!, location: t.stores.ui.activeLocation });
    if (failure) t.sim.failNext('Config.deleteRoom', failure);
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    expect(screen.getByText('DELETE ROOM')).toBeTruthy();
    // The confirmation is triggered through the `onDelete` prop of the element the modal host
    // holds, so the test does not depend on how the view asks for it.
    const view = t.host.element as { props: { onDelete: () => void } };
    act(() => {
      view.props.onDelete();
    });
    expect(modalShows(t.host, 'Deleting room...')).toBe(true);
    await t.settle();
    if (failure) {
      expect(modalShows(t.host, 'Failed deleting room')).toBe(true);
      expect(screen.getByText(failure)).toBeTruthy();
      // The error has to be dismissed before the trash is pressed again; the view opening a second
      // time shows that a failed deletion can be retried.
      fireEvent.press(screen.getByTestId('errorDialog.ok'));
      fireEvent.press(screen.getByTestId('header.trash'));
      await t.settle();
      expect(modalShows(t.host, 'DELETE ROOM')).toBe(true);
    } else {
      expect(t.host.shown).toBe(false);
      expect(t.currentRoute()?.name).toBe('LocationList');
      expect(t.stores.rooms.has('room-bedroom')).toBe(false);
    }
  });
});
