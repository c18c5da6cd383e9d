/*
 * Tests a socket's locks at three depths. The first group drives LockRows over a bare
 * EditingSensor copy with a mock save, so it sees just the list edits and the number of saves. The
 * second opens the lock screen through the edit screen on the simulated app and follows a tap
 * through the update sent, the locks the simulated world stores and what the rows show afterwards.
 * The last runs SensorSaves with its own send function, to hold back the socket's report. The
 * screen tests settle after their taps, because saves finish asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callsOf, startedApp, type TestAppOptions } from '../../test/harness';
import { modalShows, screenStack, type OpenScreen } from '../../test/render';
import type { Sensor } from '../model/Sensor';
import type { DeviceUpdate, SensorLockRecord } from '../native/DeviceService';
import { sensorLockTypeAPI, sensorLockTypeApp, sensorLockTypeButton } from '../model/SensorStore';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';
import { EditingSensor, type EditedLock } from './EditingSensor';
import { LockRows } from './lockRows';
import { SensorSaves } from './SensorSaves';

/**
 * An app lock always carries allowOverride here, while the button and API locks have no such key.
 * That difference shows below: an API lock is sent as its type alone but stored with
 * allowOverride: false, and toEqual tells the two apart.
 */
const app = (allowOverride = false): EditedLock => ({ type: sensorLockTypeApp, allowOverride });
const button: EditedLock = { type: sensorLockTypeButton };
const api: EditedLock = { type: sensorLockTypeAPI };

const rules = 'Rules will still function normally regardless of lock settings.';
const prompted = 'You will be prompted when attempting to control this outlet from the Dashboard in the Zantrel App.';
const refused = 'You will not be able to control this outlet from the Dashboard in the Zantrel App.';
const buttonLine = 'The button on the front of the outlet will not control the outlet.';
const apiLine = 'Integrations like Amazon Alexa and Google Assistant will not control the outlet.';

describe('the lock rows of a socket', () => {
  // Builds the rows over a copy whose socket has just a name, an icon and locks, which is why the
  // cast is needed. The copy comes back too, so that a test can read the list the toggles edit.
  const rowsOf = (locks: EditedLock[]) => {
    const onSave = jest.fn();
    const copy = new EditingSensor({ name: '', icon: '', locks } as unknown as Sensor);
    return { rows: new LockRows(copy, onSave), copy, onSave };
  };
  // The order of these four flags is the order of the boolean column in the table below: app, its
  // override, button, API.
  const shown = (rows: LockRows) => [
    rows.appLock.selected,
    rows.appLock.allowOverride,
    rows.buttonLock.selected,
    rows.apiLock.selected,
  ];

  // The third case lists its locks as API, app, button, yet expects the explanations as app,
  // button, API: the lines follow a fixed order, not the order of the list. The rules line comes
  // last in each case, even with no locks.
  it.each([
    ['no locks', [], [false, false, false, false], [rules]],
    ['the app, with override', [app(true)], [true, true, false, false], [prompted, rules]],
    ['everything, in any order', [api, app(false), button], [true, false, true, true], [refused, buttonLine, apiLine, rules]],
    ['the button alone', [button], [false, false, true, false], [buttonLine, rules]],
  ])('%s', (_case, locks, rows, lines) => {
    const { rows: r } = rowsOf(locks);
    expect(shown(r)).toEqual(rows);
    expect(r.explanations).toEqual(lines);
  });

  it('adds locks at the end (the app lock without override), removes the first of a kind, and saves each change', () => {
    const { rows, copy, onSave } = rowsOf([button]);
    rows.toggleAppLock();
    rows.toggleAPILock();
    expect(copy.locks).toEqual([button, app(false), api]);
    rows.toggleAllow();
    // The app lock went in behind the button lock, so it sits at index 1, and allowing override
    // changes it there without moving it.
    expect(copy.locks[1]).toEqual(app(true));
    rows.toggleButtonLock();
    expect(copy.locks).toEqual([app(true), api]);
    expect(onSave).toHaveBeenCalledTimes(4);
  });

  it('saves nothing when override is asked for without an app lock', () => {
    const { rows, onSave } = rowsOf([api]);
    rows.toggleAllow();
    expect(onSave).not.toHaveBeenCalled();
    expect(rows.appLock.allowOverride).toBe(false);
  });
});

