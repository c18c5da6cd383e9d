/*
 * Checks the dashboard at three depths: the pure choice of content, the pure reordering of
 * entries, and the whole screen drawn over a simulated backend. A screen test renders a scenario,
 * acts through presses, a built swipe or the simulator's controls, and waits with settle for the
 * work this sets off. It then looks at what is drawn, what the stores hold, which backend calls
 * the simulator received and where navigation was sent. The call lists grow through a test, so a
 * check made after two actions sees both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SortableList } from '../widgets/SortableList';
import { Dashboard } from './Dashboard';
import { dashboardContent, type DashboardInputs } from './dashboardContent';
import { callsOf } from '../../test/harness';
import { recordedRoute } from '../../test/recordedNavigation';
import { modalShows, passTime, renderScreen, type ScreenOptions } from '../../test/render';
import { dashboardOrder, moveEntry } from './reorder';

// Jest lifts this call above the imports, so the factory may not use an imported name and has to
// load the recording module itself.
jest.mock('../navigation/useAppNavigation', () => jest.requireActual('../../test/recordedNavigation').recordedNavigationModule);

/**
 * An existing location with nothing in it, on a phone that is not iOS. Each case below states just
 * what differs from this.
 */
const base: DashboardInputs = {
  hasLocation: true,
  noLocations: false,
  roomCount: 0,
  looseSocketCount: 0,
  deviceCount: 0,
  ios: false,
  bluetooth: 'other',
  showLocationPrompt: false,
  setupCount: 0,
};

describe('what the dashboard shows', () => {
  // Several rows set two conditions at once to fix which one wins: outlets without listed sockets
  // beat both Bluetooth off and a due prompt, and on Android a due prompt beats an outlet waiting
  // for set-up.
  it.each<[string, Partial<DashboardInputs>, ReturnType<typeof dashboardContent>]>([
    ['no location yet: loading', { hasLocation: false, roomCount: 2 }, { kind: 'loading' }],
    [
      'a configuration without locations: the way to add one',
      { hasLocation: false, noLocations: true },
      { kind: 'poster', poster: 'addLocation' },
    ],
    ['rooms: the list with the set-up row', { roomCount: 1 }, { kind: 'list', banner: null, setupRow: true }],
    ['loose sockets only: the list', { looseSocketCount: 2 }, { kind: 'list', banner: null, setupRow: true }],
    [
      'Bluetooth off: its banner, no set-up row',
      { roomCount: 1, bluetooth: 'off' },
      { kind: 'list', banner: 'bluetoothOff', setupRow: false },
    ],
    [
      'Bluetooth unsupported: the unavailable banner',
      { roomCount: 1, bluetooth: 'unsupported' },
      { kind: 'list', banner: 'bluetoothUnavailable', setupRow: false },
    ],
    [
      'Bluetooth unauthorised: neither banner nor set-up row',
      { roomCount: 1, bluetooth: 'unauthorized' },
      { kind: 'list', banner: null, setupRow: false },
    ],
    [
      'outlets without listed sockets: plug in, whatever else',
      { deviceCount: 2, bluetooth: 'off', showLocationPrompt: true },
      { kind: 'poster', poster: 'plugIn' },
    ],
    [
      'Android with a location prompt due: permissions, even with outlets to set up',
      { showLocationPrompt: true, setupCount: 1 },
      { kind: 'poster', poster: 'permissions' },
    ],
    [
      'iOS with a location prompt due: set-up',
      { ios: true, showLocationPrompt: true, setupCount: 1 },
      { kind: 'poster', poster: 'setUp' },
    ],
    [
      'iOS with Bluetooth off: never the Bluetooth poster',
      { ios: true, bluetooth: 'off' },
      { kind: 'poster', poster: 'addOutlet' },
    ],
    ['Bluetooth unsupported: add an outlet', { bluetooth: 'unsupported' }, { kind: 'poster', poster: 'addOutlet' }],
    ['Android with Bluetooth off', { bluetooth: 'off' }, { kind: 'poster', poster: 'bluetoothOff' }],
    [
      'Android with Bluetooth unauthorised',
      { bluetooth: 'unauthorized', setupCount: 2 },
      { kind: 'poster', poster: 'bluetoothOff' },
    ],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it overrides the base. The whole result is compared, so a
    // list with the right banner but the wrong setupRow still fails.
    expect(dashboardContent({ ...base, ...change })).toEqual(expected);
  });
});

/**
 * The little that the climb below needs from a rendered element: its props and its parent.
 */
type Node = { props: Record<string, unknown>; parent: Node | null };

