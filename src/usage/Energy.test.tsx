// The Usage tab and the outlet usage screen against the simulated API host
// on loopback, with the app's stores on the simulated phone platform.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { ScrollView } from 'react-native';

import { passTime, screenStack, type OpenScreen } from '../../test/render';
// Tests drive the loopback host and its Node transport directly; the app itself never does.
// eslint-disable-next-line no-restricted-imports
import { nodeFetch } from '../../sim/apiHost/nodeFetch';
// eslint-disable-next-line no-restricted-imports
import { startApiHost, type ApiHost } from '../../sim/apiHost/server';
import { width } from '../theme/AppTheme';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { BatchClient } from './batchRequest';
import { Energy } from './Energy';
import { usageRoutes } from './usageRoutes';
import { PeriodType } from './periods';
import { periodLabel } from './UsageSensor';
import { UsageStore } from './UsageStore';

// Noon of 1 June 2024 in Los Angeles, where Home is: its 93rd day (created 1 March, 00:00 there).
const now = Date.parse('2024-06-01T19:00:00Z');
const today = 92;
let host: ApiHost;
const luxonNow = Settings.now;

beforeAll(async () => {
  host = await startApiHost({ constants: 'numeric', now });
  Settings.now = () => now;
});
afterAll(async () => {
  Settings.now = luxonNow;
  await host.close();
});
beforeEach(() => host.control.reset());

const openScreen = screenStack({
  ...placeholderRoutes(['Controls', 'LocationUtilityRate']),
  Usage: { screen: Energy },
  UsageSensor: usageRoutes.UsageSensor,
});

/** The Usage tab on home, asking the loopback host. */
async function usageTab(): Promise<OpenScreen> {
  const t = await openScreen('Controls', undefined, {
    before: ({ stores }) => {
      stores.usage = new UsageStore(stores, new BatchClient(nodeFetch));
    },
  });
  t.stores.app.apiHost = `${host.url}/api`;
  await t.navigate('Usage');
  await landed(t);
  return t;
}

/** Waits until every entry the screens hold has its answer. */
async function landed(t: OpenScreen): Promise<void> {
  // The host answers in this process too: give it the time a loaded machine needs.
  await waitFor(() => expect(t.stores.usage.keys().filter((k) => t.stores.usage.peek(k)?.status === 'fetching')).toEqual([]), {
    timeout: 15_000,
  });
  await t.settle();
  // A page's list draws its cells in a batch this long after it was drawn: a timer of the same length started now fires after it.
  await act(() => passTime(listBatchMs));
}

/** How long a list waits before it draws a batch of cells (the list's default). */
const listBatchMs = 50;
/** How long a room's row takes to fold open (the fold's default). */
const foldMs = 300;

const day = (d: string) => `1-1-loc-home-d2024/${d}`;
const held = (t: OpenScreen) => [...t.stores.usage.keys()].sort();
const asked = () => host.control.log().map((e) => e.key);
const page = (n: number) => within(screen.getByTestId(`energy.page.${n}`));

/** Lets a row of pages come to rest on page `n`, as a swipe ends. */
function swipeTo(row: string, n: number): void {
  const pages = screen.getByTestId(row);
  const nativeEvent = { contentOffset: { x: n * width, y: 0 } };
  fireEvent.scroll(pages, { nativeEvent });
  fireEvent(pages, 'momentumScrollEnd', { nativeEvent });
}

/** Lets the pages come to rest on page `n`. */
async function pageTo(t: OpenScreen, n: number): Promise<void> {
  swipeTo('energy.pages', n);
  await landed(t);
}

/** Through the drawer: the kind of period, the picker's page it is on (when it opens on another), then the cell picked. */
async function pick(t: OpenScreen, kind: 'day' | 'month', cell: string, pickerPage?: number): Promise<void> {
  fireEvent.press(screen.getByTestId('drawer.arrow'));
  fireEvent.press(screen.getByTestId(`periodTypes.${kind}`));
  await t.settle();
  if (pickerPage !== undefined) swipeTo(kind === 'day' ? 'picker.days' : 'picker.months', pickerPage);
  fireEvent.press(screen.getByTestId(cell));
  await landed(t);
}

/** The pages the row was sent to by jumps of its own (a swipe moves it without one), in order. */
function rowJumps(): number[] {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  return scrollTo.mock.calls
    .filter((_call, i) => (scrollTo.mock.contexts[i] as ScrollView | undefined)?.props.testID === 'energy.pages')
    .map(([to]) => (typeof to === 'object' ? (to.x ?? 0) : 0) / width);
}

