/*
 * Checks the permission flow at two levels: first the plain rules that turn a service event or a
 * MAYBE LATER press into an outcome, then the rendered screen against a simulated phone. The
 * screen tests pick a preset for how the phone answers, press buttons by testID and let pending
 * work settle. They assert on the visible page, the recorded navigation calls, the `onNext` mocks
 * and the calls that reached the simulated `Permissions` service. The preset has to be in place
 * before rendering, because the screen starts the sequence as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callsOf, simControl } from '../../test/harness';
import { recordedRoute } from '../../test/recordedNavigation';
import { passTime, renderScreen } from '../../test/render';
import { NotificationStatus } from '../state/AppStore';
import { finishingStep, permissionEffect, PermissionStep } from './permissionSteps';
import { PERMISSIONS_STALL_MS, RequestPermissions, type OnNext } from './RequestPermissions';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the recorded module itself through `requireActual`.
jest.mock('../navigation/useAppNavigation', () => jest.requireActual('../../test/recordedNavigation').recordedNavigationModule);

describe('the permission sequence rules', () => {
  // The last two rows each change one value of the `leave` row: `locationPermitted` false, or
  // `notificationAuthorization` 1 instead of 2. Either is enough to show the closing page instead
  // of leaving.
  it.each([
    ['onRequestEnableBluetooth', undefined, { kind: 'step', step: PermissionStep.Bluetooth }],
    ['onEnableBluetoothDenied', undefined, { kind: 'none' }],
    ['onEnableLocationServiceDenied', undefined, { kind: 'skipLocation' }],
    ['onEnableLocationPermissionDenied', undefined, { kind: 'skipLocation' }],
    ['onEnableNotificationDenied', undefined, { kind: 'finish' }],
    ['onEnabled', { locationEnabled: true, locationPermitted: true, notificationAuthorization: 2 }, { kind: 'leave' }],
    [
      'onEnabled',
      { locationEnabled: true, locationPermitted: false, notificationAuthorization: 2 },
      { kind: 'step', step: PermissionStep.Complete },
    ],
    [
      'onEnabled',
      { locationEnabled: true, locationPermitted: true, notificationAuthorization: 1 },
      { kind: 'step', step: PermissionStep.Complete },
    ],
  ] as const)('%s %j', (event, payload, effect) => {
    expect(permissionEffect(event, payload)).toEqual(effect);
  });

  // Skipping needs both a location page and a status of Unknown. The third row fails the second
  // condition and the last two fail the first, so those leave.
  it.each([
    ['a location page, notifications never asked', PermissionStep.LocationPermission, NotificationStatus.Unknown, 'skipLocation'],
    ['the location services page, never asked', PermissionStep.LocationService, NotificationStatus.Unknown, 'skipLocation'],
    ['a location page, notifications answered', PermissionStep.LocationPermission, NotificationStatus.Denied, 'leave'],
    ['the Bluetooth page', PermissionStep.Bluetooth, NotificationStatus.Unknown, 'leave'],
    ['the notification page', PermissionStep.Notification, NotificationStatus.Unknown, 'leave'],
  ])('MAYBE LATER on %s', (_name, step, status, outcome) => {
    expect(finishingStep(step, status)).toBe(outcome);
  });
});

type PermissionPreset = Parameters<ReturnType<typeof simControl>['permissions']>[0];

/**
 * Renders the screen and settles once, so the service's first answer has been handled when the
 * caller starts asserting. `onNextInput` becomes the component prop and `onNextParam` the route
 * parameter, the two places the screen looks for a way on.
 */
async function permissionsScreen(preset: PermissionPreset, options: { onNextParam?: OnNext; onNextInput?: OnNext } = {}) {
  const test = await renderScreen(
    <RequestPermissions onNext={options.onNextInput} route={recordedRoute('RequestPermissions')} />,
    'home',
    {
      before: ({ sim }) => simControl(sim).permissions(preset),
      params: options.onNextParam ? { onNext: options.onNextParam } : {},
    },
  );
  await test.settle();
  return test;
}