/** One finger across the swipe area around `inside`, as the responder system reports it. */
function swipe(inside: Node, dx: number) {
  let area: Node | null = inside;
  // Climbs to the nearest ancestor that can claim a moving finger. If there is none, area ends as
  // null and the first handler call throws, so the test can't pass without a swipe.
  while (area && !area.props.onMoveShouldSetResponderCapture) area = area.parent;
  // Carries the touch history from which React Native's PanResponder works out distances. It adds
  // up current minus previous position: a move to -1000 from 0 counts as -1000, and a release
  // whose previous position is also -1000 adds nothing.
  const touch = (x: number, t: number, previous: { x: number; t: number }) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 1, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 1,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: 0,
          previousTimeStamp: previous.t,
        },
      ],
    },
  });
  // Called as the responder system calls them: testing-library asks the area first, without a touch.
  const handler = (name: string) => area!.props[name] as (event: ReturnType<typeof touch>) => void;
  // Grant, move and release must come in this order with rising timestamps (1, 2, 3), since a
  // touch no newer than the last one handled is not counted as movement.
  return act(() => {
    handler('onResponderGrant')(touch(0, 1, { x: 0, t: 0 }));
    handler('onResponderMove')(touch(dx, 2, { x: 0, t: 1 }));
    handler('onResponderRelease')(touch(dx, 3, { x: dx, t: 2 }));
  });
}

describe('reordering', () => {
  // The entries carry no type field, so whether one is a room or a socket has to be told from its
  // shape: a room has its own id, a loose socket has it under sensor.
  const room = (id: string) => ({ id });
  const sock = (id: string) => ({ device: {}, sensor: { id } });
  // The target is the index in the finished list. Moving room a from 0 to 2 first leaves s, b and
  // then puts a at index 2, giving s, b, a.
  it.each([
    ['last to top', [room('a'), room('b'), sock('s')], 2, 0, ['sensor:s', 'room:a', 'room:b']],
    ['a loose socket between two rooms', [sock('s'), room('a'), room('b')], 0, 1, ['room:a', 'sensor:s', 'room:b']],
    ['a room to the end', [room('a'), sock('s'), room('b')], 0, 2, ['sensor:s', 'room:b', 'room:a']],
  ])('%s', (_name, list, from, to, expected) => {
    expect(dashboardOrder(moveEntry(list, from, to)).map((e) => `${e.type}:${e.id}`)).toEqual(expected);
  });
});

/**
 * Renders the screen in the "home" scenario unless told otherwise. The options can put values in
 * the phone's storage or change the simulated world before the first draw.
 */
const dashboard = (scenario = 'home', options: ScreenOptions = {}) =>
  renderScreen(<Dashboard route={recordedRoute('Dashboard')} />, scenario, options);
/**
 * Looks the switch up anew on each call, so a check after settle reads the current props and not
 * those of an earlier draw.
 */
const switchOf = (id: string) => screen.getByTestId(`sensorRow.${id}.switch`);

