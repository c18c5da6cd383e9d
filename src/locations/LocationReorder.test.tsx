/*
 * Tests the ordering of a location's rooms and loose sockets against the simulated world. Moves
 * are made either by calling the list's callback or through the accessibility actions on a row's
 * handle, and both end in UI state stored under the location's own key. The checks compare two
 * things that have to agree: the stored entries of type and id, and the keys of the list the
 * screen shows afterwards.
 */
import { screenStack, type OpenScreen } from '../../test/render';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { simControl } from '../../test/harness';
import { UIStateKeys } from '../state/UIStateStore';
import { SortableList } from '../widgets/SortableList';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { roomRoutes } from '../rooms/roomRoutes';
import { locationRoutes } from './locationRoutes';

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

/**
 * Reads the keys from the list's props, so it sees the order the screen hands over and not the
 * rows as drawn.
 */
const entryKeys = () => (screen.UNSAFE_getByType(SortableList).props.list as { key: string }[]).map((e) => e.key);

/**
 * Reports a finished move straight to the screen, with no gesture played. Both indexes refer to
 * the list as it stood before the move.
 */
function moveRow(from: number, to: number) {
  const list = screen.UNSAFE_getByType(SortableList);
  act(() => list.props.onRowMoved({ item: list.props.list[from], from, to }));
}

/**
 * Gets to the order screen through the panel on the location view, so the location passed along by
 * that panel is tested too.
 */
async function orderScreen(locationId = 'loc-home'): Promise<OpenScreen> {
  const t = await openScreen('LocationView', ({ stores }) => ({ location: stores.locations.get(locationId)! }));
  fireEvent.press(screen.getByTestId('dashboardOrderPanel'));
  await t.settle();
  return t;
}

// The loose outlet is mounted with its outlets down: its second socket comes first.
const home = ['room-room-kitchen', 'room-room-living', 'room-room-bedroom', 'sensor-s-4b', 'sensor-s-4a'];

describe('ordering the dashboard', () => {
  it('stores the whole list with the moved entry in its new place, and the screen follows', async () => {
    const t = await orderScreen();
    expect(t.currentRoute()?.name).toBe('LocationReorder');
    expect(screen.getByTestId('header.title')).toHaveTextContent('ORGANIZE');
    expect(entryKeys()).toEqual(home);
    // Takes the last of five entries, s-4a, to the front; the other four keep their order and
    // shift down by one.
    moveRow(4, 0);
    expect(t.stores.ui.getUIState(UIStateKeys.locationDashboardOrder('loc-home'))).toEqual([
      { type: 'sensor', id: 's-4a' },
      { type: 'room', id: 'room-kitchen' },
      { type: 'room', id: 'room-living' },
      { type: 'room', id: 'room-bedroom' },
      { type: 'sensor', id: 's-4b' },
    ]);
    expect(entryKeys()).toEqual(['sensor-s-4a', ...home.slice(0, 4)]);
  });

  // Each action moves an entry by one place and saves at once. At the ends the action is still
  // offered, but has no effect.
  it("moves an entry a place by a screen reader's actions on its handle, and nothing past either end", async () => {
    const t = await orderScreen();
    const handle = (testID: string) => screen.getByTestId(`${testID}.reorder`);
    const act_ = (testID: string, actionName: 'moveUp' | 'moveDown') =>
      fireEvent(handle(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(handle('roomPanel.room-living').props.accessibilityLabel).toBe('Reorder Living Room');
    expect(handle('sensorRow.s-4a').props.accessibilityActions).toEqual([
      { name: 'moveUp', label: 'Move up' },
      { name: 'moveDown', label: 'Move down' },
    ]);
    // The first action takes the living room from place 1 to 0, ahead of the kitchen. The second
    // one finds it at the top and must change nothing.
    act_('roomPanel.room-living', 'moveUp');
    act_('roomPanel.room-living', 'moveUp');
    // The socket s-4a is last, so moving down does nothing; moving up then swaps it with s-4b.
    act_('sensorRow.s-4a', 'moveDown');
    act_('sensorRow.s-4a', 'moveUp');
    await t.settle();
    expect(entryKeys()).toEqual(['room-room-living', 'room-room-kitchen', 'room-room-bedroom', 'sensor-s-4a', 'sensor-s-4b']);
    expect(t.stores.ui.getUIState(UIStateKeys.locationDashboardOrder('loc-home'))).toEqual([
      { type: 'room', id: 'room-living' },
      { type: 'room', id: 'room-kitchen' },
      { type: 'room', id: 'room-bedroom' },
      { type: 'sensor', id: 's-4a' },
      { type: 'sensor', id: 's-4b' },
    ]);
  });

  it('stores the order of the location it shows, also when another one is active', async () => {
    const t = await orderScreen('loc-cabin');
    expect(entryKeys()).toEqual(['room-room-cabin-main']);
    // Moves a device with two loose sockets from the home to the cabin in the simulated
    // configuration. The cabin has a single entry until then, which leaves nothing to reorder.
    (t.sim.world.configs.pat.locations['loc-cabin'] as { deviceIds: string[] }).deviceIds.push('dev-4');
    (t.sim.world.configs.pat.locations['loc-home'] as { deviceIds: string[] }).deviceIds.pop();
    // The edits above touch only the simulated world; the app's stores learn of them through this
    // signal.
    simControl(t.sim).configChanged();
    await t.settle();
    // The list is now the cabin's room, s-4b, s-4a. Moving index 1 to 0 puts s-4b before the room
    // and leaves s-4a last.
    moveRow(1, 0);
    expect(t.stores.ui.getUIState(UIStateKeys.locationDashboardOrder('loc-cabin'))).toEqual([
      { type: 'sensor', id: 's-4b' },
      { type: 'room', id: 'room-cabin-main' },
      { type: 'sensor', id: 's-4a' },
    ]);
    // No order may turn up under the home's key, which a save under the active location would
    // produce.
    expect(t.stores.ui.getUIState(UIStateKeys.locationDashboardOrder('loc-home'))).toBeUndefined();
  });

  it('puts a room made after the order was stored behind the stored entries, rooms before loose sockets', async () => {
    const t = await orderScreen();
    // Stores an order first, so that the room added next is one the stored order does not know.
    moveRow(4, 0);
    const cfg = t.sim.world.configs.pat;
    cfg.rooms['room-new'] = { id: 'room-new', name: 'Porch', icon: 'stairs', deviceIds: [], sensorIds: [], ruleIds: [] };
    cfg.locations['loc-home']!.roomIds!.push('room-new');
    simControl(t.sim).configChanged();
    await t.settle();
    // The stored entries keep their places and the unknown room follows them, even after the loose
    // socket s-4b.
    expect(entryKeys()).toEqual(['sensor-s-4a', ...home.slice(0, 4), 'room-room-new']);
  });

  it('opens a room from its edit handle and a socket, also one inside a room, from its own', async () => {
    const t = await orderScreen();
    // This socket belongs to a room, so its edit handle is drawn by the room's panel and not by a
    // row of the list itself.
    fireEvent.press(screen.getByTestId('sensorRow.s-1a.edit'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'SensorEdit',
      params: { sensor: t.stores.sensors.get('s-1a'), device: t.stores.devices.get('dev-1')!, showDeviceLink: true },
    });
    await t.back();
    fireEvent.press(screen.getByTestId('roomPanel.room-living.editIcon'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'RoomView',
      params: { room: t.stores.rooms.get('room-living')!, location: t.stores.locations.get('loc-home')! },
    });
  });
});
