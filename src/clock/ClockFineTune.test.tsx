/*
 * Checks the wheels in two layers. The first tests call the pure conversions between an endpoint
 * and wheel rows, in both directions. The others mount the whole clock, press its captions and
 * fake scroll events, then compare the endpoints reported to the schedule callbacks. Much of the
 * second layer is about telling a user's turn from a wheel that glides on its own after an
 * endpoint switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInRoot } from '../../test/render';
import {
  scheduleTimeTypeMinutes as MIN,
  scheduleTimeTypeSunrise as SUNRISE,
  scheduleTimeTypeSunset as SUNSET,
} from '../rules/ruleConstants';
import { getTimeState, offsetRow, reportOf, sunsetOffsets } from './ClockFineTune';
import { fineTuneItemHeight, fineTuneWidth } from './ClockTheme';
import { ScheduleClock } from './ScheduleClock';
import { setSunMinutesForTests } from './sunTimes';

// Fixed sun times, 5:30 and 18:30, keep the clock's drawing independent of place and date; they
// are cleared again after each test.
beforeEach(() => setSunMinutesForTests({ sunrise: 330, sunset: 1110 }));
afterEach(() => setSunMinutesForTests(undefined));

describe('what the wheels show for an endpoint', () => {
  // 1170 is 19:30: hour 19 becomes 7 PM, and 7 sits in row 6 because the hour rows start at 1. The
  // sun endpoints pass time 0 yet show 6 o'clock, the preset for the clock page.
  it.each([
    ['7:30 pm', 1170, MIN, 0, { timeTypeIndex: 1, hrIndex: 6, minIndex: 30, amPmIndex: 1, sunriseIndex: 9, sunsetIndex: 9 }],
    ['45 minutes before sunrise', 0, SUNRISE, -45, { timeTypeIndex: 0, sunriseIndex: 4, hrIndex: 5, minIndex: 0, amPmIndex: 0 }],
    ['sunset', 0, SUNSET, 0, { timeTypeIndex: 2, sunsetIndex: 9, hrIndex: 5, minIndex: 0, amPmIndex: 1 }],
    ['midnight at the end of the day', 1440, MIN, 0, { timeTypeIndex: 1, hrIndex: 11, minIndex: 0, amPmIndex: 0 }],
    ['12:15 pm', 735, MIN, 0, { hrIndex: 11, minIndex: 15, amPmIndex: 1 }],
  ])('%s', (_name, time, type, offset, shown) => expect(getTimeState(time, type, offset)).toMatchObject(shown));

  // A value between rows takes the next higher one, so 20 loads as 30; values past either end take
  // the end row.
  it.each([
    [20, 30],
    [200, 180],
    [-200, -180],
    [-30, -30],
  ])('an offset of %i loads as the row of %i', (offset, row) => expect(sunsetOffsets[offsetRow(offset)].offset).toBe(row));

  // Row 11 is the hour 12, which counts as 0 before the PM half adds 12: 12:15 AM is 15 and 12:15
  // PM is 735.
  it.each([
    ['12:15 AM', { timeTypeIndex: 1, hrIndex: 11, minIndex: 15, amPmIndex: 0 }, [15, MIN, 0]],
    ['12:15 PM', { timeTypeIndex: 1, hrIndex: 11, minIndex: 15, amPmIndex: 1 }, [735, MIN, 0]],
    ['30 minutes before sunset', { timeTypeIndex: 2, sunsetIndex: 5 }, [0, SUNSET, -30]],
    ['at sunrise', { timeTypeIndex: 0, sunriseIndex: 9 }, [0, SUNRISE, 0]],
  ])('%s reports its endpoint', (_name, state, report) => expect(reportOf({ ...getTimeState(), ...state })).toEqual(report));
});

describe('turning the wheels', () => {
  // The wheels are still folding and the captions changing colour when a test
  // ends: take the clock down while the test runs.

  function open(start = 780, end = 1200) {
    // Both callbacks write to one list, tagged with their side, so a report for the wrong endpoint
    // shows up as well as a missing one.
    const reports: unknown[][] = [];
    renderInRoot(
      <ScheduleClock
        schedule={{
          days: 1,
          startTime: start,
          startTimeType: MIN,
          startTimeOffset: 0,
          endTime: end,
          endTimeType: MIN,
          endTimeOffset: 0,
        }}
        onSetStart={(...a) => reports.push(['start', ...a])}
        onSetEnd={(...a) => reports.push(['end', ...a])}
      />,
    );
    return reports;
  }
  const caption = (side: 'start' | 'end') => fireEvent.press(screen.getByTestId(`clock.caption.${side}`));
  // The wheel reports the row under its centre on every scroll frame.
  const turn = (wheel: string, row: number) =>
    fireEvent.scroll(screen.getByTestId(`fineTune.${wheel}.scroll`), {
      nativeEvent: { contentOffset: { y: row * fineTuneItemHeight } },
    });
  // Only the end of the momentum is sent, as that is when a page counts as chosen.
  const swipeToPage = (page: number) =>
    fireEvent(screen.getByTestId('fineTune.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * fineTuneWidth, y: 0 } },
    });

  it('follows the minute wheel row by row, and reports nothing once closed', () => {
    const reports = open();
    caption('start');
    expect(screen.getByTestId('clock.caption.start')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: true }),
    );
    // The start is 780, 1:00 PM, so minute rows 1 to 3 give 781 to 783.
    for (const row of [1, 2, 3]) turn('min', row);
    expect(reports).toEqual([
      ['start', 781, MIN, 0],
      ['start', 782, MIN, 0],
      ['start', 783, MIN, 0],
    ]);
    // The second press on the same caption closes the panel; the turn after it must leave the
    // count at three.
    caption('start');
    turn('min', 10);
    expect(reports).toHaveLength(3);
  });

  it('makes the endpoint a sunset one on the sunset page, and a clock time again on the clock page', () => {
    const reports = open();
    caption('end');
    swipeToPage(2);
    expect(reports).toEqual([['end', 0, SUNSET, 0]]);
    expect(screen.getByTestId('clock.caption.end.time')).toHaveTextContent('Sunset');
    // Row 5 of the offsets is -30.
    turn('sunset', 5);
    expect(reports.at(-1)).toEqual(['end', 0, SUNSET, -30]);
    expect(screen.getByTestId('clock.caption.end.offset')).toHaveTextContent('30 minutes before');
    swipeToPage(1);
    // Changing the page touches neither the hour, minute nor AM/PM row, so the clock page comes
    // back with 8:00 PM: 60 × (8 + 12) = 1200.
    expect(reports.at(-1)).toEqual(['end', 1200, MIN, 0]);
  });

  it('switches to the other endpoint: a gliding wheel is ignored until it arrives, a wheel already in place answers at once', () => {
    // 1:03 PM and 8:00 PM differ in hour and minute but share PM, which gives two gliding wheels
    // and one at rest.
    const reports = open(783, 1200);
    caption('start');
    caption('end');
    // The minute wheel glides from 3 to 0: passing rows are not the user's.
    turn('min', 2);
    turn('min', 1);
    expect(reports).toEqual([]);
    turn('min', 0);
    // Arriving reports the end as it is, which changes nothing.
    expect(reports).toEqual([]);
    // AM/PM was already on PM: its first turn is the user's, for the end.
    turn('ampm', 0);
    // 8:00 with AM is 480. The hour wheel has not arrived yet, but the panel already holds its
    // target row.
    expect(reports).toEqual([['end', 480, MIN, 0]]);
  });

  it('forgets a glide still under way when the wheels close', () => {
    const reports = open(783, 1200);
    caption('start');
    // The switch marks the minute wheel as gliding. The next press closes the panel before it
    // arrives, and the one after opens it again.
    caption('end');
    caption('end');
    caption('end');
    turn('min', 2);
    // If the mark had outlived the closing, row 2 would be taken for a passing row and nothing
    // would be reported.
    expect(reports).toEqual([['end', 1202, MIN, 0]]);
  });

  it('keeps the handles still while open, and closes on a tap on the dial', () => {
    open();
    caption('start');
    const layer = screen.getByTestId('clock.touch');
    // While the wheels are open the touch layer declines the gesture, so a drag cannot move a
    // handle at the same time.
    expect(layer.props.onStartShouldSetResponder({ nativeEvent: { locationX: 0, locationY: 0 } })).toBe(false);
    fireEvent(screen.getByTestId('clock.dial'), 'responderRelease');
    expect(screen.getByTestId('clock.caption.start')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ expanded: false }),
    );
  });
});
