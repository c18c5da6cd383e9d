// The usage service against the simulated API host on loopback, with the
// app's own stores on the simulated phone platform.

import { runInAction, when } from 'mobx';
import type { DateTime } from 'luxon';

import { startedApp, type TestApp } from '../../test/harness';
import { testSim } from '../../test/testSim';
// Tests drive the loopback host and its Node transport directly; the app itself never does.
// eslint-disable-next-line no-restricted-imports
import { nodeFetch } from '../../sim/apiHost/nodeFetch';
// eslint-disable-next-line no-restricted-imports
import { startApiHost, type ApiHost, type HostFault } from '../../sim/apiHost/server';
import type { BatchEnvelope, UsageSeries, UsageBreakdown } from './BatchEnvelope';
import { BatchClient, batchUrl } from './batchRequest';
import { PeriodType } from './periods';
import {
  entityTypeLocation,
  entityTypeSensor,
  queryTypeAggregate,
  queryTypeInstant,
  queryTypeJournal,
  usageEnvelope,
} from './usageQuery';
import { readUsageReply, usageTimeoutMs, UsageStore, type UsageEntry } from './UsageStore';

const { DAY, MONTH, YEAR } = PeriodType;
/**
 * One host serves the whole file, so tests share its log and faults and depend on the reset
 * between them.
 */
let host: ApiHost;

beforeAll(async () => {
  // The host must use the same form of constants as the build under test; the type of one constant
  // decides which form that is.
  const constants = typeof testSim().K.ruleTypeSchedule === 'number' ? 'numeric' : 'text';
  // The host is given a set time, noon on 1 June 2024 in Los Angeles, so the answers do not depend
  // on the day the tests run. The March and April periods asked for below then lie in the past.
  host = await startApiHost({ constants, now: Date.parse('2024-06-01T19:00:00Z') });
});
afterAll(() => host.close());
// Tests count requests from index 0 and expect exact log lengths, so whatever an earlier test sent
// or left behind must be gone first.
beforeEach(() => host.control.reset());

/** The home scenario signed in, asking the loopback host at the web build's address. */
async function signedIn(): Promise<TestApp & { usage: UsageStore; earliest: DateTime }> {
  const app = await startedApp('home');
  // Set before the first query: the store reads the address at each request, not when it is
  // constructed.
  app.stores.app.apiHost = `${host.url}/api`;
  const usage = new UsageStore(app.stores, new BatchClient(nodeFetch));
  // The store under test takes its place in the registry, which the sign-out tests need: they call
  // only the app store's logout and expect this instance's cache to be emptied.
  app.stores.usage = usage;
  // Home is in Los Angeles, created 1 March 2024 at 00:00 there.
  const earliest = app.stores.locations.get('loc-home')!.earliestDate;
  return { ...app, usage, earliest };
}

/**
 * Resolves on success and on failure alike, because errors land in the entry instead of rejecting.
 * It would wait forever on a cancelled entry, whose status stays 'fetching'.
 */
const settled = (entry: UsageEntry) => when(() => entry.status !== 'fetching');
/**
 * A fault is used up by the request it hits: after a hang, the next request gets a normal answer.
 * Set it before the query, since asking sends at once.
 */
const fault = (f: HostFault) => host.control.fault(f);
const sent = () => host.control.log();

/** Waits for the host to see the client go away from request `index`. */
const aborted = (index: number): Promise<void> => host.control.waitForAbort(sent()[index].seq);

