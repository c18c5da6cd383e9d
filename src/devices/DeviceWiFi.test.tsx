/*
 * Exercises the outlet's Wi-Fi set-up screen against a simulated outlet, from the shown rows and
 * status text down to the join messages the outlet receives. The first group arrives through the
 * add-device flow with setUpToWiFi; the second opens the screen directly for an existing outlet. A
 * test acts on the screen, awaits app.settle() so that task states come back, then reads the
 * status or app.control.joins(). Checks made before settling would still see the previous state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TestAppOptions } from '../../test/harness';
import { screenStack, type OpenScreen } from '../../test/render';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';
import { ProgressCheckbox } from './ProgressCheckbox';
import { PROGRESS_CHECKBOX_INACTIVE, PROGRESS_CHECKBOX_SUCCESS } from './wifiProgressStates';

/**
 * The set-up scenario is the default; the tests of an existing outlet pass their own scenario over
 * it. Controls, RequestPermissions and RoomAdd are placeholders, there only so that navigation to
 * them has a target.
 */
const openScreen = screenStack(
  { ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes },
  { scenario: 'setup' },
);

const RIGHT = 'Sunny-Garden-42';
const WRONG = 'Cloudy-Garden-41';

/** Set-up of the nearby outlet, through to the Wi-Fi list. */
async function setUpToWiFi(before?: TestAppOptions['before']): Promise<OpenScreen> {
  // With the outlet preselected by id, the flow runs on to the Wi-Fi screen without a tap.
  // `before` goes straight to the harness, so a test can adjust the simulation first.
  const app = await openScreen('DeviceAdd', () => ({ selectedDeviceId: 'ld-new-1' }), { before });
  await app.settle();
  expect(app.currentRoute()?.name).toBe('DeviceWiFi');
  expect(screen.getByTestId('wifiProgress.status').props.children).toBe('Please choose a WiFi network');
  return app;
}

/**
 * Reads the raw children, so it gives a string only while the status text has one plain string as
 * its child.
 */
function status(): string {
  return screen.getByTestId('wifiProgress.status').props.children;
}

/**
 * Works only for rows that open the dialog: an open network joins on the press, and the lookup of
 * the connect button would then throw. Leaving out the password leaves the field untouched.
 */
async function join(app: OpenScreen, networkKey: string, password?: string) {
  fireEvent.press(screen.getByTestId(`deviceWiFi.${networkKey}`));
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('wifiDialog.password'), password);
  fireEvent.press(screen.getByTestId('wifiDialog.connect'));
  await app.settle();
}

