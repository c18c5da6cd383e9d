// Calendar arithmetic of usage periods. Every date here is a luxon DateTime,
// which is immutable and carries its own zone, so a period start handed to a
// screen or a query can never be changed behind the caller's back. Only the
// type is imported: the usage store is in the first page, and the dates (with
// luxon) come from the screens that draw them, which load after it.

import type { DateTime } from 'luxon';

/** The kind of period a usage view shows. */
export const PeriodType = { DAY: 1, MONTH: 2, YEAR: 3 } as const;

export const monthAbbr = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar date as the usage API names a period's start. */
export interface UsageDate {
  year: number;
  month?: number;
  day?: number;
}

function step(periodType: number): 'days' | 'months' | 'years' | undefined {
  switch (periodType) {
    case PeriodType.DAY:
      return 'days';
    case PeriodType.MONTH:
      return 'months';
    case PeriodType.YEAR:
      return 'years';
    default:
      return undefined;
  }
}

/**
 * The start of period number `periodIndex` counted from `earliestDate`, moved
 * with calendar arithmetic in that date's own zone: a day step keeps the wall
 * clock across daylight-saving changes, a month or year step keeps the day of
 * the month, clamped to the end of a shorter month. Always measured from the
 * earliest date, never chained, so clamping never accumulates.
 */
export function getPeriod(earliestDate: DateTime, periodType: number, periodIndex: number): DateTime {
  const unit = step(periodType);
  if (!unit || !earliestDate.isValid) return unit ? earliestDate.plus({ [unit]: periodIndex }) : earliestDate;
  // Zoned calendar steps cost tens of microseconds and screens ask for the same periods on every draw.
  const key = `${earliestDate.toMillis()}|${earliestDate.zoneName}|${earliestDate.locale}|${unit}|${periodIndex}`;
  let start = periodStarts.get(key);
  if (!start) {
    start = earliestDate.plus({ [unit]: periodIndex });
    if (periodStarts.size >= maxPeriodStarts) periodStarts.clear();
    periodStarts.set(key, start);
  }
  return start;
}

const periodStarts = new Map<string, DateTime>();
const maxPeriodStarts = 20_000;

/** The start of the period after the one that starts at `start`. */
export function nextPeriod(start: DateTime, periodType: number): DateTime {
  return getPeriod(start, periodType, 1);
}

/** The members of a period's `UsageDate`: year, then month and day as fine as the period. */
export function usageDate(date: DateTime, periodType: number): UsageDate {
  if (periodType === PeriodType.YEAR) return { year: date.year };
  if (periodType === PeriodType.MONTH) return { year: date.year, month: date.month };
  return { year: date.year, month: date.month, day: date.day };
}

/** Days since the epoch of a civil date, free of any zone. */
function civilDayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

/**
 * Calendar difference from `from` to `to` in days, months or years, both read
 * as dates on the calendar of `from`'s zone (the location's), so the phone's
 * own zone never shifts a count by a day. Negative when `to` comes first.
 */
export function calendarDiff(from: DateTime, to: DateTime, unit: 'days' | 'months' | 'years'): number {
  const there = to.setZone(from.zone);
  switch (unit) {
    case 'days':
      return civilDayNumber(there.year, there.month, there.day) - civilDayNumber(from.year, from.month, from.day);
    case 'months':
      return there.year * 12 + there.month - (from.year * 12 + from.month);
    case 'years':
      return there.year - from.year;
  }
}

/** Which period of `periodType` counted from `earliestDate` holds `date`; 0 before it or for another kind. */
export function periodOffset(earliestDate: DateTime, periodType: number, date: DateTime): number {
  const unit = step(periodType);
  if (!unit) return 0;
  return Math.max(0, calendarDiff(earliestDate, date, unit));
}
