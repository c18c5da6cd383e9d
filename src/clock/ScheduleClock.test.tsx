/*
 * Drives the schedule clock through the responder props of its touch layer, through accessibility
 * actions and through presses, then checks the reported values and the text shown. drawClock
 * collects the reports of the three setters in one list, so their order across setters can be
 * checked too. A drag must run grab, moveTo, release, with points that track computes from dial
 * minutes. Sunset is pinned to a fixed minute before each test, because snapping and captions
 * depend on it. DaysOfWeek and ClockDuration are also rendered alone for their formatting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderInRoot } from '../../test/render';
import type { NativeConstant } from '../native/NativeService';
import { PeriodEndpoints } from '../rules/periodEndpoints';
import { scheduleTimeTypeMinutes as MIN, scheduleTimeTypeSunset as SUNSET } from '../rules/ruleConstants';
import { getEndpoint, getRadians, getSunsetEndpoint } from './ClockMath';
import { clock } from './ClockTheme';
import { ClockDuration } from './ClockDuration';
import { DaysOfWeek } from './DaysOfWeek';
import { ScheduleClock, type ScheduleClockProps } from './ScheduleClock';
import { setSunMinutesForTests } from './sunTimes';

// Each part of the clock is drawn inside a Profiler of its own, which counts
// every commit inside it.
const mockRenders = new Map<string, number>();
/**
 * Jest hoists jest.mock calls above the imports, and a factory may refer only to outer names that
 * begin with "mock", hence the prefix here and on mockRenders. React is required inside for the
 * same reason. The map itself is touched only when a commit happens, long after it has been
 * created.
 */
function mockProfiled(modulePath: string, name: string) {
  const actual = jest.requireActual(modulePath);
  const { createElement, Profiler: P } = jest.requireActual('react');
  const record = () => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
  return {
    ...actual,
    // Replaces just the named component and keeps the module's other exports real. The key in
    // mockRenders is this name, and a part that has not committed since the last clear has no
    // entry, so it reads undefined rather than 0.
    [name]: (props: object) => createElement(P, { id: name, onRender: record }, createElement(actual[name], props)),
  };
}
jest.mock('./ClockHands', () => mockProfiled('./ClockHands', 'ClockHands'));
jest.mock('./ClockDuration', () => mockProfiled('./ClockDuration', 'ClockDuration'));
jest.mock('./DaysOfWeek', () => mockProfiled('./DaysOfWeek', 'DaysOfWeek'));

/**
 * 6:30 pm, as 18 * 60 + 30. On a twelve-hour dial it shares its angle with 390, which is 6:30 am;
 * the morning test relies on that.
 */
const SUNSET_MINUTE = 1110;
beforeEach(() => setSunMinutesForTests({ sunrise: 330, sunset: SUNSET_MINUTE }));
afterEach(() => setSunMinutesForTests(undefined));

const m = clock.margin;
const D = clock.handleDiameter;

/** The point of the W square on the handle track at a dial minute. */
function track(minute: number) {
  // The endpoint is computed in the face's own square, which sits one margin inside the W square,
  // so the margin is added on both axes.
  const p = getEndpoint(clock.faceWidth, getRadians(minute) - Math.PI / 2, clock.trackRadius);
  return { x: p.x + m, y: p.y + m };
}

/**
 * The page position is set apart from the local one by 7 and 300 points, so a handler that mixed
 * up the two would miss its target and fail the tests.
 */
const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y, pageX: x + 7, pageY: y + 300 } });

/**
 * Looks the layer up on every call, because a redraw may have replaced its handlers; props kept
 * from before a grab could be stale.
 */
function layer() {
  return screen.getByTestId('clock.touch').props as Record<string, (e?: unknown) => unknown>;
}

/** Grabs the handle at `at` (a point of the W square); false when the touch is refused. */
function grab(at: { x: number; y: number }): boolean {
  // Follows the responder order: the layer is asked first and is granted the touch only if it
  // accepts. A test that expects a refusal therefore never starts a drag.
  const e = touch(at.x, at.y);
  if (!layer().onStartShouldSetResponder(e)) return false;
  act(() => void layer().onResponderGrant(e));
  return true;
}

function moveTo(at: { x: number; y: number }) {
  act(() => void layer().onResponderMove(touch(at.x, at.y)));
}

function release() {
  act(() => void layer().onResponderRelease());
}

type Report = [string, ...unknown[]];