describe('Wi-Fi set-up of a new outlet', () => {
  it('lists the networks, shows a wrong password with RETRY, joins with the right one and ends home', async () => {
    const app = await setUpToWiFi();
    // Folded, the wrong-password panel's buttons are out of reach.
    expect(screen.queryByTestId('wifiProgress.cancel')).toBeNull();
    // The button stays mounted while folded and is merely hidden, which is why the second query
    // must include hidden elements.
    expect(screen.getByTestId('wifiProgress.cancel', { includeHiddenElements: true })).toBeTruthy();
    // The pattern takes whole rows only: `[^.]+` stops at a dot, so `deviceWiFi.network-n1.lock`
    // and the checkbox and signal ids do not match.
    const names = screen.getAllByTestId(/^deviceWiFi\.(network-[^.]+|other)$/).map((row) => row.props.accessibilityLabel);
    // A secured network's lock glyph is said in words.
    expect(names).toEqual([
      'Cafe',
      'HomeNet, secured',
      'HomeNet, secured',
      'Office, secured',
      'OldRouter, secured',
      'attic, secured',
      'Other Network',
    ]);
    // The label follows the connection state: SET UP LATER now, DONE once the outlet is connected.
    expect(screen.getByTestId('deviceWiFi.skip')).toHaveTextContent('SET UP LATER');

    await join(app, 'network-n1', WRONG);
    expect(status()).toBe('Incorrect Password');
    fireEvent.press(screen.getByTestId('wifiProgress.retry'));
    // The dialog opens for the last listed network of that name.
    expect(screen.getByText('Join HomeNet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('wifiDialog.password'), RIGHT);
    // The return key has to join just as the connect button does.
    fireEvent(screen.getByTestId('wifiDialog.password'), 'submitEditing');
    await app.settle();
    expect(status()).toBe('Connected to Zantrel via HomeNet');
    expect(screen.getByTestId('deviceWiFi.skip')).toHaveTextContent('DONE');

    fireEvent.press(screen.getByTestId('deviceWiFi.skip'));
    await app.settle();
    expect(app.stack()).toEqual(['Controls']);
    // Leaving the screen unmounts it, and its cleanup cancels the task; exactly one cancelled task
    // is expected.
    const cancelled = Object.values(app.sim.world.tasks).filter((t) => t.cancelled);
    expect(cancelled.map((t) => t.type)).toEqual([9]);
    // The passwords reached the outlet and nothing else.
    expect(app.control.joins()).toEqual([
      expect.objectContaining({ ssid: 'HomeNet', password: WRONG }),
      expect.objectContaining({ ssid: 'HomeNet', password: RIGHT }),
    ]);
    // Turning logs, tasks and route params into one string finds a password however deeply it is
    // nested.
    const written = JSON.stringify([app.sim.world.logs, app.sim.world.tasks, app.currentRoute()?.params ?? null]);
    expect(written).not.toContain(WRONG);
    expect(written).not.toContain(RIGHT);
  });

  // Two rows carry the name HomeNet, so the name the outlet reports cannot tell them apart; the
  // row that was pressed has to decide. The two cases swap the rows, so ticking the first or last
  // match would fail one of them.
  it.each([
    ['2.4 GHz', 'network-n1', 'network-n5'],
    ['5 GHz', 'network-n5', 'network-n1'],
  ])('ticks only the HomeNet row joined, on %s', async (_band, joined, other) => {
    const app = await setUpToWiFi();
    await join(app, joined, RIGHT);
    expect(status()).toBe('Connected to Zantrel via HomeNet');
    const states = Object.fromEntries(
      screen.UNSAFE_getAllByType(ProgressCheckbox).map((box) => [box.props.testID, box.props.state as number]),
    );
    expect(states[`deviceWiFi.${joined}.checkbox`]).toBe(PROGRESS_CHECKBOX_SUCCESS);
    expect(states[`deviceWiFi.${other}.checkbox`]).toBe(PROGRESS_CHECKBOX_INACTIVE);
  });

  // All three codes must lead to the same panel. The code is set in `before`, ahead of the join
  // that provokes it.
  it.each([33, 2, 31])('opens the wrong-password panel for error code %i', async (code) => {
    const app = await setUpToWiFi(({ control }) => control.setWifi({ wrongPasswordCode: code }));
    await join(app, 'network-n1', WRONG);
    expect(status()).toBe('Incorrect Password');
  });

  // A stored password shows as twelve # signs. Three joins are tried: placeholder untouched, text
  // typed after it, and placeholder partly deleted.
  it('never sends the placeholder of a stored password, only what was typed', async () => {
    const app = await setUpToWiFi();
    fireEvent.press(screen.getByTestId('deviceWiFi.network-n2'));
    const field = screen.getByTestId('wifiDialog.password');
    expect(field.props.value).toBe('#'.repeat(12));
    expect(screen.getByTestId('wifiDialog.connect')).toBeEnabled();
    fireEvent.press(screen.getByTestId('wifiDialog.connect'));
    await app.settle();
    fireEvent.press(screen.getByTestId('deviceWiFi.network-n2'));
    // Typing after the placeholder keeps only the typed text; deleting it empties the field.
    fireEvent.changeText(screen.getByTestId('wifiDialog.password'), `${'#'.repeat(12)}new-secret-9`);
    fireEvent.press(screen.getByTestId('wifiDialog.connect'));
    await app.settle();
    fireEvent.press(screen.getByTestId('deviceWiFi.network-n2'));
    // Deleting one sign leaves eleven, which is no longer the placeholder; the field empties and
    // connecting is blocked.
    fireEvent.changeText(screen.getByTestId('wifiDialog.password'), '#'.repeat(11));
    expect(screen.getByTestId('wifiDialog.password').props.value).toBe('');
    expect(screen.getByTestId('wifiDialog.connect')).toBeDisabled();
    const joins = app.control.joins() as Record<string, unknown>[];
    // toEqual also passes for a password key holding undefined; what matters is that no password
    // value goes out.
    expect(joins[0]).toEqual({ ssid: 'Office', authMode: expect.anything(), storePassword: true });
    expect(joins[1].password).toBe('new-secret-9');
    expect(JSON.stringify(joins)).not.toContain('#');
  });

  it('never sends a join without a network name, by button or return key', async () => {
    const app = await setUpToWiFi();
    fireEvent.press(screen.getByTestId('deviceWiFi.other'));
    expect(screen.getByTestId('wifiDialog.connect')).toBeDisabled();
    // The return key goes round the disabled button, so it needs its own check: the dialog closes
    // and nothing is sent.
    fireEvent(screen.getByTestId('wifiDialog.password'), 'submitEditing');
    await app.settle();
    expect(screen.queryByTestId('wifiDialog')).toBeNull();
    expect(app.control.joins()).toEqual([]);

    fireEvent.press(screen.getByTestId('deviceWiFi.other'));
    // An SSID holds at most 32 bytes. The 32-character name is taken, the 33-character one
    // refused, and the field keeps its earlier value.
    fireEvent.changeText(screen.getByTestId('wifiDialog.name'), 'x'.repeat(32));
    fireEvent.changeText(screen.getByTestId('wifiDialog.name'), 'x'.repeat(33));
    expect(screen.getByTestId('wifiDialog.name').props.value).toHaveLength(32);
    fireEvent.changeText(screen.getByTestId('wifiDialog.name'), 'attic');
    fireEvent.press(screen.getByTestId('wifiDialog.connect'));
    await app.settle();
    const [sent] = app.control.joins() as Record<string, unknown>[];
    // Comparing keys is stricter than toEqual: a password key would fail here even when undefined.
    // A typed network goes out under `name`, a listed one under `ssid`.
    expect(Object.keys(sent)).toEqual(['name', 'authMode', 'storePassword']);
    expect(sent.storePassword).toBe(true);
  });

  it('joins an open network at once, without the dialog', async () => {
    const app = await setUpToWiFi();
    fireEvent.press(screen.getByTestId('deviceWiFi.network-n3'));
    // Checked before settling, so a dialog that opened briefly would be caught.
    expect(screen.queryByTestId('wifiDialog')).toBeNull();
    await app.settle();
    expect(app.control.joins()).toEqual([{ ssid: 'Cafe', authMode: expect.anything(), storePassword: false }]);
    expect(status()).toBe('Connected to Zantrel via Cafe');
  });
});

describe('Wi-Fi configuration from an outlet screen', () => {
  // Passes neither a task id nor onSkip, so the screen must start its own task and shows no skip
  // button.
  const outlet = (app: { stores: OpenScreen['stores'] }) => ({ device: app.stores.devices.get('dev-1')! });

  it('starts its own task, shows a failed start with TRY AGAIN, and cancels the task on leaving', async () => {
    const app = await openScreen('DeviceWiFi', outlet, {
      scenario: 'home',
      // Only the next start fails, so TRY AGAIN succeeds.
      before: ({ sim }) => sim.failNext('Device.startWiFiConfigTask', 'The outlet is out of reach'),
    });
    await app.settle();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('deviceWiFi.skip')).toBeNull();
    expect(screen.getByText('The outlet is out of reach')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deviceWiFi.tryAgain'));
    await app.settle();
    expect(status()).toBe('Please choose a WiFi network');
    fireEvent.press(screen.getByTestId('header.back'));
    await app.settle();
    const tasks = Object.values(app.sim.world.tasks);
    // A single task is listed: the failed start left none behind, and the one from the retry was
    // cancelled on leaving.
    expect(tasks.map((t) => [t.type, t.cancelled])).toEqual([[9, true]]);
  });
});
