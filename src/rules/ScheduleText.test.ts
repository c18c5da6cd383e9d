/*
 * Pins the exact English wording that the schedule, duration and rule text functions produce. Rows
 * of inputs and expected strings run from the small pieces (days, clock times, offsets, durations)
 * up to whole schedule entries and rule lines, which are built from those pieces. A change to a
 * small piece can therefore fail rows in several tables. Nothing is mocked and no state is shared,
 * so the rows can run in any order.
 */
import {
  NotificationRuleEvent,
  ruleProximityDirectionAway,
  ruleProximityDirectionHome,
  ruleStateOff,
  ruleStateOn,
} from './ruleConstants';
import {
  describeAutoSwitchRule,
  describeDuration,
  describeNotificationRule,
  describeProximityRule,
  describeSchedule,
  describeScheduleRule,
  describeUsageLimitRule,
  friendlyDays,
  friendlyDuration,
  friendlyOffset,
  friendlyTime,
} from './ScheduleText';
import { RulesService } from '../native/RulesService';
import { describeTargets } from './describeTargets';

const K = RulesService.constants;
/**
 * The rows take their types from the service, while the functions compare against `ruleConstants`;
 * the expected texts hold only while both carry the same values.
 */
const { scheduleTimeTypeMinutes: MIN, scheduleTimeTypeSunrise: RISE, scheduleTimeTypeSunset: SET } = K;

