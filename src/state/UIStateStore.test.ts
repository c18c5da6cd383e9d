/*
 * Checks how the UI store reads, changes and saves its state by running it inside the simulated
 * app. Most tests start the app with `startedApp`, some over given stored texts, act on
 * `stores.ui`, and compare its getters with `storage.data`, the texts left on the phone.
 * `freshApp` gives the stores before the stored keys have been read. Saves run in the background,
 * so a test that looks at `storage.data` after an accepted change first lets them finish.
 */
import { LocationService } from '../native/LocationService';
import { freshApp, startedApp } from '../../test/harness';
import { setPlatformForTests, type PlatformName } from '../lib/platform';
import { UIStateKeys } from './UIStateStore';

const LS = LocationService.constants;

describe('UIStateStore', () => {
  // The platform override outlives a single test, so it is taken back after each one; otherwise
  // the last 'web' case would decide the prompts of whatever runs next.
  afterEach(() => setPlatformForTests(undefined));

  // Values are saved under these texts: with a changed format, a choice stored earlier would no
  // longer be found. `roomExpanded` joins its parts with dots, the other keys built from an id
  // with dashes.
  it('builds every stored UI key in its fixed format', () => {
    expect([
      UIStateKeys.locationDashboardOrder('12'),
      UIStateKeys.roomDashboardOrder('r1'),
      UIStateKeys.roomExpanded('r1'),
      UIStateKeys.ruleSeen('9'),
      UIStateKeys.lastPermissionPrompt,
    ]).toEqual([
      'location-12-dashboardOrder',
      'room-r1-dashboardOrder',
      'room.r1.dashboard.expanded',
      'rule-9-seen',
      'lastPermissionPrompt',
    ]);
  });

  it('starts empty on a first start and shows the first location once the configuration arrives', async () => {
    const { stores, storage } = await startedApp();
    expect(stores.ui.getUIState('anything')).toBeUndefined();
    // No location was chosen, so the id stays undefined and `activeLocation` falls back to
    // `locations.first`. The fallback is not a choice and starts no save, hence the empty storage
    // below.
    expect(stores.ui.activeLocationId).toBeUndefined();
    expect(stores.ui.activeLocation?.id).toBe('loc-home');
    expect(storage.data).toEqual({});
  });

  it('saves the whole UI state, then the active location, and reads both back on the next start', async () => {
    const { stores, storage } = await startedApp();
    stores.ui.setUIState('location-loc-home-dashboardOrder', [{ type: 'room', id: 'room-living' }]);
    stores.ui.setUIState('room.room-living.dashboard.expanded', true);
    stores.ui.setActiveLocation(stores.locations.get('loc-cabin'));
    // The setters drop the promise of `save`, so a zero timeout lets the pending promise steps
    // finish before the stored texts are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(storage.data.uiState)).toEqual({
      'location-loc-home-dashboardOrder': [{ type: 'room', id: 'room-living' }],
      'room.room-living.dashboard.expanded': true,
    });
    expect(JSON.parse(storage.data.locationState)).toEqual({ activeLocationId: 'loc-cabin' });

    const next = await startedApp('home', { stored: storage.data });
    expect(next.stores.ui.activeLocation?.id).toBe('loc-cabin');
    expect(next.stores.locations.get('loc-home')!.sortedRoomsAndSensors[0].key).toBe('room-room-living');
  });

  it('drops a UI key written before the stored state has been read', () => {
    // `init` has not run yet, so `uiState` is still undefined and `setUIState` returns before it
    // changes or saves anything.
    const { stores, storage } = freshApp();
    stores.ui.setUIState('rule-1-seen', true);
    expect(stores.ui.getUIState('rule-1-seen')).toBeUndefined();
    expect(storage.data).toEqual({});
  });

  it('reads unreadable stored state as empty and keeps saving', async () => {
    // One text is broken JSON; the other parses, but to an array, which `isObject` turns down.
    // Both count as nothing stored.
    const { sim, stores, storage } = await startedApp('home', { stored: { uiState: '{"nope', locationState: '[]' } });
    stores.ui.setUIState('rule-1-seen', true);
    await sim.settle();
    expect(JSON.parse(storage.data.uiState)).toEqual({ 'rule-1-seen': true });
    expect(sim.world.logs.some((line) => line.includes('unreadable'))).toBe(true);
  });

  // 'yesterday' makes a Date whose time is NaN, and `toPromptDate` turns that into undefined
  // instead of handing out an invalid Date.
  it.each([
    ['milliseconds', 1735000000000, new Date(1735000000000)],
    ['a date text', '2024-12-24T00:00:00Z', new Date('2024-12-24T00:00:00Z')],
    ['an unparsable text', 'yesterday', undefined],
  ])('reads the last permission prompt from %s', async (_, value, expected) => {
    const { stores } = await startedApp('home', { stored: { uiState: JSON.stringify({ lastPermissionPrompt: value }) } });
    expect(stores.ui.lastPermissionPrompt).toEqual(expected);
  });

  it("falls back to the next account's first location after a sign-out, though the old id stays stored", async () => {
    const { sim, stores, storage } = await startedApp('home', {
      stored: {
        locationState: JSON.stringify({ activeLocationId: 'loc-cabin' }),
      },
    });
    expect(stores.ui.activeLocation?.id).toBe('loc-cabin');
    await stores.app.logout();
    await stores.app.login('lee@example.com', null).catch(() => undefined);
    sim.world.session.accountId = 'acc-3';
    await stores.app.finishLoginGoogle();
    await sim.settle();
    expect(stores.ui.activeLocation?.id).toBe('loc-flat');
    // `clear` resets the id in memory without a save, so signing out leaves 'loc-cabin' on the
    // phone.
    expect(JSON.parse(storage.data.locationState)).toEqual({ activeLocationId: 'loc-cabin' });
  });

  it('shows the location dropdown only while signed in', async () => {
    const { stores } = await startedApp('signed-out');
    // The toggle flips the flag even when signed out; `locationDropDownExpanded` also asks for an
    // account and stays false.
    stores.ui.toggleLocationDropdown();
    expect([stores.ui.expandLocationDropdown, stores.ui.locationDropDownExpanded]).toEqual([true, false]);
  });

  // After the status come the location prompt, the notification status and the notification
  // prompt. The last needs status 0 and no location prompt: iOS with an unknown location status
  // and 0 gives false because the location goes first, denied with 0 gives true, and denied with 2
  // gives false.
  it.each<[PlatformName, string, boolean, number, boolean]>([
    ['ios', 'locationStatusUnknown', true, 0, false],
    ['ios', 'locationStatusDenied', false, 0, true],
    ['ios', 'locationStatusDenied', false, 2, false],
    ['android', 'locationStatusAvailable', false, 0, true],
    ['android', 'locationStatusAvailableAlways', false, 1, false],
    ['android', 'locationStatusDenied', true, 0, false],
    ['web', 'locationStatusDisabled', true, 0, false],
  ])(
    'on %s with %s shows the location prompt %s (notification status %s: its prompt %s)',
    (os, status, location, notification, notify) => {
      const { stores } = freshApp();
      setPlatformForTests(os);
      stores.app.locationStatus = LS[status as keyof typeof LS];
      stores.app.notificationStatus = notification;
      expect([stores.ui.showLocationPrompt, stores.ui.showNotificationPrompt]).toEqual([location, notify]);
    },
  );
});