/**
 * Placeholders fill in for the screens outside this folder that the routes may lead to. The device
 * routes are spread last, so a real screen would win over a placeholder of the same name.
 */
const openScreen = screenStack({ ...placeholderRoutes(['Controls', 'RequestPermissions', 'RoomAdd']), ...deviceRoutes });

/** The lock screen as the edit screen's "LOCK OUTLET" card opens it. */
async function openLocks(sensorId: string, before?: TestAppOptions['before']) {
  // The parameters come from a function because the sensor can be looked up only once the app's
  // stores exist.
  const t = await openScreen(
    'SensorEdit',
    ({ stores }) => {
      const sensor = stores.sensors.get(sensorId)!;
      return { device: sensor.device, sensor };
    },
    { before },
  );
  fireEvent.press(screen.getByTestId('lockSettingPanel'));
  await t.settle();
  return t;
}

const tap = (row: string) => fireEvent.press(screen.getByTestId(`lockRow.${row}.switch`));
/**
 * Reads the state the switch exposes to accessibility, so it checks what is drawn and not what the
 * store holds.
 */
const isOn = (row: string) => screen.getByTestId(`lockRow.${row}.switch`).props.accessibilityState.checked;
/**
 * Gives one entry for each update sent, in order. An update holds a list of the outlet's sockets,
 * and the offset picks the one under test: 1 for s-1b.
 */
const sentLocks = (t: OpenScreen, offset: number) =>
  callsOf(t.sim, 'Device.updateDevice').map(([update]) => (update as { sensors: { locks: unknown }[] }).sensors[offset].locks);
/**
 * The locks as the simulated account keeps them, which is the result of a save rather than the
 * request.
 */
const storedLocks = (t: OpenScreen, id: string) => t.sim.world.configs.pat.sensors[id]?.locks;

