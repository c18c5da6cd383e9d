/*
 * Checks the socket row, the room card and the swipe rule against a started app on a simulated
 * world. The drawing tests take a socket or room from the stores, render it, and then change the
 * world through `control`. Such a change runs inside `act` and is followed by `sim.settle()`, so
 * that the report has passed through the stores and the observers have redrawn before anything is
 * expected. The pure rules (`sensorIsOn`, `roomBodyState`, `settleSlide`) are called directly with
 * tables of cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { simControl, startedApp } from '../../test/harness';
import { sensorIsOn } from '../model/Sensor';
import { RoomPanel, roomBodyState } from './RoomPanel';
import { settleSlide } from './roomSlide';
import { SensorRow } from './SensorRow';

async function home() {
  const test = await startedApp('home');
  return { ...test, control: simControl(test.sim) };
}

/**
 * The id must exist in the `home` scenario, as the `!` only quiets the type checker. The device
 * comes from the socket itself, so the row sees the outlet's real reachability.
 */
function row(stores: Awaited<ReturnType<typeof home>>['stores'], sensorId: string) {
  const sensor = stores.sensors.get(sensorId)!;
  return <SensorRow sensor={sensor} device={sensor.device} index={0} />;
}

/**
 * A function rather than a stored element, so each expectation looks up the switch as it is drawn
 * at that moment.
 */
const switchOf = (id: string) => screen.getByTestId(`sensorRow.${id}.switch`);

// -1 stands for "nothing" in both fields. A pending level other than -1 decides alone: reported 0
// with pending 15 is on. Otherwise the reported level decides, and only 15 counts as on, so 7 is
// off.
describe('the one rule for a socket being on', () => {
  it.each([
    ['reported on, nothing pending', 15, -1, true],
    ['reported off, nothing pending', 0, -1, false],
    ['a pending 15 shows on at once', 0, 15, true],
    ['a pending 0 shows off at once', 15, 0, false],
    ['nothing known', -1, -1, false],
    ['a level the outlet should never report', 7, -1, false],
  ])('%s', (_name, powerLevel, desiredPowerLevel, on) => {
    expect(sensorIsOn({ powerLevel, desiredPowerLevel })).toBe(on);
  });
});

describe('SensorRow', () => {
  // A switch is still moving when a test ends: take the row down while the test runs.

  it.each([
    ['on', 's-1a', 'Kettle', true, '1480.00W'],
    ['off', 's-1b', 'Toaster', false, '0.00W'],
    ['locked (drawn like any other)', 's-3b', 'Fan', true, '38.20W'],
    ['unplugged, without a name: the default name by mounting', 's-3a', 'Right Outlet', false, '0.00W'],
  ])('shows a socket %s', async (_name, id, text, on, watts) => {
    const { stores } = await home();
    render(row(stores, id));
    expect(screen.getByTestId(`sensorRow.${id}.name`)).toHaveTextContent(text);
    expect(screen.getByTestId(`sensorRow.${id}.watts`)).toHaveTextContent(watts);
    // `toEqual` compares the whole state, so a further defined key in `accessibilityState` would
    // fail here too.
    expect(switchOf(id).props.accessibilityState).toEqual({ checked: on, disabled: false });
    expect(switchOf(id).props.accessibilityLabel).toBe(text);
  });

  it('shows a pending command at once and the report when it comes', async () => {
    const { stores, sim, control } = await home();
    render(row(stores, 's-1b'));
    // Set before the command, so no report can answer it. This socket starts off, so the switch
    // showing on afterwards has to come from the pending level.
    control.setSwitchReport('none');
    await act(() => stores.devices.get('dev-1')!.control(1, 15));
    expect(switchOf('s-1b').props.accessibilityState.checked).toBe(true);
    control.setSwitchReport('after');
    await act(() => control.pressButton('s-1b'));
    await act(() => sim.settle());
    // The outlet went on by its button: the pending level is met.
    expect(stores.sensors.get('s-1b')!.desiredPowerLevel).toBe(-1);
    // With the pending level back at -1, the switch now rests on the reported level.
    expect(switchOf('s-1b').props.accessibilityState.checked).toBe(true);
    // Accepts any reading from 900.00W to 999.99W, so the test does not depend on the exact load.
    expect(screen.getByTestId('sensorRow.s-1b.watts')).toHaveTextContent(/^9\d\d\.\d\dW$/);
  });

  it('greys an unreachable outlet: disabled switch that says so, no wattage, and a tap explains instead of switching', async () => {
    const { stores, sim, control } = await home();
    // Both callbacks write to one list, so the final `['offline']` proves that the tap explained
    // itself and also that it did not toggle.
    const calls: string[] = [];
    const sensor = stores.sensors.get('s-1a')!;
    render(
      <SensorRow
        sensor={sensor}
        device={sensor.device}
        index={0}
        onSensorToggle={() => calls.push('toggle')}
        onDisabledPress={() => calls.push('offline')}
      />,
    );
    // The same lookup by role and name is repeated once the outlet is gone, to show that the label
    // changes on the same switch without a new `render`.
    expect(screen.getByRole('switch', { name: 'Kettle' })).toBe(switchOf('s-1a'));
    await act(() => control.setOutletReachable('dev-1', false));
    await act(() => sim.settle());
    expect(switchOf('s-1a').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('switch', { name: 'Kettle, outlet offline' })).toBe(switchOf('s-1a'));
    expect(screen.queryByTestId('sensorRow.s-1a.watts')).toBeNull();
    expect(screen.getByTestId('sensorRow.s-1a')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(switchOf('s-1a'));
    expect(calls).toEqual(['offline']);
  });

  it('in the reorder look shows the glyph, no wattage, is never greyed and ignores taps on the row', async () => {
    const { stores } = await home();
    const sensor = stores.sensors.get('s-1a')!;
    const selected = jest.fn();
    // `device={undefined}` would grey an ordinary row; here it shows that `disableSwitch` alone
    // makes the row available.
    render(<SensorRow sensor={sensor} device={undefined} index={0} disableSwitch showEdit onSelectSensor={selected} />);
    expect(screen.queryByTestId('sensorRow.s-1a.switch')).toBeNull();
    expect(screen.queryByTestId('sensorRow.s-1a.watts')).toBeNull();
    expect(screen.getByTestId('sensorRow.s-1a')).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('sensorRow.s-1a.open'));
    expect(selected).not.toHaveBeenCalled();
    expect(screen.getByTestId('sensorRow.s-1a.edit')).toBeTruthy();
  });
});

