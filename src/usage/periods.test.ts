/*
 * Checks the calendar arithmetic for a location in Sydney while luxon's default zone is Los
 * Angeles. That default is global to luxon, so it is set before the cases and put back after them.
 * The getPeriod cases compare whole ISO texts, the calendarDiff and periodOffset cases plain
 * counts. Many dates sit near a month's end, a clock change or midnight, where elapsed time and
 * calendar dates disagree.
 */
import { DateTime, Settings } from 'luxon';

import { calendarDiff, getPeriod, periodOffset, PeriodType, usageDate } from './periods';

const sydney = 'Australia/Sydney';
/**
 * The texts carry no offset, so fromISO reads them as wall clock time in `zone`, not in the
 * default zone.
 */
const at = (iso: string, zone = sydney) => DateTime.fromISO(iso, { zone });

// The phone sits far from the locations below, so any slip into its zone shows.
beforeAll(() => {
  Settings.defaultZone = 'America/Los_Angeles';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('getPeriod', () => {
  // Created 01:00 on 31 January 2024 in Sydney; daylight saving there ends at 03:00 on 7 April 2024.
  const earliest = at('2024-01-31T01:00');

  // From 31 January, 29 days reach 29 February, 60 reach 31 March and 67 reach 7 April. At 01:00
  // that day the clocks have not changed yet, so the offset is still +11:00.
  it.each([
    ['day 0 is the earliest date itself', PeriodType.DAY, 0, '2024-01-31T01:00:00.000+11:00'],
    ['a day step keeps the wall clock before the clock change', PeriodType.DAY, 67, '2024-04-07T01:00:00.000+11:00'],
    ['a day step keeps the wall clock after the clock change', PeriodType.DAY, 68, '2024-04-08T01:00:00.000+10:00'],
    ['a month step clamps to the last day of February', PeriodType.MONTH, 1, '2024-02-29T01:00:00.000+11:00'],
    ['each month is measured from the earliest date, not chained', PeriodType.MONTH, 2, '2024-03-31T01:00:00.000+11:00'],
    ['a month step clamps to a 30-day month', PeriodType.MONTH, 3, '2024-04-30T01:00:00.000+10:00'],
    ['a year step', PeriodType.YEAR, 1, '2025-01-31T01:00:00.000+11:00'],
    ['another period kind leaves the date as it is', 9, 5, '2024-01-31T01:00:00.000+11:00'],
  ])('%s', (_name, periodType, index, expected) => {
    const start = getPeriod(earliest, periodType, index);
    // The ISO text holds the wall clock and the offset but not the zone's name, which needs its
    // own check.
    expect(start.toISO()).toBe(expected);
    expect(start.zoneName).toBe(sydney);
  });

  it('never changes the date it is given', () => {
    getPeriod(earliest, PeriodType.MONTH, 5);
    expect(earliest.toISO()).toBe('2024-01-31T01:00:00.000+11:00');
  });

  it('a day across the clock change lasts 25 hours yet ends on the next calendar date', () => {
    const start = getPeriod(earliest, PeriodType.DAY, 67);
    const end = getPeriod(start, PeriodType.DAY, 1);
    // From 01:00 at +11:00 to 01:00 at +10:00 is 24 hours of wall clock plus the repeated hour.
    expect(end.diff(start, 'hours').hours).toBe(25);
    expect([usageDate(start, PeriodType.DAY), usageDate(end, PeriodType.DAY)]).toEqual([
      { year: 2024, month: 4, day: 7 },
      { year: 2024, month: 4, day: 8 },
    ]);
  });
});

describe('calendarDiff', () => {
  // Dates count here, not elapsed time: 6 April 12:00 to 8 April 00:30 is 37.5 hours yet gives 2
  // days, and 90 minutes over New Year give 1 year.
  it.each([
    // 01:00 in Sydney is still the previous day on the phone's calendar: the phone would count one more day.
    ['days on the location calendar', '2024-01-31T01:00', '2024-04-07T23:30', 'days', 67],
    ['days across the end of daylight saving', '2024-04-06T12:00', '2024-04-08T00:30', 'days', 2],
    ['months on the location calendar', '2024-01-31T01:00', '2024-03-01T00:30', 'months', 2],
    ['years on the location calendar', '2023-12-31T23:00', '2024-01-01T00:30', 'years', 1],
    ['negative when the second date comes first', '2024-04-08T00:30', '2024-01-31T01:00', 'days', -68],
  ] as const)('%s', (_name, from, to, unit, expected) => {
    expect(calendarDiff(at(from), at(to), unit)).toBe(expected);
  });

  it('reads the second date on the first one’s calendar whatever zone it carries', () => {
    // This moment falls on 7 April in both zones. It is the start that moves: 01:00 on 31 January
    // in Sydney is still 30 January in Los Angeles, which adds the 68th day.
    const phoneNow = at('2024-04-07T23:30').setZone('America/Los_Angeles');
    expect(phoneNow.day).toBe(7);
    expect(calendarDiff(at('2024-01-31T01:00'), phoneNow, 'days')).toBe(67);
    // The same two moments on the phone's calendar are 68 days apart.
    expect(calendarDiff(at('2024-01-31T01:00').setZone('America/Los_Angeles'), phoneNow, 'days')).toBe(68);
  });
});

describe('periodOffset', () => {
  const earliest = at('2024-01-31T15:00');
  // The time of day plays no part: 2 February 09:00 is less than two full days after 31 January
  // 15:00 but gives 2. A negative difference is raised to 0, and kind 7 has no unit, so it returns
  // 0 before the dates are compared.
  it.each([
    ['a date before the earliest counts as period 0', PeriodType.DAY, '2023-12-01T00:00', 0],
    ['the day of a later date', PeriodType.DAY, '2024-02-02T09:00', 2],
    ['the month of a later date', PeriodType.MONTH, '2024-02-01T00:00', 1],
    ['another period kind is always 0', 7, '2025-02-01T00:00', 0],
  ])('%s', (_name, periodType, date, expected) => {
    expect(periodOffset(earliest, periodType, at(date))).toBe(expected);
  });
});