describe('locking a socket', () => {
  // A save's card closes half a second after the save, and its busy loop runs
  // till then: take the screen down while the test runs.

  it('locks against the app, then allows override; each tap is one update, and the edit screen follows', async () => {
    const t = await openLocks('s-1b');
    expect(screen.queryByText(prompted)).toBeNull();
    tap('app');
    // Settling between the two taps lets the first save finish, so each tap gives an update of its
    // own. Without it the second tap would wait behind the first.
    await t.settle();
    expect(isOn('app')).toBe(true);
    expect(screen.getByText(refused)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lockRow.app.override'));
    await t.settle();
    expect(screen.getByText(prompted)).toBeTruthy();
    expect(sentLocks(t, 1)).toEqual([[app(false)], [app(true)]]);
    expect(storedLocks(t, 's-1b')).toEqual([app(true)]);
    await t.back();
    expect(screen.getByTestId('lockSettingPanel.text')).toHaveTextContent('Some controls locked');
  });

  it("sends a change of the app lock's override behind another lock", async () => {
    const t = await openLocks('s-1a', ({ sim }) => {
      // The app lock is placed second on purpose: its type and position stay the same and just its
      // override changes, so the comparison before a save has to look into later entries of the
      // list.
      sim.world.configs.pat.sensors['s-1a']!.locks = [{ ...button, allowOverride: false }, app(false)] as SensorLockRecord[];
    });
    expect(isOn('button')).toBe(true);
    fireEvent.press(screen.getByTestId('lockRow.app.override'));
    await t.settle();
    expect(storedLocks(t, 's-1a')).toEqual([{ type: sensorLockTypeButton, allowOverride: false }, app(true)]);
  });

  it('greys out the button row while the firmware cannot lock the button, and ignores it', async () => {
    const t = await openLocks('s-1a', ({ sim }) => {
      sim.world.configs.pat.devices['dev-1']!.hardware!.installedApp = '1.2.9';
    });
    expect(screen.getByTestId('lockRow.button.subtitle')).toHaveTextContent(
      'This requires a firmware update, which will happen automatically',
    );
    // Both the switch and the label are pressed, since each of them leads to the row's toggle.
    tap('button');
    fireEvent.press(screen.getByTestId('lockRow.button.label'));
    await t.settle();
    expect(isOn('button')).toBe(false);
    expect(t.sim.calls).not.toContain('Device.updateDevice');
  });

  it('puts the rows back as the socket holds them when a save fails', async () => {
    // The stored locks of s-2a already include the app lock. After the failure that row must still
    // be on while the API row goes back off, so the rows return to the stored state and are not
    // merely cleared.
    const t = await openLocks('s-2a', ({ sim }) => sim.failNext('Device.updateDevice', 'The outlet is busy'));
    tap('api');
    await t.settle();
    expect(modalShows(t.host, 'Failed updating device')).toBe(true);
    expect(isOn('api')).toBe(false);
    expect(isOn('app')).toBe(true);
    expect(screen.queryByText(apiLine)).toBeNull();
  });

  it('sends taps made while a save is under way after it, the latest last', async () => {
    // With no settling between the taps, the copy goes from [app] to [] to [API]. The first save
    // has already taken its values when the second tap comes, and the two later taps fold into one
    // further save.
    const t = await openLocks('s-1b');
    tap('app');
    tap('app');
    tap('api');
    await t.settle();
    // The second save carries both later taps; it compares against what the first one sent.
    expect(sentLocks(t, 1)).toEqual([[app(false)], [{ type: sensorLockTypeAPI }]]);
    expect(storedLocks(t, 's-1b')).toEqual([{ type: sensorLockTypeAPI, allowOverride: false }]);
    expect([isOn('app'), isOn('api')]).toEqual([false, true]);
  });

  it('drops the taps waiting behind a failed save, and the rows show what is stored', async () => {
    // The second tap is waiting when the first save fails. Only one call is made, and the copy
    // returns to the socket's empty list, so both rows end up off.
    const t = await openLocks('s-1b', ({ sim }) => sim.failNext('Device.updateDevice', 'The outlet is busy'));
    tap('app');
    tap('button');
    await t.settle();
    expect(callsOf(t.sim, 'Device.updateDevice')).toHaveLength(1);
    expect([isOn('app'), isOn('button')]).toEqual([false, false]);
    expect(modalShows(t.host, 'Failed updating device')).toBe(true);
  });
});

describe("a socket's saves", () => {
  it('compare with what the last save sent until the socket reports it, so a lock taken back at once is sent', async () => {
    const t = await startedApp();
    const sensor = t.stores.sensors.get('s-1b')!;
    const copy = new EditingSensor(sensor);
    // The outlet service answers, but the socket's report is still on its way.
    const send = jest.fn((_update: DeviceUpdate) => Promise.resolve());
    const saves = new SensorSaves(copy, {
      vunto: { showModal: jest.fn(), clearModal: jest.fn() },
      send,
      target: () => ({ device: sensor.device, sensor }),
      onSettled: () => undefined,
    });
    // The watcher would forget the sent values on a change of the socket. Here send answers
    // without changing the socket, so they stay in force for the second toggle.
    const stop = saves.watch();
    const rows = new LockRows(copy, () => saves.save());
    rows.toggleAppLock();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    rows.toggleAppLock();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second save sends an empty list although the socket itself still reports no locks.
    // Compared with the socket alone, [] would equal [] and nothing would be sent; compared with
    // the sent [app], it is a change.
    expect(send.mock.calls.map(([update]) => (update as unknown as { sensors: { locks: unknown }[] }).sensors[1].locks)).toEqual([
      [app(false)],
      [],
    ]);
    stop();
  });
});
