/*
 * Drives the socket's edit screen through real routes and stores against a simulated backend, from
 * typing a name to the outlet's deletion. Most tests open the screen, fire events, let pending
 * work settle, and then compare the field, the route params, the modal host and the calls or data
 * of the simulation. Saving cards close on a timer, so the tests about them switch to fake timers
 * after opening the screen. The shared cleanup restores real timers and keyboard state between
 * tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestAppOptions } from '../../test/harness';
import { callsOf } from '../../test/harness';
import { modalShows, passTime, screenStack, type OpenScreen } from '../../test/render';
import type { Device } from '../model/Device';
import { hardware } from '../model/Hardware';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';
import { offersWifi } from './SensorEditPanels';

/**
 * The device routes are spread last, so a real screen wins over a placeholder of the same name.
 */
const openScreen = screenStack({ ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes });

/**
 * Opens the edit screen on a stored socket, with the outlet taken from the socket itself. `before`
 * lets a test arrange the simulation, such as a call that is to fail.
 */
function editSocket(sensorId: string, before?: TestAppOptions['before']) {
  return openScreen(
    'SensorEdit',
    ({ stores }) => {
      // An unknown id fails right here on the next line's `sensor.device`, rather than later in a
      // half-filled screen.
      const sensor = stores.sensors.get(sensorId)!;
      return { device: sensor.device, sensor, showDeviceLink: true };
    },
    { before },
  );
}

