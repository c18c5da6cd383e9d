// Every word the app puts on schedules, offsets, durations and rules. Pure
// functions: values in, text out.

import type { NativeConstant } from '../native/NativeService';
import {
  NotificationRuleEvent,
  ruleProximityDirectionHome,
  ruleStateOn,
  scheduleTimeTypeMinutes,
  scheduleTimeTypeSunrise,
  scheduleTimeTypeSunset,
  scheduleTypeRecurring,
  scheduleTypeTimePoint,
} from './ruleConstants';

/** One bit per weekday, Sunday first. */
export const Days = {
  NONE: 0,
  SUNDAY: 1,
  MONDAY: 2,
  TUESDAY: 4,
  WEDNESDAY: 8,
  THURSDAY: 16,
  FRIDAY: 32,
  SATURDAY: 64,
} as const;

export const Everyday = 127;
export const Weekdays = 62;
export const Weekends = 65;
export const SchoolNights = 31;

export const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const dayAbbr = ['s', 'm', 't', 'w', 't', 'f', 's'] as const;

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

export function friendlyDays(days: number): string {
  switch (days) {
    case Everyday:
      return 'every day';
    case Weekends:
      return 'on weekends';
    case Weekdays:
      return 'on weekdays';
    case SchoolNights:
      return 'on school nights';
  }
  const names = dayNames.filter((_, i) => (days & (1 << i)) !== 0).map((name) => `${name}s`);
  return `on ${joinNames(names)}`;
}

/** A clock time ("9:05am") or the sun event; the offset is worded by `friendlyOffset`. */
export function friendlyTime(minutes: number, timeType: NativeConstant | undefined | null, _offset?: number): string {
  if (timeType === scheduleTimeTypeSunrise) return 'Sunrise';
  if (timeType === scheduleTimeTypeSunset) return 'Sunset';
  if (timeType !== scheduleTimeTypeMinutes) return '';
  const whole = Math.floor(minutes);
  let hour = Math.floor(whole / 60) % 24;
  const suffix = hour >= 12 ? 'pm' : 'am';
  if (hour >= 12) hour -= 12;
  if (hour === 0) hour = 12;
  const past = String(whole % 60).padStart(2, '0');
  return `${hour}:${past}${suffix}`;
}

/** "30 minutes before ", "1.5 hours after ", or "" for no offset. */
export function friendlyOffset(offset: number): string {
  if (!offset) return '';
  const size = Math.abs(offset);
  const amount = size >= 60 ? `${String(size / 60)} hours` : `${size} minutes`;
  return `${amount}${offset < 0 ? ' before ' : ' after '}`;
}

// Unit letters and their lengths (a year of 365.25 days, a month of a twelfth of it).
const durationUnits: [letter: string, ms: number][] = [
  ['y', 31_557_600_000],
  ['mo', 2_629_800_000],
  ['d', 86_400_000],
  ['h', 3_600_000],
  ['m', 60_000],
  ['s', 1000],
];

/** A length of time in milliseconds with unit letters, largest unit first ("1h 5m"). */
export function friendlyDuration(milliseconds: number): string {
  let rest = Math.max(0, Number.isFinite(milliseconds) ? milliseconds : 0);
  const counts = durationUnits.map(([, size], i) => {
    const count = i === durationUnits.length - 1 ? rest / size : Math.floor(rest / size);
    rest -= count * size;
    return count;
  });
  // Seconds are rounded; a round that fills a larger unit carries into it ("59.6s" is "1m").
  for (let i = counts.length - 1; i >= 0; i--) {
    if (counts[i] === 0) continue;
    counts[i] = Math.round(counts[i]);
    if (i === 0) break;
    const carry = Math.floor((counts[i] * durationUnits[i][1]) / durationUnits[i - 1][1]);
    if (!carry) break;
    counts[i - 1] += carry;
    counts[i] = 0;
  }
  const parts = counts.flatMap((count, i) => (count ? [`${count}${durationUnits[i][0]}`] : []));
  return parts.length ? parts.join(' ') : '0s';
}

