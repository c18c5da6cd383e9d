/*
 * Tests the outlet's event log from its helper functions up to the whole screen. The first group
 * checks when a task counts as running and how entries are written; the others open the real
 * screen over a simulated outlet, drive its reach and its failures, and read the buttons, lines
 * and header. Each step that starts work must be settled before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

// eslint-disable-next-line no-restricted-imports
import { sentMails } from '../../sim/services/logFiles';
import { startedApp } from '../../test/harness';
import { passTime, screenStack, type OpenScreen } from '../../test/render';
import { deviceLogRecipients } from '../lib/appSettings';
import {
  taskStatusExecuting,
  taskStatusFailed,
  taskStatusPended,
  taskStatusQueued,
  taskStatusSucceeded,
  taskStatusUnknown,
  taskStatusWaitingForDevice,
  taskTypeFetchLog,
} from '../model/TaskStore';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { logDate, logMail, logTaskRunning } from './DeviceLogFetcher';
import { deviceRoutes } from './deviceRoutes';

/**
 * Luxon's default zone is shared by the whole module, so it is kept here and put back after each
 * test.
 */
const phoneZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = phoneZone;
  jest.useRealTimers();
});

describe('the log task', () => {
  // No row supplies a result, so the answer rests on the status, the cancelled flag and the error.
  // The rows that are executing but cancelled or in error show that both outrank a running status.
  it.each([
    ['queued', { status: taskStatusQueued }, true],
    ['waiting for the outlet', { status: taskStatusWaitingForDevice }, true],
    ['executing', { status: taskStatusExecuting, progress: 40 }, true],
    ['pended', { status: taskStatusPended }, true],
    ['cancelled while executing', { status: taskStatusExecuting, cancelled: true }, false],
    ['failed without an error', { status: taskStatusFailed, progress: 30 }, false],
    ['with an error', { status: taskStatusExecuting, error: { code: 1, description: 'Lost' } }, false],
    ['succeeded', { status: taskStatusSucceeded, progress: 100 }, false],
    ['of no known status', { status: taskStatusUnknown }, false],
  ])('tells whether it runs when %s: %p', async (_case, fields, running) => {
    const t = await startedApp('home');
    const task = t.stores.tasks.make({ id: 501, type: taskTypeFetchLog, ...fields });
    expect(logTaskRunning(task)).toBe(running);
  });

  it('writes entries in the phone’s zone on a 24-hour clock, on screen and in the mail', () => {
    Settings.defaultZone = 'America/Chicago';
    // 20:07 in UTC is 14:07 in Chicago, six hours behind before daylight saving starts. An hour
    // above 12 is needed: a twelve-hour clock would print 02 and fail here.
    const afternoon = new Date('2019-03-05T20:07:09Z');
    expect(logDate(afternoon)).toBe('19/03/05 14:07:09');
    expect(logMail('dev-1', [{ date: afternoon, value: 'relay 0: on' }])).toEqual({
      subject: 'Device logs - dev-1',
      recipients: deviceLogRecipients,
      body: '19/03/05 14:07:09 relay 0: on\n',
    });
    expect(logMail('dev-1', []).body).toBe('');
  });
});

const openScreen = screenStack({ ...placeholderRoutes(['Controls']), ...deviceRoutes });

async function logScreen(): Promise<OpenScreen> {
  const t = await openScreen('Controls');
  await t.navigate('DeviceEventLog', { device: t.stores.devices.get('dev-1')! });
  return t;
}

const fetchButton = () => screen.getByTestId('deviceLog.fetch');
/**
 * The cast to string holds because a line renders one template string rather than several
 * children.
 */
const lines = () => screen.queryAllByTestId(/^deviceLog\.line\.\d+$/).map((n) => n.props.children as string);

