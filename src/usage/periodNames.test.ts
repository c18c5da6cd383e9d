/*
 * Checks the spoken names of periods and cells against fixed dates, with expected texts written
 * out in full.
 */
import { cellName, periodName } from './periodNames';
import { PeriodType } from './periods';

describe('periods as they are said', () => {
  // The month and year rows carry a finer date too, which must not show up in the name.
  it.each([
    ['a day, with its weekday', PeriodType.DAY, { year: 2027, month: 1, day: 4 }, 'Monday 4 January 2027'],
    ['a leap day', PeriodType.DAY, { year: 2024, month: 2, day: 29 }, 'Thursday 29 February 2024'],
    ['the last day of a year', PeriodType.DAY, { year: 2026, month: 12, day: 31 }, 'Thursday 31 December 2026'],
    ['a month', PeriodType.MONTH, { year: 2027, month: 1, day: 1 }, 'January 2027'],
    ['a year', PeriodType.YEAR, { year: 2027, month: 1, day: 1 }, '2027'],
  ])('%s', (_name, periodType, date, said) => expect(periodName(periodType, date)).toBe(said));

  // Matching is by whole word: "mar" is not the word "march", so MAR is put in front.
  it.each([
    ['a day number is a word of its date', '4', 'Monday 4 January 2027', 'Monday 4 January 2027'],
    ['a year is its own name', '2027', '2027', '2027'],
    ['a month drawn short leads its name', 'MAR', 'March 2026', 'MAR, March 2026'],
  ])('names a cell: %s', (_name, shown, name, said) => expect(cellName(shown, name)).toBe(said));
});
