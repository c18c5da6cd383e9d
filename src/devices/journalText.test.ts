/*
 * Feeds hand-made journal events to `journalRow` and compares the glyph, title and cause it
 * returns, then checks clock times and day titles. Two small builders wrap the part under test in
 * the nesting the reader expects, so each case shows only what matters to it. Times and days are
 * given with explicit zones, which keeps the results independent of the machine running the tests.
 */
import { DateTime } from 'luxon';

import {
  ruleProximityDirectionHome,
  ruleStateOn,
  ruleTypeFlip,
  ruleTypeProximity,
  ruleTypeSchedule,
  ruleTypeUsageLimit,
} from '../rules/ruleConstants';
import { dayTitle, eventTime, journalRow } from './journalText';

const me = 'acc-1';
/**
 * The timestamp can stay 0 because `journalRow` never reads it; times are tested separately
 * through `eventTime`.
 */
const change = (relayStateChange: Record<string, unknown>) => ({ timestamp: 0, relayStateChange });
/**
 * Cause 3 sends the event to the rule wording. The rule sits inside a rule object beside its
 * targets, here one socket named Lamp, and `more` comes last so that it can replace any of them.
 */
const byRule = (rule: unknown, more: Record<string, unknown> = {}) =>
  change({ result: 1, state: 15, cause: 3, rule: { rule, sensors: [{ displayName: 'Lamp' }], groups: [], ...more } });

// For a blocked switch the state is the one the socket stayed in, so state 15 with result 2 reads
// 'Blocked from turning OFF'. Cause 9 has no wording and leaves the text empty, while an unknown
// result still keeps a known cause.
describe('a journal event', () => {
  it.each([
    [
      'a switch on',
      change({ result: 1, state: 15, cause: 1 }),
      { glyph: 'lightbulb', title: 'Turned ON', cause: 'by a button push' },
    ],
    [
      'a switch off',
      change({ result: 1, state: 0, cause: 4 }),
      { glyph: 'lightbulb', title: 'Turned OFF', cause: 'due to temperature overload' },
    ],
    [
      'a blocked switch off',
      change({ result: 2, state: 15, cause: 9 }),
      { glyph: 'lock', title: 'Blocked from turning OFF', cause: '' },
    ],
    ['a blocked switch on', change({ result: 2, state: 0 }), { glyph: 'lock', title: 'Blocked from turning ON', cause: '' }],
    [
      'another result',
      change({ result: 7, state: 15, cause: 1 }),
      { glyph: 'question', title: 'Unknown event', cause: 'by a button push' },
    ],
    ['no relay change', { timestamp: 5 }, { glyph: 'question', title: 'Unknown event', cause: '' }],
    ['nothing at all', null, { glyph: 'question', title: 'Unknown event', cause: '' }],
  ])('reads %s', (_case, event, row) => {
    expect(journalRow(event, me)).toEqual(row);
  });

  // Cause 2 builds its text piece by piece: account first, then the phone, and the phone only for
  // client type 3. An empty source therefore leaves a bare 'by', whereas no source at all gives
  // 'by the app'. Ids are compared as strings.
  it.each<[string, string | number, unknown, string]>([
    [
      'you, on this phone',
      me,
      { account: { accountId: 'acc-1', email: 'pat@example.com' }, client: { clientType: 3, deviceName: "Pat's phone" } },
      "by you from Pat's phone",
    ],
    ['another person', me, { account: { accountId: 'acc-9', email: 'kim@example.com' } }, 'by kim@example.com'],
    ['a numeric account id', 1, { account: { accountId: 1, email: 'x@example.com' } }, 'by you'],
    ['a client of another kind', me, { client: { clientType: 2, deviceName: 'Browser' } }, 'by'],
    ['a source with neither', me, {}, 'by'],
    ['no source', me, undefined, 'by the app'],
  ])('names who switched it by hand: %s', (_case, accountId, source, cause) => {
    expect(journalRow(change({ result: 1, state: 15, cause: 2, source }), accountId).cause).toBe(cause);
  });

  // A name stands in when a rule of a known type lacks its arguments, but a rule of another type
  // reads 'a rule' whatever its name. The last two cases never reach `describeJournalRule`, so
  // their 'by' comes from `journalRow` itself.
  it.each([
    ['a named rule', byRule({ type: ruleTypeSchedule, name: 'Evening', scheduleArgs: { targetState: ruleStateOn } }), 'Evening'],
    ['a schedule', byRule({ type: ruleTypeSchedule, name: '', scheduleArgs: { targetState: ruleStateOn } }), 'Turn ON Lamp'],
    [
      'a Home/Away rule',
      byRule({ type: ruleTypeProximity, proximityArgs: { targetState: ruleStateOn, direction: ruleProximityDirectionHome } }),
      "Turn Lamp ON when I'M HOME",
    ],
    [
      'a usage limit',
      byRule({ type: ruleTypeUsageLimit, usageLimitArgs: { targetState: 'off', maximum_time: 7200 } }),
      'Turn Lamp OFF after 2 hours of use',
    ],
    ['a rule of another type, even named', byRule({ type: ruleTypeFlip, name: 'Flip' }), 'a rule'],
    ['a rule without its arguments', byRule({ type: ruleTypeSchedule, name: '' }), 'a rule'],
    ['a named rule without its arguments', byRule({ type: ruleTypeUsageLimit, name: 'Fan cap' }), 'Fan cap'],
    [
      'a usage limit without a duration',
      byRule({ type: ruleTypeUsageLimit, usageLimitArgs: { targetState: ruleStateOn } }),
      'a rule',
    ],
    ['a rule object without its rule', change({ result: 1, state: 15, cause: 3, rule: { sensors: [] } }), 'by a rule'],
    ['no rule object', change({ result: 1, state: 15, cause: 3 }), 'by a rule'],
  ])('words the rule behind a switch: %s', (_case, event, cause) => {
    expect(journalRow(event, me).cause).toBe(cause);
  });
});