describe("an outlet's event log", () => {
  it('fetches the log once the outlet is in reach, hides back while it runs, then shows its lines and mails them', async () => {
    const t = await logScreen();
    expect(fetchButton()).toBeDisabled();
    act(() => {
      t.control.bringWithinReach('dev-1');
    });
    await t.settle();
    expect(fetchButton()).toBeEnabled();

    // Fake timers start only after the screen has settled, so that the fetch can be stopped
    // part-way, while its task still runs.
    jest.useFakeTimers();
    fireEvent.press(fetchButton());
    await act(() => passTime(60));
    expect(screen.getByTestId('deviceLog.status')).toHaveTextContent('Connecting to the outlet');
    // While the task runs the header has no back button, so the user stays until it ends.
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(fetchButton()).toBeDisabled();

    await t.settle();
    expect(lines().length).toBeGreaterThan(0);
    expect(lines()[0]).toMatch(/^\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d - boot: firmware /);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.email'));
    await t.settle();
    const [mail] = sentMails(t.sim);
    expect(mail.subject).toBe('Device logs - dev-1');
    expect(mail.recipients).toEqual([...deviceLogRecipients]);
    // The body ends in a line break, so splitting leaves an empty last piece, which the slice
    // drops. The screen puts " - " after the time where the mail puts a blank; replace changes the
    // first match alone, so a dash within an entry's text stays.
    expect(mail.body.split('\n').slice(0, -1)).toEqual(lines().map((line) => line.replace(' - ', ' ')));

    // A new fetch drops the old lines and the mail icon until its own log comes.
    fireEvent.press(fetchButton());
    // Just enough time to redraw; settling here would let the new log arrive and hide what is
    // being checked.
    await act(() => passTime(1));
    expect(lines()).toEqual([]);
    expect(screen.queryByTestId('header.email')).toBeNull();
  });

  it('shows a failed task’s description with back and "Fetch Logs" free again', async () => {
    const t = await logScreen();
    act(() => {
      t.control.bringWithinReach('dev-1');
      // Here the task starts and then fails, so the message comes from the task's error. A fetch
      // that cannot start has no task and shows a different panel.
      t.control.setLogFetchFailure('The outlet stopped answering');
    });
    await t.settle();
    fireEvent.press(fetchButton());
    await t.settle();
    expect(screen.getByTestId('deviceLog.error')).toHaveTextContent('The outlet stopped answering');
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(fetchButton()).toBeEnabled();
  });

  it('shows a fetch that cannot start with TRY AGAIN, which fetches anew', async () => {
    const t = await logScreen();
    act(() => {
      t.control.bringWithinReach('dev-1');
      // Fails one call only, so the retry further down gets through.
      t.control.failNext('Device.fetchEventLogs', 'Bluetooth is busy');
    });
    await t.settle();
    fireEvent.press(fetchButton());
    await t.settle();
    expect(screen.getByTestId('deviceLog.startError')).toHaveTextContent(/Bluetooth is busy/);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deviceLog.tryAgain'));
    await t.settle();
    expect(lines().length).toBeGreaterThan(0);
  });
});

describe('an outlet out of Bluetooth reach', () => {
  const outOfReach = () => screen.queryByText(/out of Bluetooth reach\. Bring your phone close to the outlet, with Bluetooth on/);
  // Tells a missing button from a disabled one, so that a single comparison covers both buttons in
  // each case.
  const button = (testID: string) => {
    const node = screen.queryByTestId(testID);
    if (!node) return 'absent';
    return node.props.accessibilityState?.disabled === true ? 'disabled' : 'enabled';
  };
  const leaveReach = (t: OpenScreen) =>
    act(() => {
      // Changes the simulated record first and then announces it, because the event carries that
      // same record to the app.
      const record = t.sim.world.configs.pat.devices['dev-1']!;
      record.localReachability = t.sim.K.localDeviceReachabilityUnreachable;
      t.sim.emit('Device', 'deviceUpdated', { device: record });
    });

  // Steps, then: whether the reason is said, "Fetch Logs", TRY AGAIN.
  it.each([
    ['opened out of reach', [], true, 'disabled', 'absent'],
    ['brought within reach', ['reach'], false, 'enabled', 'absent'],
    ['a fetch that could not start, in reach', ['reach', 'failedFetch'], false, 'enabled', 'enabled'],
    ['a fetch that could not start, then out of reach', ['reach', 'failedFetch', 'leave'], true, 'disabled', 'disabled'],
  ] as const)('%s', async (_case, steps, reason, fetch, tryAgain) => {
    const t = await logScreen();
    // The last row, traced: reach enables the button, the failed fetch brings up TRY AGAIN, and
    // leaving then disables both and gives the reason.
    for (const step of steps) {
      if (step === 'reach') act(() => void t.control.bringWithinReach('dev-1'));
      if (step === 'leave') leaveReach(t);
      if (step === 'failedFetch') {
        t.control.failNext('Device.fetchEventLogs', 'Bluetooth is busy');
        fireEvent.press(fetchButton());
      }
      // Settled after each step, since the next one needs its outcome: a press does nothing until
      // the reach has enabled the button.
      await t.settle();
    }
    expect(outOfReach() !== null).toBe(reason);
    expect([button('deviceLog.fetch'), button('deviceLog.tryAgain')]).toEqual([fetch, tryAgain]);
  });
});