// A field still focused when a test ends would leave the keyboard up for the next one.
afterEach(async () => {
  // Must come first: under fake timers the `setTimeout` awaited below would not fire by itself and
  // the cleanup would hang.
  jest.useRealTimers();
  keyboardEvents.inputFocused(false);
  // Gives work already queued for a zero delay a turn before the next test starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * A function, not a stored element, so each use finds the field as currently rendered.
 */
const name = () => screen.getByTestId('nameEditor.name');
/**
 * Reads the simulated backend's data, not the app's stores, so it tells whether an update really
 * arrived. An unknown id gives undefined.
 */
const worldSocket = (t: OpenScreen, id: string) => t.sim.world.configs.pat.sensors[id];

/**
 * Focus comes first and is allowed to settle, as it would for a user, so the screen is already in
 * its editing state when the text changes.
 */
async function typeName(t: OpenScreen, text: string) {
  fireEvent(name(), 'focus');
  await t.settle();
  fireEvent.changeText(name(), text);
}

// Covers saving by button and by keyboard, a blank name, a cancel, a failed update, and two saves
// close together.
describe('naming a socket', () => {
  it('offers the appliance a synonym names first, and sends the name and its glyph with the other socket as stored', async () => {
    const t = await editSocket('s-4b');
    expect(screen.getByText('TOP OUTLET')).toBeTruthy();
    // Switched on only after the screen has opened, so that the waits below can be measured
    // exactly.
    jest.useFakeTimers();
    await typeName(t, 'Telly');
    // The suggestions are compared only after half a second has passed since typing.
    await act(() => passTime(500));
    const cells = screen.getAllByTestId(/^nameEditor\.cell\./).map((cell) => cell.props.testID);
    expect(cells[0]).toBe('nameEditor.cell.tv');
    expect(screen.getByRole('radio', { name: 'Television' })).toBe(screen.getByTestId('nameEditor.cell.tv'));
    fireEvent.press(screen.getByTestId('nameEditor.cell.tv'));
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    // Checked before settling, while the update is still under way.
    expect(modalShows(t.host, 'Updating device...')).toBe(true);
    await t.settle();
    // Compares the whole call list, so a second update would fail the test. Both sockets are in
    // the payload: `s-4a` exactly as stored, `s-4b` with its new name and icon.
    expect(callsOf(t.sim, 'Device.updateDevice')).toEqual([
      [
        {
          id: 'dev-4',
          name: 'Hall Outlet',
          sensors: [
            { id: 's-4a', name: 'Phone Charger', icon: 'phone', offset: 0, locks: [] },
            { id: 's-4b', name: 'Telly', icon: 'tv', offset: 1, locks: [] },
          ],
        },
      ],
    ]);
    expect(t.stores.sensors.get('s-4b')?.displayName).toBe('Telly');
    expect(t.currentRoute()?.params?.editing).toBe(false);
    // The card is still up after 400 ms and gone after 100 more, so it closes somewhere between
    // 400 and 500 ms.
    await act(() => passTime(400));
    expect(t.host.shown).toBe(true);
    await act(() => passTime(100));
    expect(t.host.shown).toBe(false);
  });

  // A blank name is allowed in the field but does not overwrite the stored one: `Kettle` survives
  // while the icon becomes `coffee`.
  it('keeps the stored name when the field was emptied, and still sends a new glyph', async () => {
    const t = await editSocket('s-1a');
    await typeName(t, '');
    fireEvent.press(screen.getByTestId('nameEditor.cell.coffee'));
    fireEvent(name(), 'submitEditing');
    await t.settle();
    expect(worldSocket(t, 's-1a')).toMatchObject({ name: 'Kettle', icon: 'coffee' });
  });

  it('puts the name back in the field when the header cancels the typing', async () => {
    const t = await editSocket('s-1a');
    await typeName(t, 'Kettle Two');
    expect(t.currentRoute()?.params?.editing).toBe(true);
    fireEvent.press(screen.getByTestId('header.exit'));
    await t.settle();
    expect(name()).toHaveProp('value', 'Kettle');
    // The cancel flag is back to false once handled, so it does not linger in the route params.
    expect(t.currentRoute()?.params?.editingCancelled).toBe(false);
    expect(t.sim.calls).not.toContain('Device.updateDevice');
  });

  it('keeps the typed name and tells why when the update fails', async () => {
    // Arranged before the screen opens; only the next `Device.updateDevice` call fails.
    const t = await editSocket('s-1a', ({ sim }) => sim.failNext('Device.updateDevice', 'The outlet is busy'));
    await typeName(t, 'Samovar');
    fireEvent(name(), 'submitEditing');
    await t.settle();
    expect(modalShows(t.host, 'Failed updating device')).toBe(true);
    expect(screen.getByText('The outlet is busy')).toBeTruthy();
    expect(name()).toHaveProp('value', 'Samovar');
    expect(t.currentRoute()?.params?.editing).toBe(false);
    // The field keeps `Samovar` for another try although the backend still has `Kettle`.
    expect(worldSocket(t, 's-1a')?.name).toBe('Kettle');
  });

  it("closes only its own Saving card: a later save's failure stays on display", async () => {
    const t = await editSocket('s-1a');
    jest.useFakeTimers();
    await typeName(t, 'Samovar');
    fireEvent(name(), 'submitEditing');
    await t.settle();
    // Set after the first save has settled, so the failure hits the second save only.
    t.sim.failNext('Device.updateDevice', 'The outlet is busy');
    fireEvent.changeText(name(), 'Urn');
    fireEvent(name(), 'submitEditing');
    await t.settle();
    // 600 ms outlasts the first card's closing delay. If that timer closed whatever is on display,
    // the second save's error would be gone by now.
    await act(() => passTime(600));
    expect(modalShows(t.host, 'Failed updating device')).toBe(true);
  });
});

describe("the socket's option cards", () => {
  it('shows the room and the lock state, and leads to the room choice and the lock screen', async () => {
    const t = await editSocket('s-3b');
    expect(screen.getByTestId('roomSettingPanel.text')).toHaveTextContent('Bedroom');
    expect(screen.getByTestId('lockSettingPanel.text')).toHaveTextContent('Some controls locked');
    expect(screen.queryByTestId('wifiSettingPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('lockSettingPanel'));
    await t.settle();
    expect(t.currentRoute()?.name).toBe('SensorLocks');
    // Back to the edit screen, since the room card can only be pressed there.
    await t.back();
    fireEvent.press(screen.getByTestId('roomSettingPanel'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({ name: 'DeviceSelectRoom', params: { device: t.stores.devices.get('dev-3') } });
  });

  it('shows an outlet in no room as unassigned', async () => {
    await editSocket('s-4a');
    expect(screen.getByTestId('roomSettingPanel.text')).toHaveTextContent('Unassigned');
  });

  // A bare stub with just the fields `offersWifi` reads. `changes` replaces top-level fields whole
  // and does not merge deeper, so a new `activeLocalDevice` must bring its own `mac`.
  const wifiOutlet = (changes: Record<string, unknown> = {}) =>
    ({
      available: true,
      hardware: { model: hardware.Tarbolin },
      activeLocalDevice: { mac: { purpose: 1 } },
      ...changes,
    }) as unknown as Device;
  // The first case meets every condition; each later one breaks a single condition, so a dropped
  // check shows up as one failing case.
  it.each([
    ['a reachable Wi-Fi outlet seen over its link', wifiOutlet(), true],
    ['an unavailable one', wifiOutlet({ available: false }), false],
    ['another model', wifiOutlet({ hardware: { model: hardware.Yuxo } }), false],
    ['one the phone does not see', wifiOutlet({ activeLocalDevice: null }), false],
    ['one seen over its set-up link', wifiOutlet({ activeLocalDevice: { mac: { purpose: 2 } } }), false],
  ])('offers Wi-Fi set-up for %s: %p', (_case, device, offered) => {
    expect(offersWifi(device)).toBe(offered);
  });
});

describe('deleting an outlet', () => {
  it('removes it after the slide and leaves only the dashboard', async () => {
    // Starts on another screen so that the stack is deeper than the edit screen when the outlet
    // goes; the end of the test then shows that the lower screen was removed too.
    const t = await openScreen('SensorView', () => undefined);
    await t.navigate('SensorEdit', { device: t.stores.devices.get('dev-2'), sensor: t.stores.sensors.get('s-2a')! });
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    expect(modalShows(t.host, 'DELETE DEVICE')).toBe(true);
    act(() => {
      // Calls the view's `onDelete` directly in place of performing the slide gesture.
      (t.host.element as { props: { onDelete: () => void } }).props.onDelete();
    });
    expect(modalShows(t.host, 'Deleting device...')).toBe(true);
    await t.settle();
    expect(t.stack()).toEqual(['Controls']);
    expect(t.host.shown).toBe(false);
    expect(t.stores.devices.has('dev-2')).toBe(false);
  });

  it('keeps the outlet and the screen when the deletion fails, and the trash opens the view again', async () => {
    const t = await editSocket('s-2a', ({ sim }) => sim.failNext('Device.deleteDevice', 'The outlet has rules'));
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    act(() => {
      (t.host.element as { props: { onDelete: () => void } }).props.onDelete();
    });
    await t.settle();
    expect(modalShows(t.host, 'Failed deleting device')).toBe(true);
    expect(screen.getByText('The outlet has rules')).toBeTruthy();
    // With the flag lowered after the failure, the next press on the trash can raise it again and
    // reopen the view, as the last lines show.
    expect(t.currentRoute()?.params?.showDelete).toBe(false);
    fireEvent.press(screen.getByTestId('errorDialog.ok'));
    fireEvent.press(screen.getByTestId('header.trash'));
    await t.settle();
    expect(modalShows(t.host, 'DELETE DEVICE')).toBe(true);
  });
});