/**
 * By default the entry runs from 960 (4 pm) to 1200 (8 pm) in plain clock time. The props are
 * spread last, so a test can replace the schedule or even a reporting callback; a replaced
 * callback no longer feeds the list.
 */
function drawClock(props: ScheduleClockProps = {}) {
  const reports: Report[] = [];
  const rendered = renderInRoot(
    <ScheduleClock
      schedule={{
        days: 0,
        startTime: 960,
        startTimeType: MIN,
        startTimeOffset: 0,
        endTime: 1200,
        endTimeType: MIN,
        endTimeOffset: 0,
      }}
      onSetStart={(...a) => reports.push(['start', ...a])}
      onSetEnd={(...a) => reports.push(['end', ...a])}
      onSetDays={(days) => reports.push(['days', days])}
      {...props}
    />,
  );
  return { ...rendered, reports };
}

/**
 * The end is always clock time here; only the start can be tied to a sun event.
 */
const entry = (startTime: number, startTimeType: NativeConstant, startTimeOffset: number, endTime = 1200) => ({
  days: 0,
  startTime,
  startTimeType,
  startTimeOffset,
  endTime,
  endTimeType: MIN,
  endTimeOffset: 0,
});

describe('dragging a handle', () => {
  // The sky is still fading when a test ends: take the clock down while the test runs.
  // Time passes in synchronous acts, as the touches do: an async act() begun
  // before an unawaited one has flushed loses its scope half-way.

  it('reports every 5-minute step of the end with offset 0, and nothing for a step that changes nothing', () => {
    const { reports } = drawClock();
    expect(grab(track(1200))).toBe(true);
    // The second 1210 repeats the time already held, so four moves give three reports.
    for (const minute of [1205, 1210, 1210, 1215]) moveTo(track(minute));
    release();
    expect(reports).toEqual([
      ['end', 1205, MIN, 0],
      ['end', 1210, MIN, 0],
      ['end', 1215, MIN, 0],
    ]);
    // 1215 is 20 * 60 + 15, and the span is 1215 - 960 = 255 minutes, or 4h 15m.
    expect(screen.getByTestId('clock.caption.end.time')).toHaveTextContent('8:15pm');
    expect(screen.getByTestId('clock.duration')).toHaveTextContent('4h 15m');
  });

  it('crosses midnight forward: 11:55 pm, then 12:00 am as 1440, then 12:05 am', () => {
    const { reports } = drawClock({ schedule: entry(600, MIN, 0, 1435) });
    grab(track(1435));
    // Reaching the top of the dial from 11:55 pm ends the day at 1440, not at 0; one step further
    // the count starts again at 5.
    moveTo(track(0));
    moveTo(track(5));
    release();
    expect(reports).toEqual([
      ['end', 1440, MIN, 0],
      ['end', 5, MIN, 0],
    ]);
  });

  it.each([
    ['3 points outside the circle grabs it', 3, true],
    ['6 points outside does not', 6, false],
  ])('%s', (_name, outside, grabbed) => {
    drawClock();
    const centre = track(1200);
    // The distance is measured from the rim of the handle, D / 2 from its centre, so the accepted
    // margin around it must lie between 3 and 6 points.
    expect(grab({ x: centre.x + D / 2 + outside, y: centre.y })).toBe(grabbed);
  });

  it('takes the start where both handles lie on one spot', () => {
    const { reports } = drawClock({ schedule: entry(600, MIN, 0, 600) });
    grab(track(600));
    moveTo(track(605));
    expect(reports).toEqual([['start', 605, MIN, 0]]);
  });

  it('snaps an afternoon handle onto the sunset nub and keeps it there within 20 minutes', () => {
    const { reports } = drawClock();
    grab(track(960));
    moveTo(track(1100));
    const nub = getSunsetEndpoint();
    // The margin leads from the face's square to the W square, and half a handle leads from the
    // corner of the nub's place to its centre.
    moveTo({ x: nub.x + m + D / 2, y: nub.y + m + D / 2 });
    expect(reports.at(-1)).toEqual(['start', SUNSET_MINUTE, SUNSET, 0]);
    expect(screen.getByTestId('clock.caption.start.time')).toHaveTextContent('Sunset');
    // The span is now approximate.
    expect(screen.getByTestId('clock.duration')).toHaveTextContent('~1h 30m');
    // 1125 is still within 20 minutes of 1110, so the start stays on sunset and nothing new is
    // reported. At 1135 the distance is 25 and it returns to clock time.
    moveTo(track(SUNSET_MINUTE + 15));
    expect(reports.at(-1)).toEqual(['start', SUNSET_MINUTE, SUNSET, 0]);
    moveTo(track(SUNSET_MINUTE + 25));
    expect(reports.at(-1)).toEqual(['start', 1135, MIN, 0]);
  });

  it('lets a morning handle pass over the sunset nub by its angle', () => {
    const { reports } = drawClock({ schedule: entry(360, MIN, 0, 700) });
    grab(track(360));
    const nub = getSunsetEndpoint();
    moveTo({ x: nub.x + m + D / 2, y: nub.y + m + D / 2 });
    // The nub for 1110 lies at the angle of 390, and a handle in the morning half takes the
    // morning reading without snapping.
    expect(reports.at(-1)).toEqual(['start', 390, MIN, 0]);
  });

  it('moves a sunset start stored at 0 from the sunset nub, in the afternoon', () => {
    // A sunset entry may store 0 as its time, so the handle's place has to come from the sun time.
    // If the drag began from the stored 0 it would count as morning, and the move would give 430
    // instead of 1150.
    const { reports } = drawClock({ schedule: entry(0, SUNSET, -30) });
    expect(screen.getByTestId('clock.caption.start.offset')).toHaveTextContent('30 minutes before');
    expect(screen.getByTestId('clock.caption.start.time')).toHaveTextContent('Sunset');
    const nub = getSunsetEndpoint();
    expect(grab({ x: nub.x + m + D / 2, y: nub.y + m + D / 2 })).toBe(true);
    moveTo(track(SUNSET_MINUTE + 40));
    expect(reports).toEqual([['start', 1150, MIN, 0]]);
  });

  it('shows only the end of a single time point, and refuses the start’s place', () => {
    const { reports } = drawClock({ periodEndpoints: PeriodEndpoints.End });
    expect(screen.queryByTestId('clock.handle.start')).toBeNull();
    expect(screen.queryByTestId('clock.caption.start')).toBeNull();
    expect(screen.queryByTestId('clock.span')).toBeNull();
    expect(screen.queryByTestId('clock.duration')).toBeNull();
    // The start is hidden, so a touch at its default place, 960, must find nothing to grab.
    expect(grab(track(960))).toBe(false);
    grab(track(1200));
    moveTo(track(1190));
    expect(reports).toEqual([['end', 1190, MIN, 0]]);
  });

  it('redraws only the handle’s leaves and its caption while it moves, never the clock', () => {
    jest.useFakeTimers();
    drawClock();
    grab(track(1200));
    // The sky fades in: the clock redraws for the change of mode.
    act(() => jest.advanceTimersByTime(300));
    // Drops the commits caused by the grab and the fade, so the counts below belong to the six
    // steps alone.
    mockRenders.clear();
    const steps = [1205, 1210, 1215, 1220, 1225, 1230];
    for (const minute of steps) moveTo(track(minute));
    // The day row redraws whenever the clock does.
    expect(mockRenders.get('DaysOfWeek')).toBeUndefined();
    expect(mockRenders.get('ClockHands')).toBe(steps.length);
    expect(mockRenders.get('ClockDuration')).toBe(steps.length);
    release();
  });

  it('shows the sky while dragging and rests again 250 ms after the release', () => {
    jest.useFakeTimers();
    drawClock();
    const curtain = () => screen.getByTestId('clock.sky.color');
    const hint = () => screen.getByTestId('clock.caption.start.hint');
    grab(track(1200));
    act(() => jest.advanceTimersByTime(300));
    expect(curtain()).toHaveStyle({ opacity: 1 });
    expect(hint()).toHaveStyle({ opacity: 0 });
    release();
    // Just past the 250 ms fade, so the curtain has arrived at 0 and the hint, which fades the
    // opposite way, is fully visible again.
    act(() => jest.advanceTimersByTime(260));
    expect(curtain()).toHaveStyle({ opacity: 0 });
    expect(hint()).toHaveStyle({ opacity: 1 });
  });
});

