// What the period picker's pages show: the day calendar of a month, the
// availability of months and which year a page is. Dates come zoned in the
// location's zone (the model's earliest date and present), so a day is
// offered exactly when the location's calendar has reached it.

import type { DateTime } from 'luxon';

import { getPeriod, PeriodType } from './periods';

interface DayCell {
  day: number;
  available: boolean;
  selected: boolean;
  /** Unique within the page: days of the neighbouring months are told apart. */
  key: string;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `month` counts 0-11. */
export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : monthLengths[month];
}

/** 0 Sunday … 6 Saturday, of a calendar date. */
function weekday(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month, day)).getUTCDay();
}

interface CalendarInput {
  year: number;
  /** 0-11. */
  month: number;
  earliest: DateTime;
  now: DateTime;
  /** The day shown now, when the view shows days. */
  selected?: { year: number; month: number; day: number };
}

/** The first day of the month that may be picked; 0 when every day from the 1st may. */
function firstAvailableDay({ year, month, earliest }: Pick<CalendarInput, 'year' | 'month' | 'earliest'>): number {
  const first = earliest.set({ year, month: month + 1, day: 1 });
  return first < earliest ? earliest.day : 0;
}

/** Week rows of a month, Sunday first, padded with the neighbouring months' days, which are never available. */
export function monthCalendar(input: CalendarInput): DayCell[][] {
  const { year, month, now, selected } = input;
  const first = firstAvailableDay(input);
  const last = now.year === year && now.month === month + 1 ? now.day : 32;
  const cells: DayCell[] = [];
  const lead = weekday(year, month, 1);
  const previous = month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
  const previousLength = daysInMonth(previous.year, previous.month);
  for (let d = previousLength - lead + 1; d <= previousLength; d++)
    cells.push({ day: d, available: false, selected: false, key: `p${d}` });
  for (let d = 1; d <= daysInMonth(year, month); d++) {
    const isSelected = !!selected && selected.year === year && selected.month === month && selected.day === d;
    cells.push({ day: d, available: d >= first && d <= last, selected: isSelected, key: `d${d}` });
  }
  for (let d = 1; cells.length % 7 !== 0; d++) cells.push({ day: d, available: false, selected: false, key: `n${d}` });
  const rows: DayCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Whether month `month` (0-11) of `year` may be picked. */
export function monthAvailable(year: number, month: number, earliest: DateTime, now: DateTime): boolean {
  if (year === earliest.year && month < earliest.month - 1) return false;
  if (year === now.year && month > now.month - 1) return false;
  return true;
}

/** The month page `page` of the day picker shows: the earliest date's month moved on by `page` months. */
export function dayPickerMonth(earliest: DateTime, page: number): { year: number; month: number } {
  const at = getPeriod(earliest, PeriodType.MONTH, page);
  return { year: at.year, month: at.month - 1 };
}

/** The year page `page` of the month and year pickers shows, counted back from the present's year. */
export function pickerYear(page: number, yearCount: number, nowYear: number): number {
  return nowYear + 1 - (yearCount - page);
}
