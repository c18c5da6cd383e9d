/*
 * Checks a local API host from the outside: one instance is started in this process with a fixed
 * present time and a temporary web build, and the tests send it real HTTP requests over loopback.
 * Usage questions are put together from small builders, wrapped in an envelope, posted with a
 * token and parsed back into series of buckets. Faults, worlds and the request log are reached
 * either directly through `host.control` or through the `/__control/` paths. The tests share that
 * one host, so its control state is reset before each of them, and expectations about log entries
 * and request counts start from that reset.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startApiHost, type ApiHost } from './server';

/**
 * The `Authorization` value of the account these tests act as. It covers `loc-home` and `s-1a` but
 * not `s-9a`, which the host refuses as an unknown entity.
 */
const pat = 'Bearer tok-pat-7f3a9c2e';
// 19:00 UTC on 1 June 2024 is noon in Los Angeles, where Home is.
const now = Date.parse('2024-06-01T19:00:00Z');
/**
 * Assigned in `beforeAll`, so `host.port` is readable inside a running test but not while the
 * `it.each` tables are being built.
 */
let host: ApiHost;
/**
 * The parent of the served folder. It holds a file that must stay out of reach, and removing it at
 * the end clears the build as well.
 */
let root: string;

// Lays out the web build in a fresh temporary folder, then starts the host on it. Jest waits for
// the returned promise, so `host` is set before the first test runs.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'api-host-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  // Placed beside `dist`, not in it. Because the file really exists, a 404 for a path that climbs
  // out shows that the host refused it, not that there was nothing to find.
  writeFileSync(path.join(root, 'secret.txt'), 'secret');
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  // Links out of the build, and one that stays inside it.
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'escape.txt'));
  // Links a whole folder: `/outside/secret.txt` names no link in its last part, so checking just
  // the final file for being a link would miss it.
  symlinkSync(root, path.join(dist, 'outside'));
  symlinkSync(path.join(dist, 'assets', 'app.js'), path.join(dist, 'same.js'));
  // A named pipe no one writes to: opening it for reading would wait for ever.
  execFileSync('mkfifo', [path.join(dist, 'assets', 'pipe.js')]);
  // The fixed `now` decides which buckets have readings, so results don't depend on the day the
  // tests run.
  host = await startApiHost({ now, staticDir: dist });
});
// Closes the host before its folder is deleted, so nothing is served from a tree that is half
// gone.
afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});
// Clears what the previous test left in the shared host, such as queued faults and logged
// requests. Without it a leftover 503 would hit the next test's first question, and
// `waitForRequests` and the log checks would start from the wrong count.
beforeEach(() => host.control.reset());

/**
 * The body is held as decoded text, which suits JSON and HTML but would damage compressed bytes.
 * The compression test collects its own buffer for that reason.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * Resolves for whatever status comes back, 4xx and 5xx included, and rejects on a connection
 * error. Tests of refusals therefore read `status`, while a broken connection shows up as a
 * rejected promise.
 */
