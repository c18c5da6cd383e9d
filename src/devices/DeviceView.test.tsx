/*
 * Drives an outlet's own screen against the simulated cloud: renaming, socket captions, the room
 * and Wi-Fi rows, and deletion. The tests open the screen on one stored outlet and act through
 * test ids, then compare what was sent, what the simulation and the stores hold, and where the
 * navigation stands. Keyboard focus is state shared across tests, so it is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '../../test/harness';
import { modalShows, screenStack, type OpenScreen } from '../../test/render';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';

const openScreen = screenStack({ ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes });

const openOutlet = (deviceId: string) => openScreen('DeviceView', ({ stores }) => ({ device: stores.devices.get(deviceId)! }));

// A rename may leave the name field focused in the shared keyboard state. The zero timeout lets
// callbacks already due run before the next test starts.
afterEach(async () => {
  keyboardEvents.inputFocused(false);
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Queried afresh on every use, so it reads the field as last drawn.
 */
const name = () => screen.getByTestId('nameEditor.name');

async function rename(t: OpenScreen, text: string) {
  fireEvent(name(), 'focus');
  await t.settle();
  fireEvent.changeText(name(), text);
  fireEvent(name(), 'submitEditing');
  await t.settle();
}

describe("an outlet's own screen", () => {
  // Tests end mid-flow (a saving card closes half a second after a rename, the
  // Wi-Fi screen's progress strip loops): take the screens down while the test runs.

  it('renames the outlet and sends each socket as stored, its locks kept', async () => {
    const t = await openOutlet('dev-3');
    await rename(t, 'Nightstand');
    // The rename sends the sockets along with the name, exactly as stored: s-3a goes out with its
    // empty name, not with the caption Right Outlet that the screen shows for it, and s-3b keeps
    // its lock.
    expect(callsOf(t.sim, 'Device.updateDevice')).toEqual([
      [
        {
          id: 'dev-3',
          name: 'Nightstand',
          sensors: [
            { id: 's-3a', name: '', icon: '', offset: 0, locks: [] },
            {
              id: 's-3b',
              name: 'Fan',
              icon: 'fan',
              offset: 1,
              locks: [{ type: t.sim.K.sensorLockTypeApp, allowOverride: false }],
            },
          ],
        },
      ],
    ]);
    expect(t.sim.world.configs.pat.sensors['s-3b']?.locks).toEqual([{ type: t.sim.K.sensorLockTypeApp, allowOverride: false }]);
    expect(t.stores.devices.get('dev-3')?.name).toBe('Nightstand');
  });

  it('never sends a blank name, and keeps the typed one after a failed rename', async () => {
    const t = await openOutlet('dev-3');
    await rename(t, '   ');
    expect(callsOf(t.sim, 'Device.updateDevice')).toEqual([]);
    // Armed only after the blank attempt, so the failure falls on the rename that does send a
    // call.
    t.sim.failNext('Device.updateDevice', 'The outlet is busy');
    await rename(t, 'Nightstand');
    expect(modalShows(t.host, 'Failed updating device')).toBe(true);
    expect(screen.getByText('The outlet is busy')).toBeTruthy();
    expect(name().props.value).toBe('Nightstand');
  });

  it('captions the sockets by the mounting, opens a socket’s screen, and offers the room', async () => {
    const t = await openOutlet('dev-3');
    // Hung with its sockets down, offset 1 is on the left.
    expect(screen.getByTestId('socketPanel.s-3b')).toHaveTextContent(/^LEFT OUTLET/);
    // s-3a has offset 0 and so lies opposite s-3b. Having no name, it shows its position as its
    // text too.
    expect(screen.getByTestId('socketPanel.s-3a')).toHaveTextContent(/^RIGHT OUTLET/);
    expect(screen.getByTestId('socketPanel.s-3a.text')).toHaveTextContent('Right Outlet');
    expect(screen.getByTestId('roomSettingPanel.text')).toHaveTextContent('Bedroom');
    expect(screen.queryByTestId('wifiSettingPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('socketPanel.s-3b'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'SensorView',
      params: { device: t.stores.devices.get('dev-3'), sensor: t.stores.sensors.get('s-3b') },
    });
  });

  it('offers no room while the active location has none', async () => {
    await openScreen('DeviceView', ({ stores }) => ({ device: stores.devices.get('dev-4')! }), {
      before: ({ sim }) => {
        sim.world.configs.pat.locations['loc-home']!.roomIds = [];
      },
    });
    // A socket panel on screen shows that the page is drawn, so the missing room row is not just a
    // page still loading.
    expect(screen.getByTestId('socketPanel.s-4a')).toBeTruthy();
    expect(screen.queryByTestId('roomSettingPanel')).toBeNull();
  });

  it('offers the Wi-Fi set-up once the outlet is within Bluetooth reach', async () => {
    const t = await openOutlet('dev-1');
    expect(screen.queryByTestId('wifiSettingPanel')).toBeNull();
    // The screen stays open while the outlet comes within reach: the Wi-Fi row has to appear by
    // itself.
    await act(() => {
      t.control.bringWithinReach('dev-1');
    });
    await t.settle();
    fireEvent.press(screen.getByTestId('wifiSettingPanel'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({ name: 'DeviceWiFi', params: { device: t.stores.devices.get('dev-1') } });
  });

  it('deletes the outlet after the slide and leaves only the dashboard', async () => {
    const t = await openOutlet('dev-3');
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    expect(modalShows(t.host, 'DELETE OUTLET')).toBe(true);
    expect(screen.getByText('By deleting this device, you will remove any stored energy usage data along with it.')).toBeTruthy();
    // Calls the dialog's onDelete directly in place of the slide gesture; act covers the state
    // changes it sets off.
    await act(async () => {
      (t.host.element as { props: { onDelete: () => void } }).props.onDelete();
    });
    await t.settle();
    // The deleted outlet's screen must be gone from the stack, or going back would open it on an
    // outlet the stores no longer hold.
    expect(t.stack()).toEqual(['Controls']);
    expect(t.stores.devices.has('dev-3')).toBe(false);
  });
});