describe('request bodies and keys', () => {
  // Bodies are compared as text, so the order of members counts as well as their values. This
  // wraps one query in the envelope that instant and aggregate queries share; the journal row
  // spells out its own.
  const measurement = (op: string, query: string) => `{"requests":[{"measurement":{"${op}":[${query}]}}]}`;
  // The period index counts from 1 March 2024 and the end date is exclusive. Day index 4 gives 5
  // March to 6 March; month index 9 gives December 2024 to January 2025. Each query holds two
  // measurements: the finer steps within the period, then the whole period split by children.
  it.each([
    [
      'aggregate day of a location',
      queryTypeAggregate,
      'loc-home',
      entityTypeLocation,
      DAY,
      4,
      '1-1-loc-home-d2024/3/5',
      measurement(
        'getAggregate',
        '{"measurements":[{"aggregatedId":"loc-home","entityType":1,"periodType":2,"periodLength":1},{"aggregatedId":"loc-home","entityType":1,"periodType":3,"aggregateChildren":true}],"startDate":{"year":2024,"month":3,"day":5},"endDate":{"year":2024,"month":3,"day":6}}',
      ),
    ],
    [
      'aggregate month of a socket, across the year end',
      queryTypeAggregate,
      's-1a',
      entityTypeSensor,
      MONTH,
      9,
      '1-4-s-1a-m2024/12',
      measurement(
        'getAggregate',
        '{"measurements":[{"aggregatedId":"s-1a","entityType":4,"periodType":3},{"aggregatedId":"s-1a","entityType":4,"periodType":5,"aggregateChildren":true}],"startDate":{"year":2024,"month":12},"endDate":{"year":2025,"month":1}}',
      ),
    ],
    [
      'aggregate year',
      queryTypeAggregate,
      'loc-home',
      entityTypeLocation,
      YEAR,
      0,
      '1-1-loc-home-y2024',
      measurement(
        'getAggregate',
        '{"measurements":[{"aggregatedId":"loc-home","entityType":1,"periodType":5},{"aggregatedId":"loc-home","entityType":1,"periodType":7,"aggregateChildren":true}],"startDate":{"year":2024},"endDate":{"year":2025}}',
      ),
    ],
    [
      'instant day on the day clocks spring forward',
      queryTypeInstant,
      'loc-home',
      entityTypeLocation,
      DAY,
      9,
      '0-1-loc-home-d2024/3/10',
      measurement(
        'getInstant',
        '{"measurements":[{"entityId":"loc-home","entityType":1,"periodType":1,"periodLength":60},{"entityId":"loc-home","entityType":1,"periodType":3,"aggregateChildren":true}],"startDate":{"year":2024,"month":3,"day":10},"endDate":{"year":2024,"month":3,"day":11}}',
      ),
    ],
    [
      'instant month',
      queryTypeInstant,
      'loc-home',
      entityTypeLocation,
      MONTH,
      1,
      '0-1-loc-home-m2024/4',
      measurement(
        'getInstant',
        '{"measurements":[{"entityId":"loc-home","entityType":1,"periodType":3},{"entityId":"loc-home","entityType":1,"periodType":5,"aggregateChildren":true}],"startDate":{"year":2024,"month":4},"endDate":{"year":2024,"month":5}}',
      ),
    ],
    [
      'journal day of a socket, not in a list',
      queryTypeJournal,
      's-2a',
      entityTypeSensor,
      DAY,
      2,
      '2-4-s-2a-d2024/3/3',
      '{"requests":[{"journal":{"fetch":{"measurements":[{"aggregatedId":"s-2a","entityType":4,"periodType":2,"periodLength":1},{"aggregatedId":"s-2a","entityType":4,"periodType":3,"aggregateChildren":true}],"startDate":{"year":2024,"month":3,"day":3},"endDate":{"year":2024,"month":3,"day":4}}}}]}',
    ],
  ])('%s', async (_name, queryType, id, entityType, periodType, index, key, body) => {
    const { usage, earliest } = await signedIn();
    // The query type doubles as the array index: 0 instant, 1 aggregate, 2 journal, the same digit
    // that opens the key. The methods can be taken off the store like this because its constructor
    // binds them.
    const get = [usage.getInstantUsage, usage.getAggregateUsage, usage.getJournal][queryType];
    const entry = get(id, entityType, periodType, index, earliest);
    // The key is there as soon as the entry is returned, before any answer.
    expect(entry.key).toBe(key);
    await settled(entry);
    expect(entry.status).toBe('fetched');
    const [request] = sent();
    expect([request.path, request.key, request.authorized]).toEqual(['/api/', key, true]);
    // Comparing the serialized text also catches reordered members, which a deep equality check
    // would let pass.
    expect(JSON.stringify(request.body)).toBe(body);
  });
});

describe('a period kind the API does not know', () => {
  it('sends no dates and no measurements under a key that ends after the entity id', async () => {
    const { usage, earliest } = await signedIn();
    // Period type 9 matches no known kind, so the index 3 has nothing to count and the key stops
    // at the dash after the id.
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, 9, 3, earliest);
    expect(entry.key).toBe('1-1-loc-home-');
    await settled(entry);
    // The query still goes out; nothing on the client rejects the unknown kind beforehand, and the
    // failure shows only in the entry.
    expect(JSON.stringify(sent()[0].body)).toBe('{"requests":[{"measurement":{"getAggregate":[{"measurements":[]}]}}]}');
    expect(entry.error?.message).toBe('missing measurements');
  });
});

