// A socket's day-by-day screen, with the usage answers of the simulated API
// host on loopback, handed this test's world as the web build's page hands it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

// Tests drive the loopback host and its Node transport directly; the app itself never does.
// eslint-disable-next-line no-restricted-imports
import { nodeFetch } from '../../sim/apiHost/nodeFetch';
// eslint-disable-next-line no-restricted-imports
import { startApiHost, type ApiHost } from '../../sim/apiHost/server';
// eslint-disable-next-line no-restricted-imports
import { switchJournal } from '../../sim/services/device';
// eslint-disable-next-line no-restricted-imports
import { usageConfigsOf, worldApiHost } from '../../sim/usageWorld';
import { modalShows, screenStack, type OpenScreen } from '../../test/render';
import type { TestAppOptions } from '../../test/harness';
import { navigationRef } from '../navigation/navigationRef';
import { BatchClient } from '../usage/batchRequest';
import { UsageStore } from '../usage/UsageStore';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { deviceRoutes } from './deviceRoutes';
import { eventTime } from './journalText';
import { outletDayCount, outletFirstDay } from './outletDays';

/**
 * One loopback host serves all the tests here. The counter is never reset between them, so
 * versions keep rising across tests.
 */
let host: ApiHost;
let handOvers = 0;

// The host and the worlds handed to it both use numeric constants; the two settings have to agree.
beforeAll(async () => {
  host = await startApiHost({ constants: 'numeric' });
});
// A server left listening could keep the test process from ending.
afterAll(() => host.close());

/**
 * Luxon's settings are global, so the originals are read while the module loads, before a test
 * replaces them.
 */
const phoneZone = Settings.defaultZone;
const luxonNow = Settings.now;
// Puts back the zone and the clock and releases the host's fixed time, so a test that sets none of
// them runs on the real clock.
afterEach(() => {
  Settings.defaultZone = phoneZone;
  Settings.now = luxonNow;
  host.control.setNow(null);
});

/**
 * Placeholders cover the screens outside this folder that these tests start from or lead to.
 */
const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'LocationUtilityRate', 'RequestPermissions', 'RoomAdd']),
  ...deviceRoutes,
});

/** Hands the test's world to the host, as the page's platform does after every change. */
function handOver(t: OpenScreen): void {
  handOvers += 1;
  host.control.putWorld({
    id: t.sim.world.id,
    // The file's own host: each hand-over outgrows the last, with no clock.
    version: handOvers,
    scenario: 'home',
    constants: 'numeric',
    configs: usageConfigsOf(t.sim.world),
  });
}

/** The dashboard, with the usage store asking the loopback host about this world. */
async function app(before?: TestAppOptions['before']): Promise<OpenScreen> {
  // The usage store is swapped in the before hook, ahead of the caller's own changes. The host's
  // address can be set only afterwards, because it is made from the started world. The hand-over
  // comes last, so the host also sees what the caller changed in that world.
  const t = await openScreen('Controls', undefined, {
    before: (test) => {
      test.stores.usage = new UsageStore(test.stores, new BatchClient(nodeFetch));
      before?.(test);
    },
  });
  t.stores.app.apiHost = worldApiHost(host.url, t.sim.world);
  handOver(t);
  return t;
}

async function openSocket(t: OpenScreen, sensorId: string): Promise<void> {
  // The id must exist in the simulated world. The outlet is taken from the socket itself, so the
  // two parameters match.
  const sensor = t.stores.sensors.get(sensorId)!;
  await t.navigate('SensorView', { device: sensor.device, sensor, showDeviceLink: true });
}

/** Waits until no journal entry is still being fetched. */
async function answered(t: OpenScreen): Promise<void> {
  // An empty cache passes at once, so call this only after something has asked for a journal. A
  // failed query counts as answered too, which the error test relies on. The settling afterwards
  // lets the answers be drawn.
  await waitFor(() => expect(t.stores.usage.keys().filter((k) => t.stores.usage.peek(k)?.status === 'fetching')).toEqual([]), {
    timeout: 15_000,
  });
  await t.settle();
}