describe('journal times and day titles', () => {
  // `Date.parse` gives milliseconds and `eventTime` takes seconds, hence the division. In June Los
  // Angeles is seven hours behind UTC, so 07:05 UTC becomes 00:05 and must show as 12:05 AM, not
  // 0:05.
  it.each([
    [Date.parse('2024-06-01T21:07:09Z') / 1000, 'America/Los_Angeles', '2:07 PM'],
    [Date.parse('2024-06-01T07:05:00Z') / 1000, 'America/Los_Angeles', '12:05 AM'],
    [Date.parse('2024-06-01T19:00:00Z') / 1000, 'America/Denver', '1:00 PM'],
    ['later', 'UTC', ''],
  ])('shows %p in %s as %p', (timestamp, zone, text) => {
    expect(eventTime(timestamp, zone)).toBe(text);
  });

  // Wednesday 11 December 2024 in Los Angeles.
  const now = DateTime.fromISO('2024-12-11T05:00:00', { zone: 'America/Los_Angeles' });
  // Six days either way is the last offset that gets a weekday name; at seven the weekday would
  // repeat today's, so the full date appears.
  it.each([
    [0, 'TODAY'],
    [1, 'TOMORROW'],
    [-1, 'YESTERDAY'],
    [-2, 'MONDAY'],
    [-6, 'THURSDAY'],
    [6, 'TUESDAY'],
    [-7, '4 DECEMBER 2024'],
    [-41, '31 OCTOBER 2024'],
  ])('titles the day %i days from today %p', (days, title) => {
    // Moving the day to 23:30 while `now` is 05:00 proves that calendar days are counted, not
    // spans of 24 hours: yesterday at 23:30 is only five and a half hours back, and tomorrow at
    // 23:30 is over 42 hours ahead.
    expect(dayTitle(now.plus({ days }).set({ hour: 23, minute: 30 }), now)).toBe(title);
  });

  it("takes today on the day's own calendar, whatever the phone's zone", () => {
    // 05:00 in Los Angeles is 22:00 of the same day in Tokyo, and 13:00 in London.
    const phone = now.setZone('Asia/Tokyo');
    // Six hours back is 23:00 on 10 December in Los Angeles but 16:00 on the 11th in Tokyo, so
    // reading both on the phone's calendar would give TODAY.
    expect(dayTitle(now.minus({ hours: 6 }), phone)).toBe('YESTERDAY');
  });
});