describe('the HTTP client', () => {
  it.each([
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api/'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/api/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
  ])('sends every envelope to %s with one trailing slash', (apiHost, url) => {
    expect(batchUrl(apiHost)).toBe(url);
  });

  it('posts JSON with the bearer token and same-origin credentials, and reads the reply whatever the status', async () => {
    const seen: Parameters<typeof nodeFetch>[] = [];
    const client = new BatchClient((url, init) => {
      seen.push([url, init]);
      return Promise.resolve({ status: 503, text: () => Promise.resolve('{"responses":[{"x":1}]}') });
    });
    // The promise resolves despite the 503: the client hands over the parsed body, and turning a
    // refusal into an error is left to the reader of the reply.
    await expect(client.post('http://h/', { requests: [] }, { token: 't-1' })).resolves.toEqual({ responses: [{ x: 1 }] });
    // A partial match, so further request options may be present without breaking the test.
    expect(seen[0][1]).toMatchObject({
      method: 'POST',
      credentials: 'same-origin',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer t-1' },
      body: '{"requests":[]}',
    });
  });
});

describe('reading the answers', () => {
  it('a location day holds 24 hourly samples and a breakdown of rooms, then sockets in no room, that add up', async () => {
    const { usage, earliest } = await signedIn();
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 4, earliest);
    await settled(entry);
    // The answers come in the order of the query's two measurements: the hourly series first, the
    // breakdown by children second.
    const [series, breakdown] = entry.value!.measurements as [UsageSeries, UsageBreakdown];
    expect(entry.value!.startDate).toEqual({ year: 2024, month: 3, day: 5 });
    expect(series.measurements).toHaveLength(24);
    // Sample times are epoch seconds, unlike the calendar dates of the period itself. Day index 4
    // starts on 5 March at 00:00 in Los Angeles, which is 08:00 UTC or 1709625600.
    expect(series.measurements[0].startDate).toBe(earliest.plus({ days: 4 }).toSeconds());
    expect(series.total).toBe(series.measurements.reduce((sum, s) => sum + s.total, 0));
    // Type 2 is a room and type 4 a socket. The order is part of the check: rooms come first, then
    // the sockets that belong to none.
    expect(breakdown.children.map((n) => [n.entityType, n.aggregatedId])).toEqual([
      [2, 'room-kitchen'],
      [2, 'room-living'],
      [2, 'room-bedroom'],
      [4, 's-4a'],
      [4, 's-4b'],
    ]);
    const kitchen = breakdown.children[0];
    expect(kitchen.children.map((s) => s.name)).toEqual(['Kettle', 'Toaster']);
    // Within the breakdown the sums are exact: a room's total equals that of its sockets.
    expect(kitchen.measurements[0].total).toBe(kitchen.children.reduce((sum, s) => sum + s.measurements[0].total, 0));
    const childTotal = breakdown.children.reduce((sum, n) => sum + n.measurements[0].total, 0);
    // Between breakdown and series a difference of one unit per child is accepted, so up to 5 for
    // the five children here.
    expect(Math.abs(childTotal - series.total)).toBeLessThanOrEqual(breakdown.children.length);
  });

  it('the day clocks spring forward has 23 hourly buckets', async () => {
    const { usage, earliest } = await signedIn();
    const entry = usage.getInstantUsage('loc-home', entityTypeLocation, DAY, 9, earliest);
    await settled(entry);
    // Day index 9 is 10 March 2024, when the clocks in Los Angeles skip an hour: 24 - 1 = 23. Code
    // that assumes 24 samples per day would read past the end.
    expect((entry.value!.measurements[0] as UsageSeries).measurements).toHaveLength(23);
  });

  it('a journal day carries the socket’s switch events, oldest first', async () => {
    const { usage, earliest } = await signedIn();
    const entry = usage.getJournal('s-2a', entityTypeSensor, DAY, 10, earliest);
    await settled(entry);
    const events = entry.value!.events!;
    // Without this check an empty list would pass both the order check and the result check below.
    expect(events.length).toBeGreaterThan(0);
    // The comparator is needed because the default sort compares numbers as text.
    expect(events.map((e) => e.timestamp)).toEqual([...events.map((e) => e.timestamp)].sort((a, b) => a - b));
    expect(events.every((e) => [1, 2].includes(e.relayStateChange!.result))).toBe(true);
  });
});