/**
 * Both ends of the pattern are anchored, so the titles of events inside a panel, such as
 * dayPanel.3.event.0.title, are left out.
 */
const titles = () => screen.queryAllByTestId(/^dayPanel\.\d+\.title$/).map((node) => node.props.children);

describe('the days of a socket', () => {
  // 05:00 on Wednesday 11 December 2024 in Los Angeles, where Home is; in Tokyo, the phone's zone, 22:00.
  const now = Date.parse('2024-12-11T13:00:00Z');
  // Gives seconds, the unit of createDate, while the clock above is in milliseconds.
  const la = (iso: string) => DateTime.fromISO(iso, { zone: 'America/Los_Angeles' }).toSeconds();

  // In the first case 23:30 on 10 December in Los Angeles is already 16:30 on the 11th in Tokyo.
  // Counted on the phone's calendar the outlet would have one day; on its own location's calendar
  // it has two. With no creation date there is just today.
  it.each([
    ['added late yesterday there, though today on the phone', la('2024-12-10T23:30'), ['TODAY', 'YESTERDAY']],
    ['added two days ago', la('2024-12-09T10:00'), ['TODAY', 'YESTERDAY', 'MONDAY']],
    ['without a creation date', null, ['TODAY']],
  ])('counts and names the days on the calendar of the outlet’s location: %s', async (_case, createDate, shown) => {
    // The phone is put in another zone than the outlet, so a day counted in the wrong zone would
    // show. The fixed time also keeps the weekday names the same whenever the test runs.
    Settings.defaultZone = 'Asia/Tokyo';
    Settings.now = () => now;
    const t = await app(({ sim }) => {
      sim.world.configs.pat.devices['dev-1']!.createDate = createDate;
    });
    await openSocket(t, 's-1a');
    expect(titles()).toEqual(shown);
    // Each panel asks for its own day of the Los Angeles calendar, newest on top.
    const days = ['2024/12/11', '2024/12/10', '2024/12/9'].slice(0, shown.length);
    // The day in a key has no leading zero, as in 2024/12/9. Both lists are sorted because the
    // order in which the panels ask does not matter here.
    expect(t.stores.usage.keys().sort()).toEqual(days.map((d) => `2-4-s-1a-d${d}`).sort());
  });

  it('draws three panels at first for an outlet of many days, and drops their queries once the screen is left', async () => {
    Settings.now = () => now;
    // The host has a clock of its own, set to the same moment so that both sides agree on which
    // day is today.
    host.control.setNow(now);
    const t = await app();
    await openSocket(t, 's-1a');
    expect(titles().slice(0, 3)).toEqual(['TODAY', 'YESTERDAY', expect.any(String)]);
    // The pattern ends after the number, so it counts the panels and not their titles, events or
    // costs.
    expect(screen.queryAllByTestId(/^dayPanel\.\d+$/)).toHaveLength(3);
    await t.back();
    await t.settle();
    expect(t.stores.usage.keys()).toEqual([]);
  });

  it("shows a switch made in the app as the day's event, by you from this phone, at its time", async () => {
    const t = await app();
    await act(() => t.stores.devices.get('dev-1')!.control(1, 15));
    await t.settle();
    // The host answers from the world it was last given. Without a second hand-over it would know
    // nothing of the switch just made.
    handOver(t);
    await openSocket(t, 's-1b');
    await answered(t);
    // The expected time comes from the simulator's own journal, since this test runs on the real
    // clock.
    const [made] = switchJournal(t.sim)['s-1b'];
    const device = t.stores.devices.get('dev-1')!;
    // The panel of the switch's own day: midnight may pass between the switch and this line.
    const madeOn = DateTime.fromSeconds(made.t, { zone: 'America/Los_Angeles' });
    // Panels are numbered from the outlet's first day, starting at 0, so the latest of ten days is
    // panel 9. The count is taken up to the moment of the switch and not up to now.
    const today = outletDayCount(outletFirstDay(device, 'America/Los_Angeles', madeOn), madeOn) - 1;
    // Title, time and cause are looked up by the test id of their own row, so a match cannot be
    // put together from two different events.
    const rows = screen.queryAllByTestId(new RegExp(`^dayPanel\\.${today}\\.event\\.\\d+$`)).map((row) => ({
      title: screen.getByTestId(`${row.props.testID}.title`).props.children,
      time: screen.getByTestId(`${row.props.testID}.time`).props.children,
      cause: screen.getByTestId(`${row.props.testID}.cause`).props.children,
    }));
    // The day may hold other events too, so it is enough that this one is among them.
    expect(rows).toContainEqual({
      title: 'Turned ON',
      time: eventTime(made.t, 'America/Los_Angeles'),
      cause: "by you from Pat's phone",
    });
    // The location has a rate: the day's cost stands where the provider prompt would.
    expect(screen.getByTestId(`dayPanel.${today}.cost`)).toBeTruthy();
    expect(screen.getByTestId(`dayPanel.${today}.usage`)).toBeTruthy();
  });

  it("follows another location's outlet on that location's calendar and rate, and offers its rate screen", async () => {
    // 22:30 on a January evening in Denver, where the cabin's heater has run since the morning.
    const evening = Date.parse('2025-01-15T05:30:00Z');
    Settings.now = () => evening;
    host.control.setNow(evening);
    const t = await app();
    // The active location stays Home, so the Denver calendar and the rate prompt must come from
    // the outlet's own location.
    expect(t.stores.ui.activeLocation?.id).toBe('loc-home');
    await openSocket(t, 's-5a');
    await answered(t);
    const device = t.stores.devices.get('dev-5')!;
    const today = outletDayCount(outletFirstDay(device, 'America/Denver')) - 1;
    // 22:30 in Denver on 14 January is already the 15th in UTC, so a key ending in 2025/1/14 shows
    // that the day was taken from the location's calendar.
    const value = t.stores.usage.peek(t.stores.usage.keys().find((k) => k.endsWith('2025/1/14'))!)!.value!;
    // The journal lists events in the opposite order to the panel, whose event 0 is the last one
    // in the answer. The array is copied first because reverse works in place and would change the
    // cached value.
    const events = [...(value.events ?? [])].reverse();
    // Makes sure there is an event to compare, since events[0] is read next.
    expect(events.length).toBeGreaterThan(0);
    expect(screen.getByTestId(`dayPanel.${today}.event.0.time`)).toHaveTextContent(
      eventTime(events[0].timestamp, 'America/Denver'),
    );
    // With no rate for the cabin no cost is drawn, and the provider prompt stands there to be
    // pressed.
    expect(screen.queryByTestId(`dayPanel.${today}.cost`)).toBeNull();
    fireEvent.press(screen.getByTestId(`dayPanel.${today}.provider`));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'LocationUtilityRate',
      params: { location: t.stores.locations.get('loc-cabin') },
    });
  });

  it('shows a failed journal query as "Error!" and sends that day’s query alone again on TRY AGAIN', async () => {
    Settings.now = () => now;
    host.control.setNow(now);
    // The first journal query the host hears fails; the others answer.
    host.control.fault({ match: 'fetch', drop: 'fetch' });
    const t = await app();
    await openSocket(t, 's-1a');
    await answered(t);
    // The keys of the queries in the order in which the host heard them, for this test's world.
    const asked = () => host.control.log(t.sim.world.id).map((e) => e.key);
    const [failed] = screen.getAllByTestId(/^dayPanel\.\d+\.error$/);
    expect(failed).toHaveTextContent('Error!');
    // The error's test id minus its suffix is the panel's id, from which the retry button and the
    // usage are then found.
    const panel = failed.props.testID.replace(/\.error$/, '');
    const before = asked();
    fireEvent.press(screen.getByTestId(`${panel}.retry`));
    await answered(t);
    // The fault struck the first query heard, so before[0] is the failed one. The log has grown by
    // exactly that key, which means the days that had answered were not asked for again.
    expect(asked()).toEqual([...before, before[0]]);
    expect(screen.queryAllByTestId(/^dayPanel\.\d+\.error$/)).toEqual([]);
    expect(screen.getByTestId(`${panel}.usage`)).toBeTruthy();
  });

  it('sends every cached journal query again when pulled down, other sockets’ too', async () => {
    const t = await app();
    // Asks the store directly for another socket's journal, so the cache holds an entry that no
    // panel of the opened screen has requested.
    const other = t.stores.usage.getJournal('s-2a', 4, 1, 0, t.stores.devices.get('dev-2')!.earliestDate!);
    await openSocket(t, 's-1a');
    await answered(t);
    const asked = () => host.control.log(t.sim.world.id).map((e) => e.key);
    // Taken once the first answers are in, so whatever the log holds beyond this length was sent
    // by the refresh.
    const before = asked().length;
    const list = screen.getByTestId('sensorView.days');
    // The list's refresh handler is called directly in place of a pull gesture.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await answered(t);
    // Equal sorted lists mean that each cached key was sent exactly once.
    expect(asked().slice(before).sort()).toEqual(t.stores.usage.keys().sort());
    expect(asked().slice(before)).toContain(other.key);
  });
});

