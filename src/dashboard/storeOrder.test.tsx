/*
 * Drags the second row to the top of the location's order screen and of the room screen, then
 * checks the list, the failure message and the storage. One table gives each screen its opener and
 * storage key; a second repeats the drag with writes that work and writes that reject.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalShows, screenStack, type OpenScreen } from '../../test/render';
import { locationRoutes } from '../locations/locationRoutes';
import { roomRoutes } from '../rooms/roomRoutes';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { SortableList } from '../widgets/SortableList';

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

const screens: [string, () => Promise<OpenScreen>, string][] = [
  [
    'the order screen',
    async () => {
      const t = await openScreen('LocationView', ({ stores }) => ({ location: stores.locations.get('loc-home')! }));
      fireEvent.press(screen.getByTestId('dashboardOrderPanel'));
      await t.settle();
      return t;
    },
    'location-loc-home-dashboardOrder',
  ],
  [
    'the room screen',
    () =>
      openScreen('RoomView', ({ stores }) => ({ room: stores.rooms.get('room-kitchen')!, location: stores.ui.activeLocation })),
    'room-room-kitchen-dashboardOrder',
  ],
];

/**
 * Read from the list's own prop, so this is the order the screen hands down.
 */
const keys = () => (screen.UNSAFE_getByType(SortableList).props.list as { key: string }[]).map((entry) => entry.key);

describe.each(screens)('a drag on %s', (_screen, open, orderKey) => {
  async function drag(writesFail: boolean) {
    const t = await open();
    // Swapped in after the screen has opened, so just the writes from here on fail.
    if (writesFail) t.storage.setItem = () => Promise.reject(new Error('disk full'));
    const before = keys();
    const list = screen.UNSAFE_getByType(SortableList);
    // Calls the list's callback in place of a gesture: [a, b, c] should become [b, a, c].
    act(() => list.props.onRowMoved({ item: list.props.list[1], from: 1, to: 0 }));
    await t.settle();
    return { t, before };
  }

  it.each([
    ['kept by the phone: stored, nothing to tell', false],
    ['not kept by the phone: the new order shows and the user is told it was not kept', true],
  ])('%s', async (_case, writesFail) => {
    const { t, before } = await drag(writesFail);
    expect(keys()).toEqual([before[1], before[0], ...before.slice(2)]);
    expect(modalShows(t.host, 'Failed saving order')).toBe(writesFail);
    // With no uiState stored at all, the lookup gives undefined, which counts as not stored.
    expect(t.storage.data.uiState?.includes(orderKey) ?? false).toBe(!writesFail);
  });
});