describe('the Dashboard', () => {
  // Switches, folds and dialogs are still moving when a test ends: take the screen down while the test runs.

  it('lists the active location: rooms and loose sockets, in the stored order', async () => {
    // The stored order names just two of the five rows. The other three are expected after them,
    // in the order they have without a stored one.
    await dashboard('home', {
      stored: {
        uiState: JSON.stringify({
          'location-loc-home-dashboardOrder': [
            { type: 'sensor', id: 's-4a' },
            { type: 'room', id: 'room-bedroom' },
          ],
        }),
      },
    });
    // The pattern takes whole rows only: no dot may follow the room id, which leaves out the
    // header and buttons inside a panel, and one character after "s-4" leaves out a row's own
    // switch.
    const rows = screen.getAllByTestId(/^(roomPanel\.[^.]+|sensorRow\.s-4.)$/).map((n) => n.props.testID);
    expect(rows).toEqual([
      'sensorRow.s-4a',
      'roomPanel.room-bedroom',
      'roomPanel.room-kitchen',
      'roomPanel.room-living',
      'sensorRow.s-4b',
    ]);
  });

  it('switches a socket and shows it on only once the outlet reports', async () => {
    const { sim, control, settle } = await dashboard();
    // With 'none' the simulator takes the command but no report of the new state follows.
    control.setSwitchReport('none');
    fireEvent.press(switchOf('s-4b'));
    await settle();
    // The arguments are the outlet, the socket's number on it and the level. Socket s-4b is number
    // 1 of dev-4; 15 is on and 0 is off.
    expect(callsOf(sim, 'Device.setDeviceState')).toEqual([['dev-4', 1, 15]]);
    // Accepted but not reported: shown by its pending level.
    expect(switchOf('s-4b').props.accessibilityState.checked).toBe(true);
    control.setSwitchReport('after');
    fireEvent.press(switchOf('s-4a'));
    await settle();
    // Index 1 is the second press, as the first one is still in the list. Socket s-4a was on, so
    // its press sends 0.
    expect(callsOf(sim, 'Device.setDeviceState')[1]).toEqual(['dev-4', 0, 0]);
    expect(switchOf('s-4a').props.accessibilityState.checked).toBe(false);
  });

  it('sends on for a socket drawn as off while it reports on', async () => {
    const { sim, stores, control, settle } = await dashboard();
    control.setSwitchReport('none');
    // Turns socket 0 off behind the screen's back. As no report follows, the reported state stays
    // on while the pending level is off.
    await act(() => stores.devices.get('dev-4')!.control(0, 0));
    expect(switchOf('s-4a').props.accessibilityState.checked).toBe(false);
    fireEvent.press(switchOf('s-4a'));
    await settle();
    // The press must go by what the user sees. Going by the reported state would send 0 again and
    // the tap would seem to do nothing. The last call is taken because the direct one above is
    // also recorded.
    expect(callsOf(sim, 'Device.setDeviceState').at(-1)).toEqual(['dev-4', 0, 15]);
  });

  it.each([
    [
      'locked without override',
      's-3b',
      'LOCKED',
      'Fan is locked. To override the lock, edit the lock settings for this outlet.',
      ['CANCEL'],
      null,
    ],
    [
      'locked with override',
      's-2a',
      'OVERRIDE LOCK',
      'TV is locked. Would you like to override the lock?',
      ['TURN OFF', 'CANCEL'],
      ['dev-2', 0, 0],
    ],
  ])('asks before switching a socket %s', async (_name, id, title, text, buttons, sent) => {
    const { sim, host, settle } = await dashboard();
    // Rooms start folded, so the one holding the socket has to be opened before its switch can be
    // pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`roomPanel.${id === 's-3b' ? 'room-bedroom' : 'room-living'}.header`));
    });
    fireEvent.press(switchOf(id));
    await settle();
    // Nothing may reach the outlet before the user has answered.
    expect(callsOf(sim, 'Device.setDeviceState')).toEqual([]);
    const prompt = within(screen.getByTestId('lockPrompt'));
    expect(prompt.getByText(title)).toBeTruthy();
    expect(prompt.getByText(text)).toBeTruthy();
    // Compares the whole set of buttons in order, so a lock without override fails here if it ever
    // offers TURN OFF.
    expect(prompt.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    fireEvent.press(screen.getByTestId(sent ? 'lockPrompt.confirm' : 'lockPrompt.cancel'));
    await settle();
    expect(host.shown).toBe(false);
    expect(callsOf(sim, 'Device.setDeviceState')).toEqual(sent ? [sent] : []);
  });

  it('cancelling the override switches nothing', async () => {
    // Opens the room through stored state instead of a press on its header. The key is the one a
    // header press writes, with the room's id in it.
    const { sim, host, settle } = await dashboard('home', {
      stored: { uiState: JSON.stringify({ 'room.room-living.dashboard.expanded': true }) },
    });
    fireEvent.press(switchOf('s-2a'));
    fireEvent.press(screen.getByTestId('lockPrompt.cancel'));
    await settle();
    expect(host.shown).toBe(false);
    expect(callsOf(sim, 'Device.setDeviceState')).toEqual([]);
  });

  // A room is switched by one call for the whole room, not one for each socket. A null question
  // means that the call goes out without a prompt.
  it.each([
    ['ON with no locked socket off: at once', 'room-kitchen', 'on', null, ['room-kitchen', 15]],
    ['ON where the locked socket is already on: at once', 'room-living', 'on', null, ['room-living', 15]],
    [
      'OFF with a locked socket on: asks first',
      'room-living',
      'off',
      'At least one outlet in Living Room is locked. Would you like to turn the room off anyway?',
      ['room-living', 0],
    ],
    ['ON with a socket locked without override: never asks', 'room-bedroom', 'on', null, ['room-bedroom', 15]],
  ])('switches a room %s', async (_name, roomId, button, question, sent) => {
    const { sim, settle } = await dashboard();
    fireEvent.press(screen.getByTestId(`roomPanel.${roomId}.${button}`));
    await settle();
    if (question) {
      expect(callsOf(sim, 'Config.setRoomState')).toEqual([]);
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByText('TURN OFF')).toBeTruthy();
      fireEvent.press(screen.getByTestId('lockPrompt.confirm'));
      await settle();
    }
    // Exactly one call in either path: straight from the button, or after the prompt has been
    // confirmed.
    expect(callsOf(sim, 'Config.setRoomState')).toEqual([sent]);
  });

  it('explains a tap on an outlet that cannot be reached', async () => {
    const { sim, control, settle } = await dashboard();
    // Made unreachable after the first draw, so the row must follow the change before it is
    // tapped.
    await act(() => control.setOutletReachable('dev-4', false));
    await settle();
    fireEvent.press(switchOf('s-4a'));
    expect(screen.getByText('OUTLET IS OFFLINE')).toBeTruthy();
    expect(screen.getByText('This outlet is currently offline, or you are too far away')).toBeTruthy();
    expect(callsOf(sim, 'Device.setDeviceState')).toEqual([]);
  });

  it('stores a drop as the whole order, and each row keeps its own socket afterwards', async () => {
    const { stores } = await dashboard();
    const order = () => screen.getAllByTestId(/^(roomPanel\.[^.]+|sensorRow\.s-4.)$/).map((n) => n.props.testID);
    // Reads the drawn glyph of each socket by id. Hidden elements are included because the glyph
    // itself is kept out of the accessibility tree.
    const glyphs = () =>
      Object.fromEntries(
        ['s-4a', 's-4b'].map((id) => [
          id,
          screen.getByTestId(`sensorRow.${id}.switch.glyph`, { includeHiddenElements: true }).props.children[0],
        ]),
      );
    expect(order()).toEqual([
      'roomPanel.room-kitchen',
      'roomPanel.room-living',
      'roomPanel.room-bedroom',
      'sensorRow.s-4b',
      'sensorRow.s-4a',
    ]);
    const before = glyphs();
    // Reports the drop straight to the list's handler instead of acting out a drag. The item is
    // left undefined, so the move must work from the two indexes alone: row 4, s-4a, goes to index
    // 1, just below the kitchen.
    await act(() => screen.UNSAFE_getByType(SortableList).props.onRowMoved({ item: undefined, from: 4, to: 1 }));
    // All five rows are stored, not just the moved one.
    expect(stores.ui.getUIState('location-loc-home-dashboardOrder')).toEqual([
      { type: 'room', id: 'room-kitchen' },
      { type: 'sensor', id: 's-4a' },
      { type: 'room', id: 'room-living' },
      { type: 'room', id: 'room-bedroom' },
      { type: 'sensor', id: 's-4b' },
    ]);
    expect(order()).toEqual([
      'roomPanel.room-kitchen',
      'sensorRow.s-4a',
      'roomPanel.room-living',
      'roomPanel.room-bedroom',
      'sensorRow.s-4b',
    ]);
    expect(glyphs()).toEqual(before);
    // Keeps the check above meaningful: if both sockets had the same glyph, rows that had swapped
    // sockets would go unnoticed.
    expect(before['s-4a']).not.toEqual(before['s-4b']);
  });

  it('keeps showing a dropped order the phone did not store, and says it was not kept', async () => {
    const { storage, host, settle } = await dashboard();
    // Replaced after the first draw, so reading the stored state has worked and the write for the
    // drop is what fails.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await act(() => screen.UNSAFE_getByType(SortableList).props.onRowMoved({ item: undefined, from: 4, to: 1 }));
    await settle();
    expect(screen.getAllByTestId(/^(roomPanel\.[^.]+|sensorRow\.s-4.)$/)[1].props.testID).toBe('sensorRow.s-4a');
    expect(modalShows(host, 'Failed saving order')).toBe(true);
  });

  it('remembers a room folded open and opens rooms and sockets', async () => {
    const { stores, navigation, settle } = await dashboard();
    fireEvent.press(screen.getByTestId('roomPanel.room-kitchen.header'));
    await settle();
    expect(stores.ui.getUIState('room.room-kitchen.dashboard.expanded')).toBe(true);
    // The edit area behind the header is out of reach until a swipe reveals it.
    expect(screen.queryByTestId('roomPanel.room-kitchen.edit')).toBeNull();
    // Swipes far to the left, then lets time pass, so that the edit area is open when its button
    // is looked up.
    await swipe(screen.getByTestId('roomPanel.room-kitchen.header'), -1000);
    await act(() => passTime(300));
    fireEvent.press(screen.getByTestId('roomPanel.room-kitchen.edit'));
    fireEvent.press(screen.getByTestId('sensorRow.s-4a.open'));
    // The screens are handed the room, location, device and sensor as the stores hold them, not
    // bare ids.
    expect(navigation.calls).toEqual([
      ['navigate', 'RoomView', { room: stores.rooms.get('room-kitchen'), location: stores.locations.get('loc-home') }],
      [
        'navigate',
        'SensorView',
        { device: stores.devices.get('dev-4'), sensor: stores.sensors.get('s-4a'), showDeviceLink: true },
      ],
    ]);
  });
});