describe('the socket screen around the days', () => {
  it('resets to the dashboard after a deletion that a caller asked for, since the screen below may show the outlet', async () => {
    const t = await app();
    // Puts the edit screen of the same outlet below the socket's screen, so that going back a
    // single step would land on a screen of a deleted outlet.
    await t.navigate('SensorEdit', { device: t.stores.devices.get('dev-2'), sensor: t.stores.sensors.get('s-2a')! });
    await openSocket(t, 's-2a');
    expect(t.stack()).toEqual(['Controls', 'SensorEdit', 'SensorView']);
    // Nothing on this screen sets the flag; a caller may.
    act(() => navigationRef.setParams({ showDelete: true } as never));
    await t.settle();
    expect(modalShows(t.host, 'DELETE DEVICE')).toBe(true);
    expect(screen.getByText(/you can still see all its usage data and history\. Press X to cancel\.$/)).toBeTruthy();
    // Confirms through the modal element's own onDelete, so the test does not depend on how the
    // dialog draws its buttons.
    await act(async () => {
      (t.host.element as { props: { onDelete: () => void } }).props.onDelete();
    });
    await t.settle();
    // The whole stack is replaced, edit screen included. The checks after it make sure that the
    // dialog has closed and that the outlet has left the store.
    expect(t.stack()).toEqual(['Controls']);
    expect(t.host.shown).toBe(false);
    expect(t.stores.devices.has('dev-2')).toBe(false);
  });

  it('opens the edit screen from the title and from the edit glyph', async () => {
    const t = await app();
    await openSocket(t, 's-2a');
    fireEvent.press(screen.getByTestId('header.edit'));
    await t.settle();
    expect(t.currentRoute()).toMatchObject({
      name: 'SensorEdit',
      params: { device: t.stores.devices.get('dev-2'), sensor: t.stores.sensors.get('s-2a') },
    });
    // Returns to the socket's screen, so that the title is tried from the same starting point as
    // the glyph.
    await t.back();
    // More than one mounted screen may have a title with this id; the last match is taken as the
    // one on top.
    fireEvent.press(screen.getAllByTestId('header.itemTitle').at(-1)!);
    await t.settle();
    expect(t.currentRoute()?.name).toBe('SensorEdit');
  });
});
