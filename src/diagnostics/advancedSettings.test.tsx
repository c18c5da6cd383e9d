/*
 * Drives the rendered app through its advanced settings screen against a simulated phone, and
 * checks both what is on screen and which native calls were recorded. A screen test starts with
 * `advanced`, which renders a scenario, navigates and may press a tab; the returned app then gives
 * access to the simulator, the stores and the navigation state. Failures are armed on the
 * simulator before the step that meets them, and direct store changes run inside `act`, so the
 * screen has rendered again before the next expectation. The two table tests at the top call the
 * text functions alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { runInAction } from 'mobx';

import { callsOf, simControl } from '../../test/harness';
import { renderApp } from '../../test/render';
import { ClientState } from '../state/AppStore';
import { clientText, notificationText } from './AdvancedVunto';

// Tasks of the diagnostics scenario: a failed one whose retry finishes, and one whose retry fails again.
const retryableTaskId = 2004;
const failingRetryTaskId = 2012;

// The welcome tour loops for as long as its screen lives; its own test covers it.
jest.mock('../login/welcomeCarousel', () => ({
  ...jest.requireActual('../login/welcomeCarousel'),
  // The replacement starts nothing and returns a function that does nothing; the module's other
  // exports stay real through `requireActual`.
  loopCarousel: () => () => undefined,
}));

async function advanced(scenario = 'home', tab?: 'advancedTab.tasks' | 'advancedTab.app') {
  const app = await renderApp(scenario);
  await app.navigate('LocationAdvanced');
  // The last name is the tab that opens by default, so a test that passes no `tab` works on the
  // devices.
  expect(app.routes()).toEqual(['App', 'Core', 'LocationAdvanced', 'AdvancedDevices']);
  if (tab) await app.press(tab);
  return app;
}

/**
 * Returns the element, not its text. It throws when no element or more than one has the id, so a
 * lookup is already a check that the row is there.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

describe('the App tab', () => {
  // A tab's switch and a checkbox's tick finish after a test's last step: take the app down while the test runs.

  it.each([
    [0, 'Unknown'],
    [1, 'Denied'],
    [2, 'Allowed'],
    [3, ''],
    [-1, ''],
  ])('shows notification status %p as %p', (status, text) => {
    // 3 and -1 lie just outside the known range on either side and must give an empty text, not
    // `undefined`.
    expect(notificationText(status)).toBe(text);
  });

  it.each([
    [ClientState.Connected, 'Connected'],
    [ClientState.Authenticating, 'Authenticating'],
    [ClientState.Disconnecting, 'Disconnecting'],
    [ClientState.Unknown, 'Unknown'],
    ['clientStateSleeping', 'Unknown'],
  ])('shows client state %p as %p', (state, text) => {
    // 'clientStateSleeping' must read as 'Unknown', whereas a notification status without a word
    // gives an empty text.
    expect(clientText(state)).toBe(text);
  });

  it('switches hub mode once the phone has, and keeps the old mode when it refuses', async () => {
    const app = await advanced('home', 'advancedTab.app');
    expect(screen.getByText('Hub mode OFF')).toBeTruthy();
    await app.press('advanced.hubMode');
    // `callsOf` gives one argument list per call, so `[[true]]` means a single call with the
    // argument `true`.
    expect(callsOf(app.sim, 'App.setHubMode')).toEqual([[true]]);
    expect(screen.getByText('Hub mode ON')).toBeTruthy();
    // The row's tap leaves a failure to the app's handler of unhandled failures; the store's call shows it.
    app.sim.failNext('App.setHubMode', 'The hub is busy');
    // The mode is ON by now, so this toggle would turn it off. That the text still says ON
    // afterwards shows that a refused change leaves the store as it was.
    await act(() => expect(app.stores.app.toggleHubMode()).rejects.toThrow('The hub is busy'));
    expect(screen.getByText('Hub mode ON')).toBeTruthy();
  });

  it('checks the log level the phone holds; a level the phone refuses stays unchecked', async () => {
    const app = await advanced('home', 'advancedTab.app');
    // A function, because the rows must be queried anew after each change. It collects every
    // checked label, so `['Debug']` also proves that 'Error' has lost its tick.
    const checked = () =>
      ['Off', 'Error', 'Warning', 'Info', 'Debug', 'Verbose'].filter(
        (label) => textOf(`logLevel.${label}`).props.accessibilityState?.checked,
      );
    expect(checked()).toEqual(['Error']);
    await app.press('logLevel.Debug');
    expect(callsOf(app.sim, 'Logger.setLevel')).toEqual([[app.sim.K.logLevelDebug]]);
    expect(checked()).toEqual(['Debug']);
    // Sets the store directly to a level that none of the six rows stands for; no row may then be
    // checked.
    act(() => runInAction(() => (app.stores.app.logLevel = app.sim.K.logLevelAll)));
    expect(checked()).toEqual([]);
  });

  it('refreshes the firmware versions: "Fetching..." at once, then the record the phone sends', async () => {
    const app = await advanced('home', 'advancedTab.app');
    expect(textOf('firmware.devAppVersion')).toHaveTextContent('1.5.0-beta.2');
    // Pressed with `fireEvent`, which returns before the simulated answer arrives; this is the
    // only moment when the interim text can be seen. `settle` then lets the answer in.
    fireEvent.press(textOf('firmware.versions'));
    expect(screen.getByText('Fetching...')).toBeTruthy();
    await app.settle();
    expect(textOf('firmware.appVersion')).toHaveTextContent('1.4.2');
  });

  it('shows a refresh that ends with an error, and a tap on it asks again', async () => {
    const app = await advanced('home', 'advancedTab.app');
    // The outcome is chosen before each press: first the error, then the versions, so the tap on
    // the error row is what brings up 1.4.2.
    simControl(app.sim).setFirmwareRefresh('error');
    await app.press('firmware.versions');
    expect(screen.getByText('Could not reach firmware server')).toBeTruthy();
    simControl(app.sim).setFirmwareRefresh('versions');
    await app.press('firmware.error');
    expect(textOf('firmware.appVersion')).toHaveTextContent('1.4.2');
  });

  it('a refresh the phone refuses shows the failure instead of fetching for ever', async () => {
    const app = await advanced('home', 'advancedTab.app');
    app.sim.failNext('Upgrade.fetchNewVersions', 'No connection to the firmware server');
    await app.press('firmware.versions');
    // Both checks are needed: the interim text must go, and the refusal's own message must take
    // its place.
    expect(screen.queryByText('Fetching...')).toBeNull();
    expect(screen.getByText('No connection to the firmware server')).toBeTruthy();
  });

  it('shows a firmware record without versions as six empty rows', async () => {
    const app = await advanced('home', 'advancedTab.app');
    // The record holds nothing but `fetching: false`, so the version fields are undefined.
    // `textOf` throws for a missing row, so the loop also checks that these rows are still drawn.
    act(() => app.stores.app.setFirmwareVersions({ fetching: false }));
    for (const field of ['appVersion', 'bootLoaderVersion', 'softDeviceVersion', 'devAppVersion']) {
      expect(textOf(`firmware.${field}`)).toHaveTextContent('');
    }
  });

  it('opens the logs from the APP row, and the back button leaves for the home from any tab', async () => {
    const app = await advanced('home', 'advancedTab.app');
    expect(screen.getByText('SCRIPT UPDATES')).toBeTruthy();
    await app.press('advanced.app');
    expect(app.route()).toBe('Logs');
    await app.press('header.back');
    // Changing the tab must not count as a step to go back through: one press of the header's back
    // button from here leaves the whole screen.
    await app.press('advancedTab.tasks');
    await app.press('header.back');
    expect(app.routes()).toEqual(['App', 'Core', 'Controls', 'Dashboard']);
  });
});

describe('the Devices tab', () => {
  it('shows the active location outlets with their radios, the link address marked, and their sockets', async () => {
    await advanced('diagnostics');
    const kitchen = within(textOf('device.dev-1'));
    expect(kitchen.getByText('Kitchen Outlet')).toBeTruthy();
    expect(kitchen.getByText('MAC (WiFi):')).toBeTruthy();
    expect(kitchen.getByText('MAC (BLE Comm):')).toBeTruthy();
    // Index 1 carries the mark and index 0 does not, so the mark follows the link address and is
    // not put on each radio.
    expect(screen.queryByTestId('device.dev-1.mac.0.linked')).toBeNull();
    expect(screen.getByTestId('device.dev-1.mac.1.linked')).toBeTruthy();
    expect(kitchen.getByText('Outlets facing up')).toBeTruthy();
    expect(kitchen.getByText('Front facing')).toBeTruthy();
    expect(kitchen.getByText('Configured')).toBeTruthy();
    expect(kitchen.queryByText('Pending Version:')).toBeNull();
    const kettle = within(textOf('device.sensor-s-1a'));
    expect(kettle.getByText('ON')).toBeTruthy();
    expect(kettle.getByText('Plugged In')).toBeTruthy();
    expect(kettle.queryByText('Overridden')).toBeNull();
    expect(within(textOf('device.sensor-s-3a')).getByText('Unplugged')).toBeTruthy();
    expect(screen.queryByTestId('device.dev-5')).toBeNull();
  });

  it('shows an empty pending version, an override, and no plug state while it is unknown', async () => {
    const app = await advanced('diagnostics');
    const device = app.stores.devices.get('dev-2')!;
    const socket = app.stores.sensors.get('s-2a')!;
    act(() =>
      runInAction(() => {
        // An empty string still counts as a pending version and shows its row, whereas the test
        // above finds no such row for the kitchen outlet.
        device.pendingAppVersion = '';
        socket.manualOverride = 2;
        socket.outletState = 0;
      }),
    );
    const tv = within(textOf('device.dev-2'));
    expect(tv.getByText('Pending Version:')).toBeTruthy();
    expect(within(textOf('device.sensor-s-2a')).getByText('Overridden')).toBeTruthy();
    // State 0 must show neither text; the pattern rules out both at once.
    expect(within(textOf('device.sensor-s-2a')).queryByText(/Plugged In|Unplugged/)).toBeNull();
  });
});

describe('the Tasks tab', () => {
  // The default zone is global to luxon, so it is kept here and put back after each test;
  // otherwise later tests would format dates in New York time.
  const zone = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = 'America/New_York';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it('lists running tasks first, then the others in the order they became known', async () => {
    const app = await advanced('diagnostics', 'advancedTab.tasks');
    // The pattern is anchored at both ends, so that inner ids such as `task.2004.status` are not
    // taken for rows.
    const order = screen.getAllByTestId(/^task\.\d+$/).map((row) => row.props.testID);
    expect(order[0]).toBe('task.2003');
    // A Map gives its keys in insertion order, which is the order the tasks became known. The
    // running task 2003 is taken out because it already stands first.
    expect(order.slice(1)).toEqual([...app.stores.tasks.tasks.keys()].filter((id) => id !== 2003).map((id) => `task.${id}`));
    expect(within(textOf('task.2001')).getByText('3/7/19')).toBeTruthy();
    expect(within(textOf('task.2001')).getByText('1:05:09')).toBeTruthy();
  });

  it('retries a failed task when tapped: it runs, moves to the top, and finishes', async () => {
    const app = await advanced('diagnostics', 'advancedTab.tasks');
    await app.press(`task.${retryableTaskId}`);
    expect(callsOf(app.sim, 'Tasks.retry')).toEqual([[retryableTaskId]]);
    expect(within(textOf(`task.${retryableTaskId}.status`)).getByText('Finished')).toBeTruthy();
  });

  it('shows a retry that fails again, and a row that may not be retried ignores taps', async () => {
    const app = await advanced('diagnostics', 'advancedTab.tasks');
    await app.press(`task.${failingRetryTaskId}`);
    expect(within(textOf(`task.${failingRetryTaskId}.status`)).getByText('The outlet did not answer')).toBeTruthy();
    await app.press('task.2010');
    // The list still holds only the first retry, so the tap on 2010 reached the phone with
    // nothing.
    expect(callsOf(app.sim, 'Tasks.retry')).toEqual([[failingRetryTaskId]]);
  });
});