describe('stepping a handle without a finger', () => {
  // The underscore keeps the name apart from the imported act.
  const act_ = (testID: string, actionName: string) =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

  it('steps five minutes a swipe as clock time, from a sun event too, and reads the time it stands at', () => {
    const { reports } = drawClock({ schedule: entry(0, SUNSET, -30, 1435) });
    // A step from 1435 gives 0, while a drag over the same midnight reports 1440.
    act_('clock.handle.end', 'increment');
    act_('clock.handle.end', 'increment');
    // The step starts from sunset itself, 1110, and not from the 30 minutes before it: 1105 is
    // 6:25 pm.
    act_('clock.handle.start', 'decrement');
    // Past midnight, and off the sunset nub (its offset dropped) to clock time.
    expect(reports).toEqual([
      ['end', 0, MIN, 0],
      ['end', 5, MIN, 0],
      ['start', SUNSET_MINUTE - 5, MIN, 0],
    ]);
    expect(screen.getByTestId('clock.handle.end').props['aria-valuetext']).toBe('12:05am');
    expect(screen.getByTestId('clock.handle.start').props['aria-valuetext']).toBe('6:25pm');
  });

  it('takes no step while the wheels are open', () => {
    const { reports } = drawClock();
    // Pressing a caption opens the wheels for that end, which disables the handles until they
    // close.
    fireEvent.press(screen.getByTestId('clock.caption.end'));
    act_('clock.handle.end', 'increment');
    expect(reports).toEqual([]);
    expect(screen.getByTestId('clock.handle.end').props['aria-disabled']).toBe(true);
  });
});