describe('RoomPanel', () => {
  // The fold and the switches are still moving when a test ends: take the panel down while the test runs.

  it('shows the room total of its reachable sockets and follows a new reading', async () => {
    const { stores, sim, control } = await home();
    render(<RoomPanel room={stores.rooms.get('room-kitchen')!} variant="dashboard" index={0} />);
    // The kettle's 1480.00W is the whole total, so changing that one socket to 1200 must bring the
    // total to 1200.00W.
    expect(screen.getByTestId('roomPanel.room-kitchen.watts')).toHaveTextContent('1480.00W');
    await act(() => control.setWattage('s-1a', 1200));
    await act(() => sim.settle());
    expect(screen.getByTestId('roomPanel.room-kitchen.watts')).toHaveTextContent('1200.00W');
  });

  it('keeps ON and OFF but shows no total when every outlet is out of reach', async () => {
    const { stores, sim, control } = await home();
    render(<RoomPanel room={stores.rooms.get('room-kitchen')!} variant="dashboard" index={0} />);
    // `dev-1` going out of reach is enough to leave this room without a reachable outlet.
    await act(() => control.setOutletReachable('dev-1', false));
    await act(() => sim.settle());
    expect(screen.queryByTestId('roomPanel.room-kitchen.watts')).toBeNull();
    expect(screen.getByTestId('roomPanel.room-kitchen.on')).toBeTruthy();
  });

  it.each([
    ['no outlets: the first message, no ON or OFF', [], [], false, 'noOutlets', false],
    ['nothing visible: the second message', [1], [], false, 'nothingPluggedIn', false],
    ['sockets: ON and OFF', [1], [1], false, null, true],
    ['the reorder look: neither', [], [], true, null, false],
  ])('%s', (_name, sorted, visible, disableSwitch, message, switchable) => {
    // Just the two lists are supplied, and `as never` gets them past the type of a room. The first
    // and last cases both have empty lists, so the flag alone makes the difference between
    // `noOutlets` and no message.
    const room = { sortedSensors: sorted, visibleSensors: visible } as never;
    expect(roomBodyState(room, disableSwitch)).toEqual({ message, switchable });
  });

  it('reports ON, OFF and folding, and lists its sockets in order', async () => {
    const { stores } = await home();
    const room = stores.rooms.get('room-living')!;
    const calls: unknown[] = [];
    render(
      <RoomPanel
        room={room}
        variant="dashboard"
        index={3}
        onControl={(_r, level) => calls.push(['control', level])}
        onToggle={(_r, expanded) => calls.push(['toggle', expanded])}
      />,
    );
    fireEvent.press(screen.getByTestId('roomPanel.room-living.on'));
    fireEvent.press(screen.getByTestId('roomPanel.room-living.off'));
    // Two presses in a row with no `expanded` prop and nothing handed back: reporting `true` and
    // then `false` needs the fold to be remembered between presses.
    fireEvent.press(screen.getByTestId('roomPanel.room-living.header'));
    fireEvent.press(screen.getByTestId('roomPanel.room-living.header'));
    expect(calls).toEqual([
      ['control', 15],
      ['control', 0],
      ['toggle', true],
      ['toggle', false],
    ]);
    // Matches come in tree order, so this checks the order of the rows as well as their names.
    const names = screen.getAllByTestId(/^sensorRow\.[^.]+\.name$/).map((n) => n.props.children);
    expect(names).toEqual(['TV', 'Floor Lamp']);
  });

  it.each([
    ['dashboard', { folds: true, switches: true, handles: false, rowEdits: false, swipes: true }],
    ['reorder', { folds: false, switches: false, handles: true, rowEdits: true, swipes: false }],
  ] as const)('the %s card offers its own controls', async (variant, offered) => {
    const { stores } = await home();
    const toggled = jest.fn();
    // `expanded` is set for both variants, so a missing edit icon on the dashboard card is due to
    // the variant and not to a folded card.
    render(<RoomPanel room={stores.rooms.get('room-living')!} variant={variant} index={0} expanded onToggle={toggled} />);
    const header = screen.getByTestId('roomPanel.room-living.header');
    fireEvent.press(header);
    // Climbs from the header to the nearest ancestor that captures moves, which is the swipe area.
    // Reaching the root leaves `null`, meaning that the card cannot be swiped.
    let swipeArea = header.parent;
    while (swipeArea && !swipeArea.props.onMoveShouldSetResponderCapture) swipeArea = swipeArea.parent;
    expect({
      folds: toggled.mock.calls.length === 1,
      switches: screen.queryByTestId('roomPanel.room-living.on') !== null,
      handles: screen.queryByTestId('roomPanel.room-living.reorder') !== null,
      rowEdits: screen.queryByTestId('sensorRow.s-2a.edit') !== null,
      swipes: swipeArea !== null,
    }).toEqual(offered);
  });

  it('shows the empty-room message for a room without outlets', async () => {
    const { stores, sim } = await home();
    const config = sim.world.configs.pat;
    // The kitchen is spread first to supply the remaining fields, then the id, name and both lists
    // are replaced. With the spread last, the kitchen's values would win.
    config.rooms['room-empty'] = {
      ...config.rooms['room-kitchen']!,
      id: 'room-empty',
      name: 'Attic',
      deviceIds: [],
      sensorIds: [],
    };
    // Editing the world's object does not change the stores by itself; the configuration has to be
    // read before `room-empty` can be looked up for the render.
    await act(() => stores.config.read(config));
    render(<RoomPanel room={stores.rooms.get('room-empty')!} variant="dashboard" index={0} expanded />);
    expect(screen.getByText(/There are no outlets in this room\./)).toBeTruthy();
    expect(screen.queryByTestId('roomPanel.room-empty.on')).toBeNull();
  });
});

// In each case the old offset plus `to` equals the new offset, so folding the value in causes no
// jump: -75 + 75 = 0 on closing. Open needs offset plus value strictly below -70: -75 + 3 = -72
// stays open, -75 + 20 = -55 closes, and exactly -70 would close as well.
describe('the edit area swipe', () => {
  const reveal = 75;
  // Has to stay below `reveal`: an open card released without moving sits at -75, which must still
  // be past the threshold to remain open.
  const threshold = 70;
  it.each([
    ['closed, released past the threshold: opens', 0, -71, { open: true, to: -75, offset: -75 }],
    ['closed, released short of it: closes again', 0, -60, { open: false, to: 0, offset: 0 }],
    ['closed, swiped right: stays closed', 0, 40, { open: false, to: 0, offset: 0 }],
    ['open, nudged: stays open', -75, 3, { open: true, to: 0, offset: -75 }],
    ['open, swiped right: closes', -75, 20, { open: false, to: 75, offset: 0 }],
  ])('%s', (_name, offset, value, end) => {
    expect(settleSlide(offset, value, reveal, threshold)).toEqual(end);
  });
});