describe('rule texts', () => {
  // Named sets match on the exact mask, so 126, one bit short of every day, is spelled out. An
  // empty mask keeps the "on " prefix.
  it.each([
    [127, 'every day'],
    [65, 'on weekends'],
    [62, 'on weekdays'],
    [31, 'on school nights'],
    [126, 'on Mondays, Tuesdays, Wednesdays, Thursdays, Fridays and Saturdays'],
    [2 + 4 + 32, 'on Mondays, Tuesdays and Fridays'],
    [8, 'on Wednesdays'],
    [0, 'on '],
  ])('friendlyDays(%s) is "%s"', (days, text) => expect(friendlyDays(days)).toBe(text));

  // The offset of 30 must leave every text unchanged. 1440 wraps to hour 0, and sun events ignore
  // the minutes.
  it.each([
    [0, MIN, '12:00am'],
    [540, MIN, '9:00am'],
    [545, MIN, '9:05am'],
    [720, MIN, '12:00pm'],
    [725, MIN, '12:05pm'],
    [1020, MIN, '5:00pm'],
    [1440, MIN, '12:00am'],
    [600, RISE, 'Sunrise'],
    [600, SET, 'Sunset'],
    [600, 'other', ''],
  ])('friendlyTime(%s, %s) is "%s"', (minutes, type, text) => expect(friendlyTime(minutes, type, 30)).toBe(text));

  // The trailing space lets the text sit directly before a time. Hours begin at 60 and are not
  // rounded, so 100 / 60 appears in full.
  it.each([
    [0, ''],
    [1, '1 minutes after '],
    [5, '5 minutes after '],
    [59, '59 minutes after '],
    [-30, '30 minutes before '],
    [60, '1 hours after '],
    [90, '1.5 hours after '],
    [-180, '3 hours before '],
    [100, '1.6666666666666667 hours after '],
  ])('friendlyOffset(%s) is "%s"', (offset, text) => expect(friendlyOffset(offset)).toBe(text));

  // Rounding carries upward: 3,599,700 ms is 59m 59.7s, the seconds round to 60, which makes 60m
  // and then 1h.
  it.each([
    [0, '0s'],
    [45_400, '45s'],
    [3_900_000, '1h 5m'],
    [90_061_000, '1d 1h 1m 1s'],
    [59_600, '1m'],
    [3_599_700, '1h'],
    [1_500, '2s'],
    [31_557_600_000 + 2_629_800_000, '1y 1mo'],
  ])('friendlyDuration(%s ms) is "%s"', (ms, text) => expect(friendlyDuration(ms)).toBe(text));

  // Only two clock times of 0 mean all day, whatever their offsets; a sunrise start at 0 still
  // gets a window.
  it.each([
    ['a working day', [K.scheduleTypeRecurring, 127, 540, MIN, 0, 1020, MIN, 0], 'from 9:00am to 5:00pm every day'],
    ['a whole day', [K.scheduleTypeRecurring, 65, 0, MIN, 0, 0, MIN, 0], 'all day on weekends'],
    ['a whole day with offsets', [K.scheduleTypeRecurring, 62, 0, MIN, 15, 0, MIN, -15], 'all day on weekdays'],
    [
      'a sun start',
      [K.scheduleTypeRecurring, 31, 0, SET, -30, 1380, MIN, 0],
      'from 30 minutes before Sunset to 11:00pm on school nights',
    ],
    ['a sunrise start at 0', [K.scheduleTypeRecurring, 127, 0, RISE, 0, 0, MIN, 0], 'from Sunrise to 12:00am every day'],
    ['a time point', [K.scheduleTypeTimePoint, 62, 1320, MIN, 0, 1320, MIN, 0], 'at 10:00pm on weekdays'],
    ['an absolute entry', [K.scheduleTypeAbsolute, 127, 540, MIN, 0, 1020, MIN, 0], ''],
  ])('describeSchedule of %s', (_, fields, text) => {
    // The rows mix numbers and constants, so the cast supplies the tuple type that the spread
    // needs. It also hides a misplaced field: days come second, before the times.
    const f = fields as Parameters<typeof describeSchedule>;
    expect(describeSchedule(...f)).toBe(text);
  });

  // Seconds are floored, so 119 gives one minute and 59 gives no text. Only hours have a singular
  // form.
  it.each([
    [14400, '4 hours'],
    [3600, '1 hour'],
    [5400, '1 hour and 30 minutes'],
    [3660, '1 hour and 1 minutes'],
    [60, '1 minutes'],
    [119, '1 minutes'],
    [59, ''],
  ])('describeDuration(%s) is "%s"', (seconds, text) => expect(describeDuration(seconds)).toBe(text));

  // Each call is wrapped in a function so that it runs inside its own test, and describers with
  // different parameters can share one table. An empty name selects the generated wording.
  it.each([
    ['a named schedule rule', () => describeScheduleRule('Evening', ruleStateOn, 'Lamp'), 'Evening'],
    ['an unnamed schedule rule', () => describeScheduleRule('', ruleStateOn, 'Lamp and Fan'), 'Turn ON Lamp and Fan'],
    ['a schedule rule without targets', () => describeScheduleRule('', ruleStateOn, ''), 'Turn ON '],
    ['a schedule rule without a state', () => describeScheduleRule('', undefined, 'Lamp'), 'Turn OFF Lamp'],
    [
      'Home/Away on, home',
      () => describeProximityRule('', 'Lamp', ruleStateOn, ruleProximityDirectionHome),
      "Turn Lamp ON when I'M HOME",
    ],
    [
      'Home/Away without targets',
      () => describeProximityRule('', '', ruleStateOn, ruleProximityDirectionAway),
      "Turn ON when I'M AWAY",
    ],
    [
      'Usage Limit',
      () => describeUsageLimitRule('', 'Fan', ruleStateOff, describeDuration(7200)),
      'Turn Fan OFF after 2 hours of use',
    ],
    [
      'Usage Limit under a minute',
      () => describeUsageLimitRule('', '', ruleStateOff, describeDuration(59)),
      'Turn OFF after  of use',
    ],
    ['Time Limit', () => describeAutoSwitchRule('', 'Fan', ruleStateOff, '1 hour'), 'Turn Fan OFF after 1 hour'],
    [
      'Notification',
      () =>
        describeNotificationRule(
          '',
          [{ event: NotificationRuleEvent.Usage }, { event: NotificationRuleEvent.RelayStateChange }],
          'Lamp',
        ),
      'Notify me when Lamp begins or ends drawing power, or is turned on or off',
    ],
    [
      'Notification without targets',
      () => describeNotificationRule('', [{ event: NotificationRuleEvent.Plugin }, { event: NotificationRuleEvent.Unknown }], ''),
      'Notify me when  has something plugged or unplugged, or',
    ],
  ])('words %s', (_, line, text) => expect(line()).toBe(text));

  // An empty `displayName` falls back to `name`, and "and" joins the last sensor to the first room
  // as in a single list.
  it.each([
    [[], [], ''],
    [[{ displayName: 'Lamp' }], [], 'Lamp'],
    [[{ displayName: '', name: 'Fan' }], [{ name: 'Kitchen' }], 'Fan and Kitchen'],
    [[{ displayName: 'A' }, { displayName: 'B' }], [{ name: 'C' }], 'A, B and C'],
  ])('describeTargets names sockets then rooms', (sensors, rooms, text) => expect(describeTargets(sensors, rooms)).toBe(text));
});