const press = async (testID: string, settle: () => Promise<void>) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('RequestPermissions', () => {
  it.each([
    ['back one step without an onNext', false],
    ["through the caller's onNext, which may have hidden the back button", true],
  ])('leaves at once when everything is granted: %s', async (_name, given) => {
    const onNext = jest.fn();
    const { navigation } = await permissionsScreen('allGranted', given ? { onNextParam: onNext } : {});
    expect(screen.queryByTestId('permissions.complete')).toBeNull();
    expect(navigation.calls).toEqual(given ? [] : [['goBack']]);
    expect(onNext).toHaveBeenCalledTimes(given ? 1 : 0);
  });

  it('walks a refused location to the notification page and ends on "Sorry to hear that"', async () => {
    const { settle, sim, navigation } = await permissionsScreen('locationRefused');
    expect(screen.getByTestId('permissions.locationPermission')).toBeTruthy();
    await press('permissions.enable', settle);
    // The press itself asks for `resumeEnable`. The refusal comes back as an event, and the screen
    // answers that event with `skipLocation`.
    expect(callsOf(sim, 'Permissions.skipLocation')).toHaveLength(1);
    expect(screen.getByText('Notifications')).toBeTruthy();
    await press('permissions.enable', settle);
    expect(screen.getByText('Sorry to hear that')).toBeTruthy();
    await press('permissions.done', settle);
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('thanks a user who allowed location while in use and refused notifications', async () => {
    const { settle } = await permissionsScreen('notificationsRefused');
    await press('permissions.enable', settle);
    await press('permissions.enable', settle);
    // This title depends on the location status being available, so it shows that the grant
    // reached the store even though notifications were refused.
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.getByText("We won't be able to automatically configure some kinds of rules")).toBeTruthy();
  });

  it('MAYBE LATER on a location page skips to notifications only while they were never asked', async () => {
    const { settle, navigation, sim, control } = await permissionsScreen('locationRefused');
    await press('permissions.later', settle);
    expect(screen.getByTestId('permissions.notification')).toBeTruthy();
    expect(navigation.calls).toEqual([]);
    // The second half needs the location page again, now with notifications answered. The status
    // is changed on the phone and announced to the app, then the request event brings the page
    // back, so the next MAYBE LATER gives `leave` instead of `skipLocation`.
    await act(async () => {
      control.permissions('locationRefused');
      sim.world.phone.notificationStatus = NotificationStatus.Denied;
      sim.emit('App', 'notificationStatusChanged', { status: NotificationStatus.Denied });
      sim.emit('Permissions', 'onRequestEnableLocationPermission', {});
    });
    await settle();
    await press('permissions.later', settle);
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('ends from the Bluetooth page through the onNext input before the route parameter', async () => {
    const input = jest.fn();
    const param = jest.fn();
    const { settle } = await permissionsScreen('bluetoothRefused', { onNextInput: input, onNextParam: param });
    expect(screen.getByText('Bluetooth')).toBeTruthy();
    await press('permissions.enable', settle);
    // A refused Bluetooth keeps the page and its buttons.
    expect(screen.getByTestId('permissions.bluetooth')).toBeTruthy();
    await press('permissions.later', settle);
    expect(input).toHaveBeenCalledTimes(1);
    expect(param).not.toHaveBeenCalled();
  });

  it('ends the sequence and stops listening when it leaves', async () => {
    const { settle, sim, unmount } = await permissionsScreen('locationRefused');
    unmount();
    await settle();
    expect(callsOf(sim, 'Permissions.clearEnable')).toHaveLength(1);
    // Unmounting from outside does not set the screen's `left` flag, so removing the listeners is
    // what keeps this late event from calling `skipLocation`.
    sim.emit('Permissions', 'onEnableLocationPermissionDenied', {});
    await settle();
    expect(callsOf(sim, 'Permissions.skipLocation')).toHaveLength(0);
  });

  it('offers a way on when the phone never answers', async () => {
    // Installed before rendering because the stall timer starts in a mount effect. `advanceTimers`
    // lets the fake clock also move with real time, so the settling inside `permissionsScreen` can
    // still finish.
    jest.useFakeTimers({ advanceTimers: true });
    const { navigation } = await permissionsScreen('silent');
    expect(screen.queryByTestId('permissions.later')).toBeNull();
    act(() => jest.advanceTimersByTime(PERMISSIONS_STALL_MS));
    fireEvent.press(screen.getByTestId('permissions.later'));
    expect(navigation.calls).toEqual([['goBack']]);
  });

  // How to get to a page: the phone's preset, then the buttons to press, in order, while it still
  // answers.
  type Reach = { preset: PermissionPreset; presses: string[]; notificationsUnknown?: boolean };
  it.each<[string, string, Reach]>([
    ['the Bluetooth page', 'permissions.bluetooth', { preset: 'bluetoothOff', presses: [] }],
    ['the location services page', 'permissions.locationService', { preset: 'locationServicesOff', presses: [] }],
    ['the location page', 'permissions.locationPermission', { preset: 'locationRefused', presses: [] }],
    ['the notification page', 'permissions.notification', { preset: 'locationRefused', presses: ['permissions.later'] }],
    [
      'the closing page',
      'permissions.complete',
      { preset: 'locationRefused', presses: ['permissions.enable', 'permissions.enable'] },
    ],
  ])('offers a way on from %s when the phone stops answering, with the back button hidden', async (_name, page, reach) => {
    const onNext = jest.fn();
    const { settle, sim } = await permissionsScreen(reach.preset, { onNextParam: onNext });
    for (const testID of reach.presses) await press(testID, settle);
    expect(screen.getByTestId(page)).toBeTruthy();
    // The phone goes quiet: ENABLE and MAYBE LATER get no answer.
    (sim.world.extra as { permissions: { script: { silent: boolean } } }).permissions.script.silent = true;
    // Switched on after the page is reached, so the walk there ran on real timers. A button that
    // asks the service from here on opens a new wait whose timeout is on the fake clock.
    jest.useFakeTimers();
    // The closing page has neither button and skips both rounds. On the Bluetooth and notification
    // pages MAYBE LATER already leaves here; on a location page with notifications unasked it
    // calls `skipLocation`, gets silence, and needs the stall to pass.
    for (const testID of ['permissions.enable', 'permissions.later']) {
      if (!screen.queryByTestId(testID)) continue;
      fireEvent.press(screen.getByTestId(testID));
      await act(() => passTime(0));
    }
    await act(() => passTime(PERMISSIONS_STALL_MS));
    if (onNext.mock.calls.length === 0) {
      fireEvent.press(screen.getByTestId(screen.queryByTestId('permissions.done') ? 'permissions.done' : 'permissions.later'));
    }
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