describe('failures land in the entry', () => {
  type Get = 'getAggregateUsage' | 'getInstantUsage' | 'getJournal';
  // Most rows remove one member from an otherwise normal reply, so each reaches a different check
  // of readUsageReply. With no getAggregate list, for example, the responses and measurement
  // checks pass and the next one names the gap. A missing measurement and a missing journal share
  // one message.
  it.each<[string, Get, HostFault, string]>([
    ['an empty responses list', 'getAggregateUsage', { drop: 'responses' }, 'missing responses'],
    ['no measurement member', 'getAggregateUsage', { drop: 'measurement' }, 'missing measurement response'],
    ['a journal reply without journal member', 'getJournal', { drop: 'journal' }, 'missing measurement response'],
    ['no getInstant list', 'getInstantUsage', { drop: 'getInstant' }, 'missing getInstant responses'],
    ['no getAggregate list', 'getAggregateUsage', { drop: 'getAggregate' }, 'missing getAggregate responses'],
    ['no fetch member', 'getJournal', { drop: 'fetch' }, 'missing fetch response'],
    ['an aggregate answer without measurements', 'getAggregateUsage', { drop: 'measurements' }, 'missing measurements'],
    ['an HTTP 500 with a JSON error body', 'getAggregateUsage', { failStatus: 500 }, 'HTTP 500'],
    ['an HTML error page', 'getAggregateUsage', { nonJson: true }, 'invalid response (HTTP 502)'],
    ['a dropped connection', 'getAggregateUsage', { drop: 'connection' }, 'network request failed'],
  ])('%s: "%s"', async (_name, get, hostFault, message) => {
    const { usage, earliest } = await signedIn();
    fault(hostFault);
    const entry = usage[get]('s-1a', entityTypeSensor, DAY, 3, earliest);
    await settled(entry);
    // The value stays undefined because this was the entry's first request; there was no earlier
    // answer to keep.
    expect([entry.status, entry.value, entry.error?.message]).toEqual(['errored', undefined, message]);
  });

  // Builds a query of the given number of days from 1 March 2024. UTC arithmetic keeps the end
  // date independent of the machine's time zone, and Date counts months from 0, hence the 1 added
  // below. With 900 days the end is 18 August 2026.
  const query = (days: number, periodType = 2) => {
    const end = new Date(Date.UTC(2024, 2, 1 + days));
    return {
      measurements: [{ entityId: 'loc-home', entityType: entityTypeLocation, periodType, periodLength: 1 }],
      startDate: { year: 2024, month: 3, day: 1 },
      endDate: { year: end.getUTCFullYear(), month: end.getUTCMonth() + 1, day: end.getUTCDate() },
    };
  };
  // Each row crosses one limit. Period type 1 with length 1 means minutes, so 9 days need 9 × 24 ×
  // 60 = 12960 buckets against 5000 allowed; 900 days exceed 800; the last row packs 11 requests
  // into one envelope.
  it.each<[string, number, BatchEnvelope, string]>([
    ['too many buckets', queryTypeAggregate, usageEnvelope(queryTypeAggregate, query(9, 1)), 'too many buckets: at most 5000'],
    ['too long a period', queryTypeInstant, usageEnvelope(queryTypeInstant, query(900)), 'invalid period: from 1 to 800 days'],
    ['a journal of too long a period', queryTypeJournal, usageEnvelope(queryTypeJournal, query(900)), 'invalid period'],
    [
      'too many requests in one envelope',
      queryTypeAggregate,
      { requests: Array.from({ length: 11 }, () => usageEnvelope(queryTypeAggregate, query(1)).requests[0]) },
      'too many',
    ],
  ])('a query the host refuses shows its reason: %s', async (_name, queryType, envelope, message) => {
    const { stores } = await signedIn();
    // Posted straight through the client, because the store's methods take an entity and a period
    // and cannot be handed a ready-made envelope.
    const body = await new BatchClient(nodeFetch).post(batchUrl(stores.app.apiHost), envelope, {
      token: stores.app.account!.token!,
    });
    // The post itself succeeded; the host's reason becomes an error only when the reply is read.
    // toThrow with a string matches a part of the message, so the shorter texts suffice.
    expect(() => readUsageReply(queryType, body)).toThrow(message);
  });

  it('an instant answer without measurements is accepted', async () => {
    const { usage, earliest } = await signedIn();
    fault({ drop: 'measurements' });
    const entry = usage.getInstantUsage('s-1a', entityTypeSensor, DAY, 3, earliest);
    await settled(entry);
    expect(entry.status).toBe('fetched');
    // Only aggregate answers must carry measurements. Code that reads an instant entry has to cope
    // with a fetched value that has none.
    expect(entry.value).not.toHaveProperty('measurements');
  });

  it('a token the host does not know is refused', async () => {
    const { stores, usage, earliest } = await signedIn();
    // The store reads the token at each request, so the changed one goes out with the next query
    // without a new sign-in.
    runInAction(() => {
      stores.app.account!.token = 'tok-revoked';
    });
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 0, earliest);
    await settled(entry);
    // The user sees the host's own wording from the reply body, not the bare status 401.
    expect([entry.error?.message, sent()[0].authorized, sent()[0].status]).toEqual([
      'invalid or missing bearer token',
      false,
      401,
    ]);
  });

  it('signed out: "not logged in" and nothing is sent', async () => {
    const { stores, usage, earliest } = await signedIn();
    await stores.app.logout();
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 0, earliest);
    await settled(entry);
    // The token check comes before the post, so the entry fails without the host hearing of it.
    expect([entry.status, entry.error?.message, sent()]).toEqual(['errored', 'not logged in', []]);
  });

  it('an errored entry is not asked again', async () => {
    const { usage, earliest } = await signedIn();
    fault({ drop: 'responses' });
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 0, earliest);
    await settled(entry);
    // A failure stays cached like an answer, so a screen that renders again does not repeat a
    // failing request. Asking again takes a refresh, or a cancel followed by a new query.
    expect(usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 0, earliest)).toBe(entry);
    expect(sent()).toHaveLength(1);
  });

  it('gives up after five minutes', async () => {
    const { usage, earliest } = await signedIn();
    fault({ hang: true });
    // Switched on after sign-in, so start-up runs on real timers. The three functions left real
    // keep promises and the loopback connection moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 0, earliest);
      // The request must be under way before the clock is moved, or its timeout might not have
      // been started yet.
      await host.control.waitForRequests(1);
      // Stops at 299,999 ms, one short of the limit.
      jest.advanceTimersByTime(usageTimeoutMs - 1);
      // One turn of the event loop lets a timeout that fired too early reach the entry; without it
      // the next check could pass by mistake.
      await new Promise((resolve) => setImmediate(resolve));
      expect(entry.status).toBe('fetching');
      jest.advanceTimersByTime(1);
      await settled(entry);
      expect([entry.status, entry.error?.message]).toEqual(['errored', 'request timed out']);
    } finally {
      // In a finally block so that a failed check does not leave later tests with a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('the cache', () => {
  it('two screens asking the same question share one request and one entry; an answered one sends nothing', async () => {
    const { usage, earliest, stores } = await signedIn();
    const a = usage.getAggregateUsage('loc-home', entityTypeLocation, MONTH, 2, earliest);
    // Another reading of the same earliest date names the same period.
    const again = stores.locations.get('loc-home')!.earliestDate;
    // Identity, not equality: the key is built from the date's value, so a second reading leads to
    // the same entry while the first request is still running.
    expect(usage.getAggregateUsage('loc-home', entityTypeLocation, MONTH, 2, again)).toBe(a);
    await settled(a);
    expect(usage.getAggregateUsage('loc-home', entityTypeLocation, MONTH, 2, earliest)).toBe(a);
    expect(sent()).toHaveLength(1);
  });

  it('cancel aborts the request, drops the entry, and the abort never lands in a later entry', async () => {
    const { usage, earliest } = await signedIn();
    fault({ match: 'getAggregate', hang: true });
    const first = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 1, earliest);
    // Waits until the request has arrived, so that cancel has a live connection to abort.
    await host.control.waitForRequests(1);
    usage.cancel(queryTypeAggregate, 'loc-home', entityTypeLocation, DAY, 1, earliest);
    // The entry is gone as soon as cancel returns, without waiting for the abort to finish.
    expect(usage.peek(first.key)).toBeUndefined();
    const second = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 1, earliest);
    await settled(second);
    // Both entries had the same key, so a late abort error could have been written to the second.
    // The first is left as it was and never settles.
    expect([first.status, second.status]).toEqual(['fetching', 'fetched']);
    await aborted(0);
  });

  it('cancel of a query nobody asked for changes nothing', async () => {
    const { usage, earliest } = await signedIn();
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 1, earliest);
    // The neighbouring day has the key 1-1-loc-home-d2024/3/3 and the journal below
    // 2-1-loc-home-d2024/3/2. Neither matches the cached 1-1-loc-home-d2024/3/2, so both calls
    // find nothing to drop.
    usage.cancel(queryTypeAggregate, 'loc-home', entityTypeLocation, DAY, 2, earliest);
    usage.cancel(queryTypeJournal, 'loc-home', entityTypeLocation, DAY, 1, earliest);
    await settled(entry);
    expect([usage.keys(), entry.status]).toEqual([[entry.key], 'fetched']);
  });

  it('cancelEntry cancels what a screen asked for after the active location changed', async () => {
    const { usage, earliest, stores } = await signedIn();
    fault({ hang: true });
    const entry = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 1, earliest);
    await host.control.waitForRequests(1);
    // A key recomputed from the other location's earliest date names nothing in the cache…
    const cabin = stores.locations.get('loc-cabin')!.earliestDate;
    usage.cancel(queryTypeAggregate, 'loc-home', entityTypeLocation, DAY, 1, cabin);
    expect(usage.keys()).toEqual([entry.key]);
    // …while the entry itself still cancels exactly its own request.
    usage.cancelEntry(entry);
    // cancelEntry first checks that the cache still holds this very entry under its key, so a
    // stale entry cannot cancel a newer one.
    expect(usage.keys()).toEqual([]);
    await aborted(0);
  });

  it('refreshing one kind resends only that kind, keeping the shown value until the answer lands', async () => {
    const { usage, earliest } = await signedIn();
    const day = usage.getAggregateUsage('s-1a', entityTypeSensor, DAY, 5, earliest);
    const journal = usage.getJournal('s-1a', entityTypeSensor, DAY, 5, earliest);
    await Promise.all([settled(day), settled(journal)]);
    const shown = day.value;
    // Selection goes by key prefix: "1-" matches 1-4-s-1a-d2024/3/6 but not the journal's
    // 2-4-s-1a-d2024/3/6.
    usage.refresh(queryTypeAggregate);
    // The same entry object goes back to 'fetching' at once and keeps its old value, so screens
    // can go on showing figures during the reload.
    expect([day.status, day.value, journal.status]).toEqual(['fetching', shown, 'fetched']);
    await settled(day);
    expect(day.status).toBe('fetched');
    expect(sent().map((r) => r.op)).toEqual(['getAggregate', 'fetch', 'getAggregate']);
  });

  it('a refresh that replaces a request in flight never shows the replaced one’s cancellation', async () => {
    const { usage, earliest } = await signedIn();
    fault({ hang: true });
    const entry = usage.getJournal('s-1a', entityTypeSensor, DAY, 5, earliest);
    await host.control.waitForRequests(1);
    // The refresh reuses the entry and its key, so the abort of the first request arrives while
    // the second is running under that key and must be ignored.
    usage.refreshJournal('s-1a', entityTypeSensor, DAY, 5, earliest);
    await settled(entry);
    expect([entry.status, entry.error]).toEqual(['fetched', undefined]);
    await aborted(0);
    // Read after the wait above, since the host marks a request as aborted only once it notices
    // the closed connection.
    expect(sent().map((r) => r.aborted)).toEqual([true, false]);
  });

  it('sign-out cancels what is in flight and empties the cache', async () => {
    const { stores, usage, earliest } = await signedIn();
    const done = usage.getAggregateUsage('loc-home', entityTypeLocation, YEAR, 0, earliest);
    await settled(done);
    fault({ hang: true });
    const pending = usage.getAggregateUsage('loc-home', entityTypeLocation, DAY, 0, earliest);
    // The count covers the whole log: the answered year query is request one, the hanging day
    // query request two.
    await host.control.waitForRequests(2);
    await stores.app.logout();
    expect(usage.keys()).toEqual([]);
    await aborted(1);
    // Sign-out drops the entry without turning it into an error, so a screen still holding it sees
    // no failure message.
    expect(pending.status).toBe('fetching');
  });
});