describe('the rows above the list', () => {
  // The last character of the id also ends the mac, so ld-a and ld-b come out as two different
  // outlets.
  const nearby = (id: string) => ({
    id,
    mac: { mac: `d4:2c:00:00:00:${id.slice(-1)}`, type: 3, purpose: 2 },
    distance: 0.5,
    taskId: 0,
  });

  it.each([
    ['one outlet: its id', ['ld-a'], 'New outlet detected', 'ld-a'],
    ['two outlets: null', ['ld-a', 'ld-b'], 'New outlets detected', null],
  ])('offers outlets near the phone for set-up, %s', async (_name, ids, text, selected) => {
    const { control, navigation, settle, sim } = await dashboard();
    // The set-up state is added here and not in nearby, because its constant comes from the
    // simulator, which exists only once the screen has been rendered.
    for (const id of ids)
      await act(() => control.discoverLocalDevice({ ...nearby(id), setupState: sim.K.setupStateAvailable } as never));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('availableDeviceRow'));
    // With one outlet its id is passed on; with two there is no single choice to make for the
    // user, so null goes instead.
    expect(navigation.calls).toEqual([['navigate', 'DeviceAdd', { selectedDeviceId: selected }]]);
  });

  it('shows the Bluetooth-off banner instead of the set-up row, and asks for permissions when a prompt is due', async () => {
    const { navigation } = await dashboard('home', {
      // Changes the simulated phone before rendering, so the first draw already finds Bluetooth
      // off and the location permission undecided.
      before: ({ sim }) => {
        sim.world.phone.bluetooth = sim.K.stateOff;
        sim.world.phone.locationStatus = sim.K.locationStatusUnknown;
      },
    });
    expect(screen.getByText('ENABLE BLUETOOTH')).toBeTruthy();
    // Off from the start, the banner's fold opens to the banner's height rather than staying shut.
    const fold = screen.getByTestId('dashboard.banner');
    // The test renderer measures nothing, so the content's height has to be reported by hand
    // before the fold can open to it.
    fireEvent(fold.children[0] as ReactTestInstance, 'layout', { nativeEvent: { layout: { height: 44, width: 300 } } });
    expect(fold).toHaveStyle({ height: 44 });
    expect(screen.getByText('We need some permissions to work properly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner.bluetoothOff'));
    fireEvent.press(screen.getByTestId('permissionsRow'));
    // The banner and the permissions row lead to the same screen, hence two equal entries, one for
    // each press.
    expect(navigation.calls).toEqual([
      ['navigate', 'RequestPermissions'],
      ['navigate', 'RequestPermissions'],
    ]);
  });

  it('shows a poster for a location with nothing to list', async () => {
    const { navigation, control, settle, sim } = await dashboard('home', {
      before: ({ sim }) => {
        const cfg = sim.world.configs.pat;
        // Both lists must be emptied. A location that still had outlets but no listed sockets
        // would get the plug-in poster instead.
        cfg.locations['loc-home']!.roomIds = [];
        cfg.locations['loc-home']!.deviceIds = [];
      },
    });
    expect(screen.getByText("Let's add a Zantrel Smart Outlet")).toBeTruthy();
    // An outlet found nearby turns the poster from adding an outlet into setting this one up, and
    // its button passes on the found id.
    await act(() => control.discoverLocalDevice({ ...nearby('ld-a'), setupState: sim.K.setupStateAvailable } as never));
    await settle();
    fireEvent.press(screen.getByTestId('poster.setUp.button'));
    expect(navigation.calls).toEqual([['navigate', 'DeviceAdd', { selectedDeviceId: 'ld-a' }]]);
  });

  it('waits while the configuration is on its way, then offers an account without locations its first one', async () => {
    const { navigation, stores, settle } = await dashboard('empty', {
      // Makes the first load fail. The screen must go on showing "loading" then, as it can't yet
      // know that the account has no locations.
      before: ({ sim }) => sim.failNext('Config.get', 'slow network'),
    });
    expect(stores.config.loaded).toBe(false);
    expect(screen.getByText('loading')).toBeTruthy();
    // Only the next call was set to fail, so this load succeeds and the empty account gets the
    // poster for adding a location.
    await act(() => stores.config.load());
    await settle();
    expect(screen.queryByText('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('poster.addLocation.button'));
    expect(navigation.calls).toEqual([['navigate', 'LocationAdd']]);
  });
});
