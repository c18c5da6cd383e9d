// Periods as a person says them, for screen readers: the drawn labels ("4",
// "JAN", "TOTAL DAILY USAGE") do not say which day, month or year they are.
import { monthNames, PeriodType, type UsageDate } from './periods';

const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** "Monday 4 January 2027", "January 2027" or "2027", as fine as the kind of period. */
export function periodName(periodType: number, date: UsageDate): string {
  const { year, month, day } = date;
  if (periodType === PeriodType.YEAR || month === undefined) return String(year);
  if (periodType === PeriodType.MONTH || day === undefined) return `${monthNames[month - 1]} ${year}`;
  // A civil date: the weekday comes from the calendar alone, never from a zone.
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${weekdayNames[weekday]} ${day} ${monthNames[month - 1]} ${year}`;
}

/** The name of a cell that draws `shown` for the period named `name`: what is drawn stays a word of it, for those who say what they see. */
export function cellName(shown: string, name: string): string {
  const words = name.toLowerCase().split(/[\s,]+/);
  return words.includes(shown.toLowerCase()) ? name : `${shown}, ${name}`;
}