/** One schedule entry in words. */
export function describeSchedule(
  type: NativeConstant | undefined | null,
  days: number,
  startTime: number,
  startTimeType: NativeConstant | undefined | null,
  startTimeOffset: number,
  endTime: number,
  endTimeType: NativeConstant | undefined | null,
  endTimeOffset: number,
): string {
  if (type === scheduleTypeRecurring) {
    const allDay =
      startTime === 0 && endTime === 0 && startTimeType === scheduleTimeTypeMinutes && endTimeType === scheduleTimeTypeMinutes;
    const window = allDay
      ? 'all day'
      : `from ${friendlyOffset(startTimeOffset)}${friendlyTime(startTime, startTimeType)} to ${friendlyOffset(endTimeOffset)}${friendlyTime(endTime, endTimeType)}`;
    return `${window} ${friendlyDays(days)}`;
  }
  if (type === scheduleTypeTimePoint) {
    return `at ${friendlyOffset(startTimeOffset)}${friendlyTime(startTime, startTimeType)} ${friendlyDays(days)}`;
  }
  return '';
}

/** Whole hours and minutes in words ("1 hour and 30 minutes"); "" under a minute. */
export function describeDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hour${hours > 1 ? 's' : ''}`);
  if (minutes > 0) parts.push(`${minutes} minutes`);
  return parts.join(' and ');
}

/** "ON" for the on state, "OFF" for anything else. */
export function onOff(targetState: unknown): string {
  return targetState === ruleStateOn ? 'ON' : 'OFF';
}

/** The text with its first letter made upper case, for bullet lines. */
export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The line under a suggested rule; `ending` says what the rule would do. */
export function describeSuggestion(targets: string, ending: string): string {
  return `Based on your usage of${targets ? ` ${targets} ` : ''}, we're suggesting a rule to ${ending}`;
}

function named(name: unknown): name is string {
  return typeof name === 'string' && name !== '';
}

export function describeScheduleRule(name: string | undefined | null, targetState: unknown, targets: string): string {
  return named(name) ? name : `Turn ${onOff(targetState)} ${targets}`;
}

export function describeFlipRule(name: string | undefined | null, targetState: unknown, targets: string): string {
  return describeScheduleRule(name, targetState, targets);
}

export function describeProximityRule(
  name: string | undefined | null,
  targets: string,
  targetState: unknown,
  direction: unknown,
): string {
  if (named(name)) return name;
  const who = targets ? ` ${targets}` : '';
  return `Turn${who} ${onOff(targetState)} when I'M ${direction === ruleProximityDirectionHome ? 'HOME' : 'AWAY'}`;
}

export function describeAutoSwitchRule(
  name: string | undefined | null,
  targets: string,
  targetState: unknown,
  duration: string,
): string {
  if (named(name)) return name;
  return `Turn ${targets ? `${targets} ` : ''}${onOff(targetState)} after ${duration}`;
}

export function describeUsageLimitRule(
  name: string | undefined | null,
  targets: string,
  targetState: unknown,
  duration: string,
): string {
  return named(name) ? name : `${describeAutoSwitchRule(name, targets, targetState, duration)} of use`;
}

function eventPhrase(event: unknown): string {
  if (event === NotificationRuleEvent.Plugin) return ' has something plugged or unplugged';
  if (event === NotificationRuleEvent.Usage) return ' begins or ends drawing power';
  if (event === NotificationRuleEvent.RelayStateChange) return ' is turned on or off';
  return '';
}

export function describeNotificationRule(
  name: string | undefined | null,
  events: readonly { event?: unknown }[] | undefined | null,
  targets: string,
): string {
  if (named(name)) return name;
  const phrases = (events ?? []).map((entry, i) => `${i > 0 ? ', or' : ''}${eventPhrase(entry?.event)}`);
  return `Notify me when ${targets}${phrases.join('')}`;
}