describe('the Usage tab', () => {
  it('opens on the present day of the active location, asking for it and the day before only', async () => {
    const t = await usageTab();
    expect(held(t)).toEqual([day('5/31'), day('6/1')]);
    expect(asked()).toEqual([day('5/31'), day('6/1')]);
    const answer = t.stores.usage.peek(day('6/1'))!.value!;
    expect(page(today).getByTestId('usageSummary.title')).toHaveTextContent('TOTAL DAILY USAGE');
    // Noon: the summary's total is the morning's energy, and the rooms follow.
    expect(page(today).getByTestId('roomPie.total.total')).toHaveTextContent((answer.measurements[0].total / 1e6).toFixed(2));
    expect(page(today).getByTestId('usage.room.room-kitchen')).toBeTruthy();
  });

  it('pages back asking only for the page shown and its neighbours, and cancels the entries of the pages that leave', async () => {
    const t = await usageTab();
    const windows: string[][] = [];
    for (const n of [91, 90, 89]) {
      await pageTo(t, n);
      windows.push(held(t));
    }
    expect(windows).toEqual([
      [day('5/30'), day('5/31'), day('6/1')],
      [day('5/29'), day('5/30'), day('5/31')],
      [day('5/28'), day('5/29'), day('5/30')],
    ]);
    expect([...new Set(asked())].sort()).toEqual([day('5/28'), day('5/29'), day('5/30'), day('5/31'), day('6/1')]);
    expect(asked()).toHaveLength(5);
    expect(page(89).getByTestId('usageSummary.title')).toBeTruthy();
  });

  it('keeps only the page in view in reach, and names the period shown on its page and in the strip', async () => {
    const t = await usageTab();
    const reachable = (n: number) => screen.queryByTestId(`energy.pages.page.${n}`) !== null;
    const shownTab = () => screen.getByRole('tab', { selected: true });
    expect([reachable(today - 1), reachable(today)]).toEqual([false, true]);
    expect(shownTab()).toHaveAccessibleName('Saturday 1 June 2024');
    expect(page(today).getByRole('header')).toHaveAccessibleName('TOTAL DAILY USAGE, Saturday 1 June 2024');

    // Past half way back the day before is the one in view, though the pages have not settled.
    fireEvent.scroll(screen.getByTestId('energy.pages'), { nativeEvent: { contentOffset: { x: (today - 0.6) * width, y: 0 } } });
    expect([reachable(today - 1), reachable(today)]).toEqual([true, false]);
    await pageTo(t, today - 1);
    expect(shownTab()).toHaveAccessibleName('Friday 31 May 2024');
    expect(page(today - 1).getByRole('header')).toHaveAccessibleName('TOTAL DAILY USAGE, Friday 31 May 2024');

    // A tab of the strip shows its period.
    fireEvent.press(screen.getByRole('tab', { name: 'Thursday 30 May 2024' }));
    await landed(t);
    expect(shownTab()).toHaveAccessibleName('Thursday 30 May 2024');
    expect(reachable(today - 2)).toBe(true);
  });

  it('cancels the entries its pages asked for when the active location changes, and asks for the new location’s', async () => {
    const t = await usageTab();
    await act(() => t.stores.ui.setActiveLocation(t.stores.locations.get('loc-cabin')));
    await landed(t);
    // Cabin was created at 18:00 on 31 May 2024 in Denver: it has two days, and the present one is shown.
    expect(held(t)).toEqual(['1-1-loc-cabin-d2024/5/31', '1-1-loc-cabin-d2024/6/1']);
  });

  it('switches every page to months and jumps to the month picked in the drawer', async () => {
    const t = await usageTab();
    fireEvent.press(screen.getByTestId('drawer.arrow'));
    fireEvent.press(screen.getByTestId('periodTypes.month'));
    await t.settle();
    fireEvent.press(screen.getByTestId('picker.month.2024-4'));
    await landed(t);
    expect(held(t)).toEqual(['1-1-loc-home-m2024/3', '1-1-loc-home-m2024/4', '1-1-loc-home-m2024/5']);
    expect(page(1).getByTestId('usageSummary.title')).toHaveTextContent('TOTAL MONTHLY USAGE');
    expect(screen.queryByTestId('datePickers')).toBeNull();
  });

  // Each starts on the present period and moves away from it before the pick; the pick must bring the row back.
  it.each([
    // The day picker opens on May, the month shown: June is its next page (March, April, May, June).
    ['today, after paging back two days', [], [91, 90], 'day', 'picker.day.2024-6-1', 3, today],
    [
      'the present month, after paging back to April',
      ['picker.month.2024-6'],
      [2, 1],
      'month',
      'picker.month.2024-6',
      undefined,
      3,
    ],
  ] as const)('shows the period picked: %s', async (_name, before, swipes, kind, cell, pickerPage, shown) => {
    const t = await usageTab();
    for (const first of before) await pick(t, 'month', first);
    for (const n of swipes) await pageTo(t, n);
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    await pick(t, kind, cell, pickerPage);
    await waitFor(() => expect(rowJumps()).toEqual([shown]));
    expect(screen.getByTestId(`energy.pages.page.${shown}`)).toBeTruthy();
    expect(screen.getByTestId(`periodStrip.cell.${shown}`)).toBeTruthy();
  });

  it('names the period of the page a socket was opened from, while the pages are still moving', async () => {
    const t = await usageTab();
    // On its way to 31 May: the pages have not settled, so the model still holds 1 June.
    fireEvent.scroll(screen.getByTestId('energy.pages'), { nativeEvent: { contentOffset: { x: (today - 1) * width, y: 0 } } });
    jest.useFakeTimers();
    fireEvent.press(page(today - 1).getByTestId('usage.room.room-kitchen.toggle'));
    await act(() => passTime(foldMs));
    jest.useRealTimers();
    fireEvent.press(page(today - 1).getByTestId('usage.socket.s-1a'));
    await waitFor(() => expect(t.currentRoute()?.name).toBe('UsageSensor'));
    await landed(t);
    expect(screen.getByTestId('usageSensor.period')).toHaveTextContent('31 MAY 2024');
  });

  it('opens a socket’s usage from its room, with the row’s figures at once, and cancels its query when left', async () => {
    const t = await usageTab();
    // The room folds open on the test's clock, so its animation is over before the host is asked again.
    jest.useFakeTimers();
    fireEvent.press(page(today).getByTestId('usage.room.room-kitchen.toggle'));
    await act(() => passTime(foldMs));
    jest.useRealTimers();
    fireEvent.press(page(today).getByTestId('usage.socket.s-1a'));
    await waitFor(() => expect(t.currentRoute()?.name).toBe('UsageSensor'));
    const params = t.currentRoute()!.params as { mwh: number; panelIndex: number; icon: string };
    expect([params.panelIndex, params.icon]).toEqual([today, 'kettle']);
    await landed(t);
    const socketKey = '1-4-s-1a-d2024/6/1';
    expect(t.stores.usage.peek(socketKey)?.value?.measurements[0].total).toBe(params.mwh);
    expect(screen.getByTestId('usageSensor.kwh.total')).toHaveTextContent((params.mwh / 1e6).toFixed(2));
    expect(screen.getByTestId('usageSensor.period')).toHaveTextContent('1 JUNE 2024');
    await t.back();
    expect(t.stores.usage.keys()).not.toContain(socketKey);
  });

  it('shows a failed query as "Error: " and its message, and sends it again on TRY AGAIN', async () => {
    host.control.fault({ match: day('6/1'), drop: 'measurements' });
    const t = await usageTab();
    expect(page(today).getByTestId('energy.error')).toHaveTextContent('Error: missing measurements');
    fireEvent.press(page(today).getByRole('button', { name: 'TRY AGAIN' }));
    await landed(t);
    expect(asked()).toEqual([day('5/31'), day('6/1'), day('6/1')]);
    expect(page(today).queryByTestId('energy.error')).toBeNull();
    expect(page(today).getByTestId('usageSummary.title')).toHaveTextContent('TOTAL DAILY USAGE');
  });
});

describe('the outlet usage screen’s period', () => {
  const start = DateTime.fromISO('2017-03-05T00:00', { zone: 'America/Los_Angeles' });
  it.each([
    [PeriodType.DAY, '5 MARCH 2017'],
    [PeriodType.MONTH, 'MARCH 2017'],
    [PeriodType.YEAR, '2017'],
  ])('reads, for period type %s, "%s"', (periodType, text) => expect(periodLabel(start, periodType)).toBe(text));
});
