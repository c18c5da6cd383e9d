/*
 * Drives the outlet screen through a real stack against the simulated world, then compares what
 * the screen shows with what the world stored. Each test starts from `kitchenOutlets`, which opens
 * the location list first, so that going back after a save has a screen to land on. The cases
 * cover the initial ticks, a save without a net change, outlets added from elsewhere and a save
 * that fails.
 */
import { modalShows, passTime, screenStack } from '../../test/render';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { locationRoutes } from '../locations/locationRoutes';
import { roomRoutes } from './roomRoutes';

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'SensorEdit', 'DeviceSelectRoom']),
  ...locationRoutes,
  ...roomRoutes,
});

async function kitchenOutlets() {
  const t = await openScreen('LocationList');
  await t.navigate('RoomDevices', { room: t.stores.rooms.get('room-kitchen')!, location: t.stores.ui.activeLocation });
  return t;
}

const rooms = (t: Awaited<ReturnType<typeof kitchenOutlets>>) => t.sim.world.configs.pat.rooms;
const save = () => screen.getByTestId('roomDevices.save');

describe("choosing a room's outlets", () => {
  it('lists every outlet of the location, ticked when in the room', async () => {
    await kitchenOutlets();
    // The pattern allows no further dot after the device id, so the inner
    // `roomDeviceRow.<id>.check` boxes are not counted as rows.
    expect(screen.getAllByTestId(/^roomDeviceRow\.[^.]+$/).map((row) => row.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(save()).toBeDisabled();
  });

  it("ticking and unticking enables SAVE, which sends the room's own list, goes back at once and closes 500 ms later", async () => {
    const t = await kitchenOutlets();
    // The ticks' fades and the closing timer run on the test's clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('roomDeviceRow.dev-4'));
    // The second press takes the tick off again, leaving the selection as it began. SAVE is
    // enabled all the same, since any toggle marks the screen as edited without comparing the
    // lists.
    fireEvent.press(screen.getByTestId('roomDeviceRow.dev-4'));
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect(modalShows(t.host, 'Updating room...')).toBe(true);
    await t.settle();
    // Reads are filtered out. With no outlet added, saving the list is the one write: no outlet
    // has to move.
    expect(t.sim.calls.filter((c) => c.startsWith('Config.') && c !== 'Config.get')).toEqual(['Config.saveRoom']);
    expect(rooms(t)['room-kitchen']?.deviceIds).toEqual(['dev-1']);
    expect(t.currentRoute()?.name).toBe('LocationList');
    // The two steps add up to the 500 ms delay: still shown at 400, gone at 500.
    await act(() => passTime(400));
    expect(t.host.shown).toBe(true);
    await act(() => passTime(100));
    expect(t.host.shown).toBe(false);
  });

  it('adds outlets in the order ticked, and moves one that another room held out of it', async () => {
    const t = await kitchenOutlets();
    fireEvent.press(screen.getByTestId('roomDeviceRow.dev-4'));
    fireEvent.press(screen.getByTestId('roomDeviceRow.dev-2'));
    fireEvent.press(save());
    await t.settle();
    // `dev-1` was in the room from the start and stays first; the new ones follow in the order of
    // the presses, not in the order of the list.
    expect(rooms(t)['room-kitchen']).toMatchObject({ deviceIds: ['dev-1', 'dev-4', 'dev-2'] });
    // `dev-2` came from the living room, whose own lists must end up empty, or the outlet would be
    // in two rooms.
    expect(rooms(t)['room-living']).toMatchObject({ deviceIds: [], sensorIds: [] });
    expect(t.stores.devices.get('dev-2')?.room?.id).toBe('room-kitchen');
  });

  it('shows a failed save and keeps the ticks', async () => {
    const t = await kitchenOutlets();
    // The tick's fade runs on the test's clock, which settling moves inside act.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('roomDeviceRow.dev-1'));
    t.sim.failNext('Config.saveRoom', 'Outlet offline');
    fireEvent.press(save());
    await t.settle();
    expect(modalShows(t.host, 'Failed updating room')).toBe(true);
    expect(screen.getByText('Outlet offline')).toBeTruthy();
    expect(rooms(t)['room-kitchen']?.deviceIds).toEqual(['dev-1']);
    expect(t.currentRoute()?.name).toBe('RoomDevices');
    // The untick lives in the screen's own map, so it outlasts the failure although the world
    // still lists `dev-1`.
    expect(screen.getByTestId('roomDeviceRow.dev-1').props.accessibilityState?.checked).toBe(false);
  });
});