describe('captions and days', () => {
  // Bit i of the mask stands for day i: 65 is 1 + 64, bits 0 and 6, and 62 is 2 + 4 + 8 + 16 + 32,
  // bits 1 to 5.
  it.each([
    [65, [0, 6]],
    [0, []],
    [62, [1, 2, 3, 4, 5]],
  ])('day mask %i selects the days %p', (days, selected) => {
    render(<DaysOfWeek days={days} />);
    const checked = [0, 1, 2, 3, 4, 5, 6].filter((i) => screen.getByTestId(`daysOfWeek.${i}`).props.accessibilityState.checked);
    expect(checked).toEqual(selected);
  });

  // Zero minutes are left out but zero hours are kept, and a full day reads 24h instead of
  // wrapping to 0.
  it.each([
    [450, false, '7h 30m'],
    [480, false, '8h'],
    [30, false, '0h 30m'],
    [1440, false, '24h'],
    [700, true, '~11h 40m'],
  ])('a period of %i minutes (approximate: %p) reads %s', (duration, approximate, shown) => {
    render(<ClockDuration duration={duration} approximate={approximate} periodEndpoints={PeriodEndpoints.Both} />);
    expect(screen.getByTestId('clock.duration')).toHaveTextContent(shown);
  });

  it('leaves the bubble empty for a single time point', () => {
    render(<ClockDuration duration={450} approximate={false} periodEndpoints={PeriodEndpoints.Start} />);
    expect(screen.queryByTestId('clock.duration')).toBeNull();
  });

  it.each([
    ['a schedule', false, ['clock.handle.start', 'clock.handle.end']],
    ['the Lights Out look', true, ['clock.handle.end', 'clock.handle.start']],
  ])('puts the ON handle first, where the keys reach it first, for %s', (_case, invertedSchedule, order) => {
    drawClock({ invertedSchedule });
    // The anchored pattern matches the two handles and not the leaves inside them. The matches
    // come in tree order, which is the order under test.
    const handles = screen.getAllByTestId(/^clock\.handle\.(start|end)$/);
    expect(handles.map((h) => h.props.testID)).toEqual(order);
    expect(handles.map((h) => h.props.accessibilityLabel ?? h.props['aria-label'])).toEqual(['ON', 'OFF']);
  });

  it('reads ON and OFF, or OFF and ON for the Lights Out look', () => {
    drawClock({ invertedSchedule: true });
    expect(screen.getByTestId('clock.caption.start.title')).toHaveTextContent('OFF');
    expect(screen.getByTestId('clock.caption.end.title')).toHaveTextContent('ON');
    expect(screen.getByTestId('clock.handle.start')).toHaveTextContent('OFF');
  });

  it('reports each toggle of a day, Sunday twice giving 1 then 0', () => {
    const { reports } = drawClock();
    fireEvent.press(screen.getByTestId('daysOfWeek.0'));
    expect(screen.getByTestId('daysOfWeek.0')).toBeChecked();
    fireEvent.press(screen.getByTestId('daysOfWeek.6'));
    fireEvent.press(screen.getByTestId('daysOfWeek.0'));
    // Each report carries the whole mask after the toggle: 0 ^ 1 = 1, 1 ^ 64 = 65, 65 ^ 1 = 64.
    expect(reports).toEqual([
      ['days', 1],
      ['days', 65],
      ['days', 64],
    ]);
  });
});
