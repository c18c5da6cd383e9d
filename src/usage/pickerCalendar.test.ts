/*
 * Checks which days, months and years the picker offers, with the account's start and the present
 * fixed as zoned dates instead of read from the clock. The calendar cases flatten the week rows of
 * monthCalendar and filter the cells by their flags or keys. Months passed to the picker's
 * functions count from 0 while ISO dates count from 1, so month 2 is March.
 */
import { DateTime } from 'luxon';

import { daysInMonth, monthAvailable, monthCalendar, pickerYear } from './pickerCalendar';

const zone = 'America/Los_Angeles';
const at = (iso: string) => DateTime.fromISO(iso, { zone });
// Created 14 March 2024 at 15:00; today is 10 June 2025 there.
const earliest = at('2024-03-14T15:00');
const now = at('2025-06-10T09:30');

/** The available days of a month's page. */
const offered = (year: number, month: number) =>
  monthCalendar({ year, month, earliest, now })
    .flat()
    .filter((c) => c.available)
    .map((c) => c.day);

describe('the period picker', () => {
  // The century years split the leap rule: 2000 divides by 400 and has a 29 February, 1900 divides
  // by 100 but not by 400 and has none.
  it.each([
    [2000, 1, 29],
    [2024, 1, 29],
    [1900, 1, 28],
    [2025, 1, 28],
    [2025, 3, 30],
  ])('counts %s-%s as %s days', (year, month, days) => expect(daysInMonth(year, month)).toBe(days));

  it('offers the earliest month from the earliest day on, every day between, and the present month up to today', () => {
    // 1 March, taken at the earliest date's 15:00, lies before the earliest moment, so the offer
    // starts at day 14 and runs to 31: 18 days.
    expect(offered(2024, 2)).toEqual(Array.from({ length: 18 }, (_, i) => i + 14));
    expect(offered(2024, 8)).toHaveLength(30);
    // June 2025 is the month of `now`, so the limit is day 10; in another month it is 32, beyond
    // any month's end.
    expect(offered(2025, 5)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it('offers the whole first month when the account began at its very first moment', () => {
    // The 1st equals the earliest moment here. The comparison is strict, so firstAvailableDay
    // returns 0 and day 1 stays open.
    const start = at('2024-09-01T00:00');
    expect(
      monthCalendar({ year: 2024, month: 8, earliest: start, now })
        .flat()
        .filter((c) => c.available),
    ).toHaveLength(30);
  });

  // Padding completes the last week: March 2024 has 5 + 31 = 36 cells and takes 6 more to reach
  // 42, September has 30 and takes 5.
  it.each([
    // September 2024 starts on a Sunday and ends on a Monday.
    ['a month starting on a Sunday', 2024, 8, [], [1, 2, 3, 4, 5]],
    // March 2024 starts on a Friday: five days of February lead; it ends on a Sunday.
    ['a month starting on a Friday', 2024, 2, [25, 26, 27, 28, 29], [1, 2, 3, 4, 5, 6]],
    // February 2026 starts on a Sunday and ends on a Saturday: four full weeks.
    ['a month of whole weeks', 2026, 1, [], []],
  ])('pads %s with the neighbouring months’ days, none of them offered', (_name, year, month, lead, trail) => {
    const cells = monthCalendar({ year, month, earliest, now: at('2026-12-01') }).flat();
    // Keys start with p, d or n for the previous, own and next month. The p cells come first, so
    // the position of `d1` is also their count.
    const own = cells.findIndex((c) => c.key === 'd1');
    expect(cells.slice(0, own).map((c) => c.day)).toEqual(lead);
    expect(cells.filter((c) => c.key.startsWith('n')).map((c) => c.day)).toEqual(trail);
    expect(cells.filter((c) => !c.key.startsWith('d')).some((c) => c.available)).toBe(false);
    expect(cells.length % 7).toBe(0);
  });

  it('marks the day shown, and only in its own month', () => {
    // June has a day 7 too, so the year and month must match as well as the day number.
    const selected = { year: 2024, month: 4, day: 7 };
    const marked = (month: number) =>
      monthCalendar({ year: 2024, month, earliest, now, selected })
        .flat()
        .filter((c) => c.selected)
        .map((c) => c.key);
    expect([marked(4), marked(5)]).toEqual([['d7'], []]);
  });

  it.each([
    [2024, 1, false],
    [2024, 2, true],
    [2025, 5, true],
    [2025, 6, false],
  ])('offers month %s-%s of the month grid: %s', (year, month, available) => {
    expect(monthAvailable(year, month, earliest, now)).toBe(available);
  });

  it('limits both ends on the same page in a single-year account', () => {
    // The start and the present share 2025, so both limits act on one page: February is month 1
    // and June month 5, which rules out 0 and 6.
    const single = [0, 1, 2, 3, 4, 5, 6].map((m) => monthAvailable(2025, m, at('2025-02-03T10:00'), now));
    expect(single).toEqual([false, true, true, true, true, true, false]);
  });

  it('pages the years from the earliest to the present', () => {
    // Pages count back from the present's year: page 0 of 2 is 2025 + 1 − 2 = 2024.
    expect([0, 1].map((p) => pickerYear(p, 2, 2025))).toEqual([2024, 2025]);
  });
});
