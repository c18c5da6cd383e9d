/*
 * Exercises the room-adding and room-kind screens on a screen stack backed by a simulated world.
 * The tests act through test ids, let pending work settle, and then compare the simulated
 * configuration, the stores, the modal host and the current route.
 */
import { modalShows, screenStack } from '../../test/render';

import { fireEvent, screen } from '@testing-library/react-native';

import { UIStateKeys } from '../state/UIStateStore';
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
 * Returns all matches rather than the first, so a test can tell one created room from a duplicate.
 */
const roomsNamed = (t: Awaited<ReturnType<typeof openScreen>>, text: string) =>
  Object.values(t.sim.world.configs.pat.rooms).filter((r) => r?.name === text);

/**
 * Starts on LocationList and navigates from there, so that the goBack after a successful save has
 * a screen to return to. The name is typed but not yet saved.
 */
async function typeNewRoom(text: string, params?: Record<string, unknown>, scenario?: string) {
  const t = await openScreen('LocationList', undefined, { scenario });
  await t.navigate('RoomAdd', params);
  fireEvent(name(), 'focus');
  fireEvent.changeText(name(), text);
  return t;
}

describe('adding a room', () => {
  it('creates it in the active location, opens its card, returns, and only then hands its id on', async () => {
    // Saving goes back, clears the modal and then calls onCreateRoom. The modal state has to be
    // captured inside the callback, because after settling it would read as hidden whichever of
    // the two came first.
    let shownAtHandOver: boolean | undefined;
    const onCreateRoom = jest.fn(() => {
      shownAtHandOver = t.host.shown;
    });
    const t = await typeNewRoom('Reading Nook', { onCreateRoom });
    fireEvent.press(screen.getByTestId('nameEditor.cell.study'));
    fireEvent(name(), 'submitEditing');
    // Checked before settling, while the creation is still pending; afterwards the progress modal
    // is gone.
    expect(modalShows(t.host, 'Creating room...')).toBe(true);
    await t.settle();
    const [room] = roomsNamed(t, 'Reading Nook');
    expect(room).toMatchObject({ icon: 'study' });
    expect(t.sim.world.configs.pat.locations['loc-home']?.roomIds).toContain(room?.id);
    expect(t.stores.ui.getUIState(UIStateKeys.roomExpanded(room!.id))).toBe(true);
    expect(onCreateRoom).toHaveBeenCalledWith({ id: room?.id });
    expect(shownAtHandOver).toBe(false);
    expect(t.currentRoute()?.name).toBe('LocationList');
    expect(t.stores.rooms.get(room!.id)?.name).toBe('Reading Nook');
  });

  it('keeps the name after a failure, and saving again retries', async () => {
    const t = await typeNewRoom('Attic');
    // The failure hits a single call, so the second press can succeed. Finding exactly one Attic
    // at the end shows that the failed attempt left no room behind.
    t.sim.failNext('Config.createRoom', 'Rooms are full');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await t.settle();
    expect(modalShows(t.host, 'Failed creating room')).toBe(true);
    expect(screen.getByText('Rooms are full')).toBeTruthy();
    expect(name()).toHaveProp('value', 'Attic');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await t.settle();
    expect(roomsNamed(t, 'Attic')).toHaveLength(1);
    expect(t.currentRoute()?.name).toBe('LocationList');
  });

  it('creates no unnamed room, also when only its kind was picked', async () => {
    const t = await typeNewRoom('');
    // Picking garage moves the icon off the default hallway, so the buffer counts as edited and
    // only the empty name can hold the save back. Both the keyboard and the button are tried.
    fireEvent.press(screen.getByTestId('nameEditor.cell.garage'));
    fireEvent(name(), 'submitEditing');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    await t.settle();
    expect(t.sim.calls).not.toContain('Config.createRoom');
    expect(t.host.shown).toBe(false);
  });

  it('does nothing without an active location', async () => {
    // With no locationId in the params, saving falls back to the active location. This scenario
    // has none, so save returns before any modal is shown or request sent.
    const t = await typeNewRoom('Porch', undefined, 'empty');
    expect(t.stores.ui.activeLocation).toBeUndefined();
    fireEvent(name(), 'submitEditing');
    await t.settle();
    expect(t.sim.calls).not.toContain('Config.createRoom');
    expect(t.host.shown).toBe(false);
    expect(t.currentRoute()?.name).toBe('RoomAdd');
  });
});

describe('choosing a room kind', () => {
  it.each([true, false])('hands the typed name and the chosen kind on (caller given: %p)', async (given) => {
    const onSelectRoom = jest.fn();
    // Without the callback the optional call does nothing, and pressing next must still not throw.
    const t = await openScreen('RoomSelect', () => (given ? { onSelectRoom } : {}));
    fireEvent.changeText(screen.getByTestId('roomSelect.name'), 'Den');
    fireEvent.press(screen.getByTestId('roomSelect.cell.fireplace'));
    fireEvent.press(screen.getByTestId('roomSelect.next'));
    await t.settle();
    // Comparing the whole call list checks the arguments and the number of calls together: one
    // call or none.
    expect(onSelectRoom.mock.calls).toEqual(given ? [[{ name: 'Den', icon: 'fireplace' }]] : []);
    expect(t.currentRoute()?.name).toBe('RoomSelect');
  });
});
