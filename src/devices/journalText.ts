// What a socket's day panels say: the day's title, and for each relay event of
// the journal its glyph, its title, its time and what caused it. The journal
// comes from the cloud, so every member is checked before it is read.
import { DateTime } from 'luxon';

import type { JournalEvent } from '../usage/BatchEnvelope';
import { calendarDiff } from '../usage/periods';
import { describeTargets } from '../rules/describeTargets';
import { ruleTypeProximity, ruleTypeSchedule, ruleTypeUsageLimit } from '../rules/ruleConstants';
import { describeDuration, describeProximityRule, describeScheduleRule, describeUsageLimitRule } from '../rules/ScheduleText';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/**
 * The rule behind a switch, in words and without a leading "by". A rule of
 * another type reads "a rule", and so does one whose own arguments are missing
 * and that has no name to stand in for the sentence they would make.
 */
export function describeJournalRule(ruleObject: Fields): string {
  const rule = isRecord(ruleObject.rule) ? ruleObject.rule : {};
  const targets = describeTargets(listOf(ruleObject.sensors), listOf(ruleObject.groups));
  const name = typeof rule.name === 'string' ? rule.name : '';
  const args = (member: string): Fields | undefined => (isRecord(rule[member]) ? rule[member] : undefined);
  const fallback = name || 'a rule';
  switch (rule.type) {
    case ruleTypeSchedule: {
      const a = args('scheduleArgs');
      return a ? describeScheduleRule(name, a.targetState, targets) : fallback;
    }
    case ruleTypeProximity: {
      const a = args('proximityArgs');
      return a ? describeProximityRule(name, targets, a.targetState, a.direction) : fallback;
    }
    case ruleTypeUsageLimit: {
      const a = args('usageLimitArgs');
      const seconds = a?.maximum_time;
      return a && typeof seconds === 'number' && Number.isFinite(seconds)
        ? describeUsageLimitRule(name, targets, a.targetState, describeDuration(seconds))
        : fallback;
    }
    default:
      return 'a rule';
  }
}

interface JournalRow {
  glyph: string;
  title: string;
  cause: string;
}

/** Who switched a socket by hand: "by you", "by" and their address, " from" and the phone it was done on. */
function personCause(source: unknown, accountId: unknown): string {
  if (!isRecord(source)) return 'by the app';
  let text = 'by';
  const account = source.account;
  if (isRecord(account)) {
    const me = accountId !== undefined && accountId !== null && String(account.accountId) === String(accountId);
    text += me ? ' you' : ` ${typeof account.email === 'string' ? account.email : ''}`;
  }
  const client = source.client;
  if (isRecord(client) && client.clientType === 3)
    text += ` from ${typeof client.deviceName === 'string' ? client.deviceName : ''}`;
  return text;
}

/** One event's row: a switch, a blocked switch, or an event the app cannot tell. */
export function journalRow(event: JournalEvent | unknown, accountId: unknown): JournalRow {
  const change = isRecord(event) ? event.relayStateChange : undefined;
  if (!isRecord(change)) return { glyph: 'question', title: 'Unknown event', cause: '' };
  const on = change.state === 15;
  let glyph = 'question';
  let title = 'Unknown event';
  if (change.result === 1) {
    glyph = 'lightbulb';
    title = on ? 'Turned ON' : 'Turned OFF';
  } else if (change.result === 2) {
    glyph = 'lock';
    title = on ? 'Blocked from turning OFF' : 'Blocked from turning ON';
  }
  let cause = '';
  switch (change.cause) {
    case 1:
      cause = 'by a button push';
      break;
    case 2:
      cause = personCause(change.source, accountId);
      break;
    case 3:
      cause = isRecord(change.rule) && isRecord(change.rule.rule) ? describeJournalRule(change.rule) : 'by a rule';
      break;
    case 4:
      cause = 'due to temperature overload';
      break;
  }
  return { glyph, title, cause };
}

/** A journal time: the hour of the 12-hour clock, two-digit minutes and AM or PM ("9:05 PM"); empty for no time. */
export function eventTime(timestamp: unknown, zone: string): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  const at = DateTime.fromSeconds(timestamp, { zone });
  if (!at.isValid) return '';
  return `${at.toFormat('h:mm')} ${at.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A day's title relative to `now`, in capitals: TODAY, TOMORROW, YESTERDAY,
 * the weekday name up to six days either side, else the date in words. Both
 * are read on the calendar of the day's own zone.
 */
export function dayTitle(day: DateTime, now: DateTime): string {
  const diff = calendarDiff(now.setZone(day.zone), day, 'days');
  const english = day.setLocale('en-US');
  if (diff === 0) return 'TODAY';
  if (diff === 1) return 'TOMORROW';
  if (diff === -1) return 'YESTERDAY';
  if (Math.abs(diff) <= 6) return english.toFormat('cccc').toUpperCase();
  return english.toFormat('d MMMM yyyy').toUpperCase();
}