function request(method: string, pathname: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written, so tests can send what a browser would normalise away.
    const req = http.request({ host: '127.0.0.1', port: host.port, path: pathname, method, headers }, (res) => {
      // The pieces are joined before decoding, so a character whose bytes fall into two chunks is
      // still read correctly.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    // Undefined sends no body, and a string goes out untouched, which lets a test send broken JSON
    // such as a cut-off object. Anything else is serialised, so null is sent as the four
    // characters `null` and not as an empty body.
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

/**
 * Defaults for control requests. They are spread before the caller's headers, so a test can
 * replace the content type, even with an empty one.
 */
const json = { 'Content-Type': 'application/json' };
/** A control request as the browser tests send it: JSON, from no browser origin. */
const control = (pathname: string, body?: unknown, headers: Record<string, string> = {}) =>
  request('POST', `/__control/${pathname}`, body, { ...json, ...headers });

/** A world as a page hands it over, with one configuration's collections laid over empty ones. */
function world(collections: Record<string, unknown> = {}) {
  // The given collections are spread last: a known name replaces its empty default, and an unknown
  // one such as `zones` is passed on, so the host's refusal of it can be tested.
  const config = { locations: {}, rooms: {}, devices: {}, sensors: {}, clients: {}, ...collections };
  return { id: 'world-under-test', version: 1, scenario: 'home', constants: 'text', configs: { pat: config } };
}

/**
 * A half-open period: `end` is the first moment no longer included. The first code sets the bucket
 * size and the second the span of the total, so [2, 3] is a day in hours and [3, 5] a month in
 * days. `length` is sent as `periodLength` and is left out when missing.
 */
type Query = { start: Record<string, number>; end: Record<string, number>; codes: [number, number]; length?: number };
/**
 * The end is simply `d + 1`, without carrying into the next month. For the last day of May that
 * gives day 32, and the host has to read it as the first of June.
 */
const day = (y: number, m: number, d: number): Query => ({
  start: { year: y, month: m, day: d },
  end: { year: y, month: m, day: d + 1 },
  codes: [2, 3],
  length: 1,
});
/**
 * Asks for day buckets over one month and sends no `periodLength`. The end is `m + 1` with no
 * carry, so December would ask for month 13.
 */
const month = (y: number, m: number): Query => ({ start: { year: y, month: m }, end: { year: y, month: m + 1 }, codes: [3, 5] });

/**
 * Asks two things about one entity: first the series of buckets, then the total with its children.
 * The answer keeps that order, so `measurements[0]` is read for buckets and `measurements[1]` for
 * children.
 */
function usageQuery(id: string, entityType: number, q: Query) {
  return {
    measurements: [
      { aggregatedId: id, entityType, periodType: q.codes[0], ...(q.length ? { periodLength: q.length } : {}) },
      { aggregatedId: id, entityType, periodType: q.codes[1], aggregateChildren: true },
    ],
    startDate: q.start,
    endDate: q.end,
  };
}

/**
 * Puts all the queries into a single request of a single envelope. A test that needs several
 * requests takes `requests[0]` from this and repeats it.
 */
const envelope = (...queries: unknown[]) => ({ requests: [{ measurement: { getAggregate: queries } }] });
const aggregate = (id: string, entityType: number, q: Query) => envelope(usageQuery(id, entityType, q));
/** A question about the Home location. */
const home = (codes: [number, number], start: Record<string, number>, end: Record<string, number>, length?: number) =>
  usageQuery('loc-home', 1, { codes, start, end, length });

/**
 * The bucket series as the host answers it. `startDate` counts seconds since the epoch, so it is
 * multiplied by 1000 before it goes into a `Date`. A bucket without readings is still listed, with
 * `noData` set.
 */
interface Series {
  total: number;
  measurements: { startDate: number; total: number; seconds: number; noData: boolean }[];
}

/**
 * Returns the first measurement of the first query. A refused question has an empty
 * `getAggregate`, so this would throw a TypeError on it; tests that expect a refusal call
 * `request` and read the error themselves.
 */
async function series(id: string, entityType: number, q: Query): Promise<Series> {
  const reply = await request('POST', '/api', aggregate(id, entityType, q), { Authorization: pat });
  return JSON.parse(reply.text).responses[0].measurement.getAggregate[0].measurements[0];
}

/** The host keeps answering: the app's page and an ordinary usage question. */
async function expectStillAnswering() {
  // The page request leaves no log entry, but the usage question below adds one. It would also use
  // up a matching fault still in the queue, so a 200 here shows that no such fault was waiting.
  const page = await request('GET', '/');
  const usage = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
  expect([page.status, usage.status, JSON.parse(usage.text).responses[0].measurement.getAggregate.length]).toEqual([200, 200, 1]);
}

describe('usage data', () => {
  it('is the same for the same question, and days add up to their month', async () => {
    // Asks for the 31 days separately and at the same time, so the sums must also hold when
    // answers are built side by side.
    const days = await Promise.all(Array.from({ length: 31 }, (_, i) => series('s-1a', 4, day(2024, 5, i + 1))));
    const may = await series('s-1a', 4, month(2024, 5));
    expect(await series('s-1a', 4, month(2024, 5))).toEqual(may);
    // Compares bucket by bucket: the month's entry at index 0 must equal the total of the day
    // asked for 1 May, and so on. Equal sums alone could hide values that landed in the wrong day.
    expect(may.measurements.map((s) => s.total)).toEqual(days.map((d) => d.total));
    expect(may.total).toBe(days.reduce((sum, d) => sum + d.total, 0));
    // Guards against an empty pass, since a host that answered zero throughout would satisfy the
    // comparisons above.
    expect(may.total).toBeGreaterThan(0);
  });

  it.each([
    ['the day clocks spring forward', 3, 10, 23, '2024-03-10T08:00:00.000Z'],
    ['the day after', 3, 11, 24, '2024-03-11T07:00:00.000Z'],
    ['the day clocks fall back', 11, 3, 25, '2024-11-03T07:00:00.000Z'],
  ])('buckets local hours from local midnight in the location’s zone: %s', async (_name, m, d, hours, midnight) => {
    // One-hour buckets across a clock change: the spring day has 23 hours and starts at 08:00 UTC,
    // eight hours behind. The autumn day has 25 and starts at 07:00 UTC, because its midnight
    // still falls in summer time.
    const s = await series('loc-home', 1, day(2024, m, d));
    expect(s.measurements).toHaveLength(hours);
    expect(new Date(s.measurements[0].startDate * 1000).toISOString()).toBe(midnight);
  });

  it('has no readings after the present nor before the outlet was added', async () => {
    const today = await series('s-1a', 4, day(2024, 6, 1));
    // The present is noon in the location's zone, so hours 0 to 11 have readings and hours 12 to
    // 23 are marked as having none.
    expect(today.measurements.map((s) => s.noData)).toEqual(Array.from({ length: 24 }, (_, h) => h >= 12));
    // The fixture's outlets were added on 1 March 2024, at 05:33 in Los Angeles.
    const first = await series('s-1a', 4, day(2024, 3, 1));
    // An outlet added at 05:33 falls into the hour that starts at 05:00. Buckets 0 to 4 are empty
    // and the first one with data has index 5.
    expect(first.measurements.findIndex((s) => !s.noData)).toBe(5);
  });

  it('answers a socket it does not know from its id alone, and refuses another account’s', async () => {
    // An id the fixture doesn't contain still gets made-up readings. They must depend on the
    // question alone, so asking again has to give the same series.
    const added = await series('s-new-77', 4, day(2024, 5, 2));
    expect(added.measurements.some((s) => s.total > 0)).toBe(true);
    expect(await series('s-new-77', 4, day(2024, 5, 2))).toEqual(added);
    // An id that belongs to someone else is treated differently from an unknown one: the answer is
    // an error inside the measurement, with no data.
    const foreign = await request('POST', '/api', aggregate('s-9a', 4, day(2024, 5, 2)), { Authorization: pat });
    expect(JSON.parse(foreign.text).responses[0].measurement).toEqual({ getAggregate: [], error: 'unknown entity' });
  });

  it('refuses a missing or unknown token', async () => {
    for (const headers of [{}, { Authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const reply = await request('POST', '/api/', aggregate('loc-home', 1, day(2024, 5, 2)), headers);
      expect([reply.status, JSON.parse(reply.text).responses]).toEqual([401, []]);
    }
    // Refused requests are logged too, one entry for the request without a token and one for the
    // unknown token.
    expect(host.control.log().map((e) => e.authorized)).toEqual([false, false]);
  });
});

/**
 * The shape of a refusal that concerns one request: the error sits in that request's measurement.
 * Problems with the envelope as a whole give an empty `responses` list and a top-level error
 * instead.
 */
const refusedAnswer = (error: string) => ({ responses: [{ measurement: { getAggregate: [], error } }] });

describe('the size of a question', () => {
  const refusedQuery = refusedAnswer;
  const tooMany = { responses: [], error: 'too many requests: at most 10 in one envelope' };

  it.each([
    // What the app asks, and the longest of each kind, fit.
    [
      'a day of minutes on the day clocks fall back',
      home([1, 3], { year: 2023, month: 11, day: 5 }, { year: 2023, month: 11, day: 6 }, 1),
      1500,
    ],
    [
      'a day of hours as the app asks it',
      home([2, 3], { year: 2024, month: 5, day: 2 }, { year: 2024, month: 5, day: 3 }, 1),
      24,
    ],
    ['a month of hours', home([2, 5], { year: 2024, month: 5 }, { year: 2024, month: 6 }, 1), 744],
    ['a year of days', home([3, 7], { year: 2023 }, { year: 2024 }), 365],
    ['two years of months', home([5, 7], { year: 2022 }, { year: 2024 }), 24],
  ])('answers %s', async (_name, q, buckets) => {
    // The expected counts follow from the calendar: the autumn clock change gives 25 hours of 60
    // minutes, hence 1500 buckets, and a 31-day month gives 744 hours. These cases stay below the
    // limit of 5000.
    const reply = await request('POST', '/api', envelope(q), { Authorization: pat });
    const [result] = JSON.parse(reply.text).responses[0].measurement.getAggregate;
    expect([reply.status, result.measurements[0].measurements.length]).toEqual([200, buckets]);
  });

  it.each([
    [
      'an 800-day question at minutes',
      envelope(home([1, 3], { year: 2022, month: 1, day: 1 }, { year: 2024, month: 3, day: 11 }, 1)),
      200,
      refusedQuery('too many buckets: at most 5000 in one request'),
    ],
    [
      'a month of minutes',
      envelope(home([1, 5], { year: 2024, month: 5 }, { year: 2024, month: 6 }, 1)),
      200,
      refusedQuery('too many buckets: at most 5000 in one request'),
    ],
    [
      'a period of more than 800 days',
      envelope(home([5, 7], { year: 2020 }, { year: 2023 })),
      200,
      refusedQuery('invalid period: from 1 to 800 days'),
    ],
    [
      'eleven questions in one request',
      envelope(...Array.from({ length: 11 }, () => home([3, 5], { year: 2024, month: 5 }, { year: 2024, month: 6 }))),
      400,
      tooMany,
    ],
    [
      'twenty requests in one envelope',
      {
        requests: Array.from(
          { length: 20 },
          () => envelope(home([3, 5], { year: 2024, month: 5 }, { year: 2024, month: 6 })).requests[0],
        ),
      },
      400,
      tooMany,
    ],
  ])('refuses %s with a clear error', async (_name, body, status, answer) => {
    // The first case is exactly 800 days long, so it passes the period rule and fails on its
    // 1,152,000 minutes. A month of minutes is 44,640 buckets, and the three-year question spans
    // 1096 days. Questions are counted both within one request and across requests, so eleven in
    // one and twenty in twenty fail alike.
    const reply = await request('POST', '/api', body, { Authorization: pat });
    expect([reply.status, JSON.parse(reply.text)]).toEqual([status, answer]);
    await expectStillAnswering();
  });

  it('answers a small question while a large one is being built', async () => {
    // This spans 790 days, just inside the period limit, and it is asked ten times, the largest
    // number one envelope may hold. The answer is thus slow to build but still allowed.
    const long = home([3, 7], { year: 2022, month: 1, day: 1 }, { year: 2024, month: 3, day: 1 });
    let largeDone = false;
    const large = request('POST', '/api', envelope(...Array.from({ length: 10 }, () => long)), {
      Authorization: pat,
    }).then((reply) => {
      // Set when the large reply has arrived in full, so the flag shows which of the two answers
      // finished first.
      largeDone = true;
      return reply;
    });
    // Makes sure the large question has reached the host before the small one is sent. Otherwise
    // the small one could win simply by arriving first.
    await host.control.waitForRequests(1);
    const small = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    // The host shares this process's event loop, so this holds only if building the large answer
    // hands the loop back between pieces of work.
    expect([small.status, largeDone]).toEqual([200, false]);
    const reply = await large;
    expect([reply.status, JSON.parse(reply.text).responses[0].measurement.getAggregate.length]).toEqual([200, 10]);
  });
});

describe('hostile requests', () => {
  it.each(['//x:y/', '//[', '/\\[', 'http://x:y/', '//x:99999/'])('refuses the target %s and keeps answering', async (target) => {
    // These targets are awkward or impossible to parse as URLs. The host must turn that into a
    // 400, since an exception escaping its request handler would end the shared process.
    expect((await request('GET', target)).status).toBe(400);
    await expectStillAnswering();
  });

  it.each([
    ['a body over the limit', 'x'.repeat(1_500_000), { Authorization: pat }, 413, 'request too large: at most 1000000 bytes'],
    [
      'a rate search with a number for a postal code',
      { requests: [{ utility: { searchRates: { postalCode: 94105, serviceType: 2 } } }] },
      { Authorization: pat },
      400,
      'the postal code of a rate search must be text',
    ],
    [
      'a rate search with an object for a postal code',
      { requests: [{ utility: { searchRates: { postalCode: { toString: 1 }, serviceType: 2 } } }] },
      { Authorization: pat },
      400,
      'the postal code of a rate search must be text',
    ],
    [
      'a rate search without a postal code',
      { requests: [{ utility: { searchRates: { serviceType: 2 } } }] },
      { Authorization: pat },
      400,
      'the postal code of a rate search must be text',
    ],
    ['no envelope', '[]', { Authorization: pat }, 400, 'the body is no request envelope'],
  ])('answers %s with its status', async (_name, body, headers, status, error) => {
    // The 1.5 MB body is over the limit of 1,000,000 bytes yet still gets a proper 413. The
    // wrongly typed postal codes are refused with a 400 for the whole envelope, not as an error of
    // one request.
    const reply = await request('POST', '/api', body, headers);
    expect([reply.status, JSON.parse(reply.text)]).toEqual([status, { responses: [], error }]);
    await expectStillAnswering();
  });

  it('stops reading a body that goes on past 16 MB, and keeps answering', async () => {
    // At 17 million bytes there is no status to read: the connection breaks while the body is
    // being sent, so the promise rejects.
    await expect(request('POST', '/api', 'x'.repeat(17_000_000), { Authorization: pat })).rejects.toThrow();
    await expectStillAnswering();
  });

  it('answers an id that is no text with an error of that request', async () => {
    const q = { ...home([3, 5], { year: 2024, month: 5 }, { year: 2024, month: 6 }) };
    // An object whose `toString` is a number throws when it is turned into text, so the host has
    // to check the type before it uses the id in a string. `home` builds new arrays on each call,
    // so changing this one affects no other test.
    q.measurements[0] = { ...q.measurements[0], aggregatedId: { toString: 1 } as never };
    const reply = await request('POST', '/api', envelope(q), { Authorization: pat });
    expect([reply.status, JSON.parse(reply.text).responses[0].measurement.error]).toEqual([200, 'invalid entity id']);
  });

  it.each([
    ['an unauthorised body', { requests: [{ pad: 'x'.repeat(900_000) }] }, {}, undefined],
    ['an authorised body over the cap', { requests: [{ pad: 'x'.repeat(900_000) }] }, { Authorization: pat }, 4096],
    [
      'an authorised request with a huge id',
      aggregate('s-'.padEnd(460_000, 'x'), 4, day(2024, 5, 2)),
      { Authorization: pat },
      4096,
    ],
  ])('keeps only a bounded summary of %s', async (_name, body, headers, kept) => {
    await request('POST', '/api', body, headers);
    const [entry] = host.control.log();
    // The id of 460,000 characters appears in both measurements, which takes the body past 900,000
    // bytes while it stays under the limit. The log records the full size although it keeps little
    // of the content.
    expect(entry.size).toBeGreaterThan(900_000);
    expect(entry.key?.length ?? 0).toBeLessThanOrEqual(200);
    // Nothing of an unauthorised body is kept, whereas an authorised one that is too long is
    // stored as text of 4096 characters.
    expect(kept === undefined ? entry.body : (entry.body as string).length).toBe(kept);
  });
});

describe('utility-rate search', () => {
  // Posts one rate search and unwraps its answer, which holds either `results` or `error`.
  const search = (postalCode: unknown, serviceType = 2) =>
    request(
      'POST',
      '/api/',
      { requests: [{ utility: { searchRates: { postalCode, serviceType } } }] },
      { Authorization: pat },
    ).then((r) => JSON.parse(r.text).responses[0].utility.searchRates);

  it.each([
    ['a served ZIP code lists its providers and plans', '94105', ['Bayside Power', 'Golden Gate Energy'], undefined],
    ['another ZIP code has no results', '99999', [], undefined],
    ['the failing ZIP code answers an error text', '00000', undefined, 'The rate service is not available for 00000'],
  ])('%s', async (_name, zip, names, error) => {
    const answer = await search(zip);
    // With an error there is no `results` field and the optional chaining yields undefined. A ZIP
    // code without plans gives an empty list, so the two cases stay distinct.
    expect(answer.results?.map((r: { utility: { name: string } }) => r.utility.name)).toEqual(names);
    expect(answer.error).toBe(error);
  });

  it('answers a scripted error text', async () => {
    // No count is given, so the fault applies once: the first search gets the scripted text and
    // the second the usual two results.
    host.control.fault({ match: 'searchRates', utilityError: 'Service unavailable' });
    expect(await search('94105')).toEqual({ error: 'Service unavailable' });
    expect((await search('94105')).results).toHaveLength(2);
  });
});

describe('control and faults', () => {
  it('takes faults over HTTP, applies them to the matching requests the given number of times, and logs every request', async () => {
    // The pattern is compared with a request's key, here `1-4-s-1a-d2024/5/2`, and the star stands
    // for the rest. The key holds the entity type and the id, so `s-1b` doesn't match.
    await control('fault', { match: '1-4-s-1a-*', count: 2, failStatus: 503 });
    const statuses: number[] = [];
    for (const id of ['s-1a', 's-1b', 's-1a', 's-1a']) {
      statuses.push((await request('POST', '/api', aggregate(id, 4, day(2024, 5, 2)), { Authorization: pat })).status);
    }
    // The request for `s-1b` passes and doesn't use up the count, so the second 503 goes to the
    // third request and the fourth is answered normally.
    expect(statuses).toEqual([503, 200, 503, 200]);
    const log = JSON.parse((await request('GET', '/__control/log')).text).requests;
    expect(log.map((e: { key: string }) => e.key)).toEqual([
      '1-4-s-1a-d2024/5/2',
      '1-4-s-1b-d2024/5/2',
      '1-4-s-1a-d2024/5/2',
      '1-4-s-1a-d2024/5/2',
    ]);
  });

  it('answers non-JSON or late when told', async () => {
    // Two faults without a pattern are used in order, one per request: the first question gets the
    // HTML page and the second is delayed.
    host.control.fault([{ nonJson: true }, { delayMs: 150 }]);
    const page = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    expect([page.status, page.headers['content-type'], page.text.startsWith('<html>')]).toEqual([
      502,
      'text/html; charset=utf-8',
      true,
    ]);
    // The host runs in this process, so its delay now waits on the fake clock. The three exempted
    // functions stay real because Node's sockets and streams need them to move data; faking them
    // would stall the request itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      const late = request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat }).then((reply) => {
        answered = true;
        return reply;
      });
      // Counts the HTML reply above as the first request and the delayed one as the second. Time
      // may move only once that one has arrived, as a delay that begins after the advance would
      // not have been shortened by it.
      await host.control.waitForRequests(2);
      // Stops one millisecond short of the 150 ms delay, and the single step further down
      // completes it. Together they pin the delay exactly, without a real wait.
      jest.advanceTimersByTime(149);
      // A whole exchange after it: the late one has had every chance to be answered.
      expect((await request('POST', '/api', aggregate('s-1b', 4, day(2024, 5, 2)), { Authorization: pat })).status).toBe(200);
      expect(answered).toBe(false);
      jest.advanceTimersByTime(1);
      expect((await late).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so that fake timers don't leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('cuts the JSON answer off half-way when told', async () => {
    const whole = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    host.control.fault({ truncate: true });
    const cut = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    // The length is halved and rounded down, so 801 characters would leave 400. The status stays
    // 200, which means a client can notice the damage only in the body.
    expect([cut.status, cut.text]).toEqual([200, whole.text.slice(0, Math.floor(whole.text.length / 2))]);
    expect(() => JSON.parse(cut.text)).toThrow();
  });

  it.each([
    ['fault', null],
    ['fault', 5],
    ['fault', '"hang"'],
    ['fault', '{"hang": tr'],
    ['fault', [{ failStatus: 503 }, null]],
    ['fault', { match: 5 }],
    ['fault', { count: -1 }],
    ['fault', { count: 1.5 }],
    ['fault', { failStatus: 99 }],
    ['fault', { delayMs: 'soon' }],
    ['fault', { drop: 'everything' }],
    ['fault', { hang: 'yes' }],
    ['fault', { failstatus: 503 }],
    ['now', { now: 'noon' }],
    ['now', {}],
    ['now', null],
    ['reset', { scenario: 'large' }],
    ['world', null],
    ['world', [world()]],
    ['world', { ...world(), id: '../x' }],
    ['world', { ...world(), id: 'short' }],
    ['world', { ...world(), version: -1 }],
    ['world', { ...world(), scenario: 'nowhere' }],
    ['world', { ...world(), constants: 'roman' }],
    ['world', { ...world(), token: 'tok-pat-7f3a9c2e' }],
    ['world', world({ locations: { 'loc-home': { id: 'loc-home', roomIds: [], deviceIds: [], rate: 1 } } })],
    ['world', world({ locations: { 'loc-home': { id: 'loc-x', roomIds: [], deviceIds: [] } } })],
    ['world', world({ rooms: { r: { id: 'r' } } })],
    ['world', world({ devices: { d: { id: 'd', sensorIds: [5] } } })],
    ['world', world({ sensors: { s: { id: 's', offset: 'one' } } })],
    ['world', world({ sensors: { s: { id: 's', name: 'x'.repeat(1001) } } })],
    ['world', world({ locations: { l: { id: 'l', roomIds: ['r', 'r'], deviceIds: [] } } })],
    ['world', world({ rooms: { r: { id: 'r', deviceIds: ['d', 'd'] } } })],
    ['world', world({ devices: { d: { id: 'd', sensorIds: ['s', 's'] } } })],
    ['world', world({ zones: {} })],
  ])('refuses the %s body %j and takes nothing from it', async (name, body) => {
    const reply = await control(name, body);
    expect([reply.status, typeof JSON.parse(reply.text).error]).toEqual([400, 'string']);
    await expectStillAnswering();
    // The one entry comes from the usage question in `expectStillAnswering`, as control requests
    // aren't logged. An undefined fault shows that a list is taken whole or not at all: the valid
    // first item of `[{ failStatus: 503 }, null]` was not queued either.
    expect(host.control.log().map((e) => e.fault)).toEqual([undefined]);
    // Nothing was kept of a world: its address still answers from the scenario.
    const usage = await request('POST', '/api/home/world-under-test', aggregate('s-4a', 4, day(2024, 5, 2)), {
      Authorization: pat,
    });
    expect(JSON.parse(usage.text).responses[0].measurement.getAggregate).toHaveLength(1);
    // And says so, so a page can hand its world over again.
    expect(usage.headers['x-world-handed']).toBe('no');
  });

  it('answers the address of a world it keeps from that world, and logs the requests world by world', async () => {
    const socket = { id: 's-new', deviceId: 'd-new', name: 'Heater', icon: 'heater' };
    // Location, outlet and socket refer to one another in both directions. The creation time, in
    // seconds, lies before the day asked about, so the outlet already exists on that day.
    const outlet = { id: 'd-new', locationId: 'loc-home', createDate: 1714000000, sensorIds: ['s-new'] };
    const home = { id: 'loc-home', timezone: 'America/Los_Angeles', createdAt: 1709280000, roomIds: [], deviceIds: ['d-new'] };
    expect(
      (
        await control(
          'world',
          world({ locations: { 'loc-home': home }, devices: { 'd-new': outlet }, sensors: { 's-new': socket } }),
        )
      ).status,
    ).toBe(200);
    const reply = await request('POST', '/api/home/world-under-test/', aggregate('loc-home', 1, day(2024, 5, 2)), {
      Authorization: pat,
    });
    expect(reply.headers['x-world-handed']).toBe('yes');
    const answer = JSON.parse(reply.text).responses[0].measurement.getAggregate[0];
    // The children come from the second measurement. The world's single socket is reached through
    // the location's outlet, so none of the scenario's own sockets may appear here.
    expect(answer.measurements[1].children.map((n: { aggregatedId: string }) => n.aggregatedId)).toEqual(['s-new']);
    await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    const logged = async (query: string) =>
      JSON.parse((await request('GET', `/__control/log${query}`)).text).requests.map((e: { key: string }) => e.key);
    // Filtering by world leaves out the question sent to plain `/api`, while the log without a
    // filter lists both in the order they arrived.
    expect(await logged('?world=world-under-test')).toEqual(['1-1-loc-home-d2024/5/2']);
    expect(await logged('')).toEqual(['1-1-loc-home-d2024/5/2', '1-4-s-1a-d2024/5/2']);
    // The world id in the log query is checked like the one in a handed-over world, so a path-like
    // value gives a 400 and not an empty list.
    expect((await request('GET', '/__control/log?world=../etc')).status).toBe(400);
  });

  it('refuses to sum more sockets than one answer may hold, however few records name them', async () => {
    // 200 rooms share 100 outlets of the same 100 sockets: two million sockets in one location.
    const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
    // Stores each record under its own id, because the host refuses a world in which a key and the
    // record's `id` differ.
    const records = (list: string[], fields: object) => Object.fromEntries(list.map((id) => [id, { id, ...fields }]));
    // The separate id is spread last to replace the one from `world()`, which keeps this world
    // apart from the one handed over in the test before.
    const body = {
      ...world({
        locations: { 'loc-big': { id: 'loc-big', roomIds: ids('r', 200), deviceIds: [] } },
        rooms: records(ids('r', 200), { deviceIds: ids('d', 100) }),
        devices: records(ids('d', 100), { locationId: 'loc-big', sensorIds: ids('s', 100) }),
        sensors: records(ids('s', 100), { deviceId: 'd0' }),
      }),
      id: 'world-of-many-sockets',
    };
    // The world itself is accepted, as its lists hold no duplicates. The limit applies later, when
    // a question follows the references and counts a socket again for each path that leads to it.
    expect((await control('world', body)).status).toBe(200);
    const refused = refusedAnswer('too many sockets: at most 5000 in one answer');
    for (const [id, type] of [
      ['loc-big', 1],
      ['r0', 2],
    ] as const) {
      // The location reaches 200 × 100 × 100 sockets, two million in all. A single room still
      // reaches 100 × 100, or 10,000, which is twice the limit, so both entity types are refused.
      const reply = await request('POST', '/api/home/world-of-many-sockets', aggregate(id, type, day(2024, 5, 2)), {
        Authorization: pat,
      });
      expect([reply.status, JSON.parse(reply.text)]).toEqual([200, refused]);
    }
    await expectStillAnswering();
  });

  it.each([
    ['without a content type', { 'Content-Type': '' }, 415],
    ['as a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['as plain text', { 'Content-Type': 'text/plain' }, 415],
    ['from a page of another site', { Origin: 'https://example.com' }, 403],
    ['from another page of this machine', { Origin: 'http://localhost:8081' }, 403],
    ['from a sandboxed page', { Origin: 'null' }, 403],
  ])('refuses a control request %s', async (_name, headers, status) => {
    const reply = await control('fault', { failStatus: 503 }, headers);
    expect(reply.status).toBe(status);
    // The refused request carried a 503 fault. Had the host queued it before checking the headers,
    // the usage question in here would fail.
    await expectStillAnswering();
  });

  it('takes control requests from the host’s own pages and from tools', async () => {
    for (const origin of [`http://127.0.0.1:${host.port}`, `http://localhost:${host.port}`]) {
      // Each of the two origins queues one fault that applies once; the statuses checked further
      // down depend on there being exactly two.
      expect((await control('fault', { failStatus: 503 }, { Origin: origin })).status).toBe(200);
    }
    // An explicit null is a valid value for `now`, although an empty object is refused. A charset
    // after the JSON content type is accepted as well.
    expect((await control('now', { now: null }, { 'Content-Type': 'application/json; charset=utf-8' })).status).toBe(200);
    expect((await request('GET', '/__control/log', undefined, { Origin: `http://127.0.0.1:${host.port}` })).status).toBe(200);
    // Reading the log is refused to pages of other sites too, so the origin rule covers GET as
    // well as POST.
    expect((await request('GET', '/__control/log', undefined, { Origin: 'https://example.com' })).status).toBe(403);
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat })).status);
    // Two failures and then a success prove that both accepted faults really took effect and that
    // neither outlived its single use.
    expect(statuses).toEqual([503, 503, 200]);
    expect((await control('reset')).status).toBe(200);
    expect(host.control.log()).toEqual([]);
  });

  it('binds loopback addresses only', async () => {
    // The address is refused through a rejected promise, so no second host is left running that
    // would need closing.
    await expect(startApiHost({ host: '0.0.0.0' })).rejects.toThrow('loopback');
  });
});

describe('the web build', () => {
  it.each([
    ['a file of the build', '/assets/app.js', 200, 'console.log(1)'],
    ['a deep link gets the app', '/Usage/Energy', 200, '<html>app</html>'],
    ['a missing asset is not the app', '/assets/missing.js', 404, 'Not found'],
    ['a path out of the build stays inside it', '/../secret.txt', 404, 'Not found'],
    ['an encoded path out of the build stays inside it', '/..%2f..%2fsecret.txt', 404, 'Not found'],
    ['an encoded dot-dot stays inside it', '/%2e%2e/secret.txt', 404, 'Not found'],
    ['a link out of the build is not followed', '/escape.txt', 404, 'Not found'],
    ['a linked folder out of the build is not followed', '/outside/secret.txt', 404, 'Not found'],
    ['a link inside the build is', '/same.js', 200, 'console.log(1)'],
  ])('%s', async (_name, pathname, status, text) => {
    // The path is sent unnormalised, so the dot-dot and its encoded forms reach the host as
    // written. A path without a file extension falls back to the app's page, while a missing
    // script gives a 404.
    const reply = await request('GET', pathname);
    expect([reply.status, reply.text]).toEqual([status, text]);
  });

  const script = 'console.log(1)';
  it.each([
    ['brotli when it is accepted', 'gzip, deflate, br, zstd', 'br', zlib.brotliDecompressSync],
    ['gzip when brotli is not', 'gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip;q=0.5', 'gzip', zlib.gunzipSync],
    ['brotli for any encoding', '*', 'br', zlib.brotliDecompressSync],
    ['nothing compressed when nothing is accepted', '', undefined, (b: Buffer) => b],
    ['nothing compressed when both are refused', 'gzip;q=0, br;q=0, identity', undefined, (b: Buffer) => b],
  ])('sends scripts compressed: %s', async (_name, accept, encoding, decode) => {
    // Uses `http.get` directly because `request` turns the body into text, after which the
    // compressed bytes could no longer be unpacked.
    const reply = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = http.get(
        { host: '127.0.0.1', port: host.port, path: '/assets/app.js', headers: { 'Accept-Encoding': accept } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
    });
    // `Vary` is expected even when nothing was compressed: a cache has to keep the plain and the
    // compressed replies apart. A quality of 0 means the encoding is refused, so the `br;q=0` case
    // must fall to gzip.
    expect([reply.headers['content-encoding'], reply.headers.vary, decode(reply.body).toString()]).toEqual([
      encoding,
      'Accept-Encoding',
      script,
    ]);
  });

  it('answers a named pipe in the build with 404 at once, and serves the next file', async () => {
    // More requests than Node has I/O threads: one held open would stall every file after it.
    const pipes = await Promise.all(Array.from({ length: 6 }, () => request('GET', '/assets/pipe.js')));
    expect(pipes.map((r) => r.status)).toEqual(Array.from({ length: 6 }, () => 404));
    expect((await request('GET', '/assets/app.js')).text).toBe('console.log(1)');
  });

  it.each([
    ['another site’s name', 'evil.example'],
    ['another site’s name with the port', 'evil.example:PORT'],
    ['a name that only starts as this machine’s', '127.0.0.1.evil.example:PORT'],
    ['this machine on another port', 'localhost:1'],
  ])('refuses a request that names %s as its host', async (_name, name) => {
    // The port is known only once the host is running, so the table carries the word PORT and it
    // is filled in here.
    const Host = name.replace('PORT', String(host.port));
    // The same two paths are first requested with the ordinary host name. Their 200s show that the
    // later 403s come from the name alone.
    const replies = [await request('GET', '/'), await request('GET', '/__control/log')];
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    const refused = [await request('GET', '/', undefined, { Host }), await request('GET', '/__control/log', undefined, { Host })];
    expect(refused.map((r) => [r.status, r.text])).toEqual([
      [403, 'Unknown host name'],
      [403, 'Unknown host name'],
    ]);
  });

  it.each(['localhost', 'LocalHost', '[::1]'])('serves the build to the loopback name %s with the port', async (name) => {
    expect((await request('GET', '/', undefined, { Host: `${name}:${host.port}` })).status).toBe(200);
  });

  it('lets only pages of this machine call across origins', async () => {
    const local = await request('OPTIONS', '/api', undefined, { Origin: 'http://localhost:8081' });
    const remote = await request('OPTIONS', '/api', undefined, { Origin: 'https://example.com' });
    // The reply names the calling origin itself, not a wildcard. This same origin is refused for
    // control requests, so a page on another local port may ask usage questions but can't steer
    // the host.
    expect([local.status, local.headers['access-control-allow-origin']]).toEqual([204, 'http://localhost:8081']);
    // Without this header a browser won't let the remote page read an answer from `/api`.
    expect(remote.headers['access-control-allow-origin']).toBeUndefined();
  });
});
