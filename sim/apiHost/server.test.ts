import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startApiHost, type ApiHost } from './server';

const pat = 'Bearer tok-pat-7f3a9c2e';
// 19:00 UTC on 1 June 2024 is noon in Los Angeles, where Home is.
const now = Date.parse('2024-06-01T19:00:00Z');
let host: ApiHost;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'api-host-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'secret.txt'), 'secret');
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  host = await startApiHost({ now, staticDir: dist });
});
afterAll(async () => {
  await host.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => host.control.reset());

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

function request(method: string, pathname: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written, so tests can send what a browser would normalise away.
    const req = http.request({ host: '127.0.0.1', port: host.port, path: pathname, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

type Query = { start: Record<string, number>; end: Record<string, number>; codes: [number, number]; length?: number };
const day = (y: number, m: number, d: number): Query => ({
  start: { year: y, month: m, day: d },
  end: { year: y, month: m, day: d + 1 },
  codes: [2, 3],
  length: 1,
});
const month = (y: number, m: number): Query => ({ start: { year: y, month: m }, end: { year: y, month: m + 1 }, codes: [3, 5] });

function aggregate(id: string, entityType: number, q: Query) {
  return {
    requests: [
      {
        measurement: {
          getAggregate: [
            {
              measurements: [
                { aggregatedId: id, entityType, periodType: q.codes[0], ...(q.length ? { periodLength: q.length } : {}) },
                { aggregatedId: id, entityType, periodType: q.codes[1], aggregateChildren: true },
              ],
              startDate: q.start,
              endDate: q.end,
            },
          ],
        },
      },
    ],
  };
}

interface Series {
  total: number;
  measurements: { startDate: number; total: number; seconds: number; noData: boolean }[];
}

async function series(id: string, entityType: number, q: Query): Promise<Series> {
  const reply = await request('POST', '/api', aggregate(id, entityType, q), { Authorization: pat });
  return JSON.parse(reply.text).responses[0].measurement.getAggregate[0].measurements[0];
}

describe('usage data', () => {
  it('is the same for the same question, and days add up to their month', async () => {
    const days = await Promise.all(Array.from({ length: 31 }, (_, i) => series('s-1a', 4, day(2024, 5, i + 1))));
    const may = await series('s-1a', 4, month(2024, 5));
    expect(await series('s-1a', 4, month(2024, 5))).toEqual(may);
    expect(may.measurements.map((s) => s.total)).toEqual(days.map((d) => d.total));
    expect(may.total).toBe(days.reduce((sum, d) => sum + d.total, 0));
    expect(may.total).toBeGreaterThan(0);
  });

  it.each([
    ['the day clocks spring forward', 3, 10, 23, '2024-03-10T08:00:00.000Z'],
    ['the day after', 3, 11, 24, '2024-03-11T07:00:00.000Z'],
    ['the day clocks fall back', 11, 3, 25, '2024-11-03T07:00:00.000Z'],
  ])('buckets local hours from local midnight in the location’s zone: %s', async (_name, m, d, hours, midnight) => {
    const s = await series('loc-home', 1, day(2024, m, d));
    expect(s.measurements).toHaveLength(hours);
    expect(new Date(s.measurements[0].startDate * 1000).toISOString()).toBe(midnight);
  });

  it('has no readings after the present nor before the outlet was added', async () => {
    const today = await series('s-1a', 4, day(2024, 6, 1));
    expect(today.measurements.map((s) => s.noData)).toEqual(Array.from({ length: 24 }, (_, h) => h >= 12));
    // The fixture's outlets were added on 1 March 2024, at 05:33 in Los Angeles.
    const first = await series('s-1a', 4, day(2024, 3, 1));
    expect(first.measurements.findIndex((s) => !s.noData)).toBe(5);
  });

  it('answers a socket it does not know from its id alone, and refuses another account’s', async () => {
    const added = await series('s-new-77', 4, day(2024, 5, 2));
    expect(added.measurements.some((s) => s.total > 0)).toBe(true);
    expect(await series('s-new-77', 4, day(2024, 5, 2))).toEqual(added);
    const foreign = await request('POST', '/api', aggregate('s-9a', 4, day(2024, 5, 2)), { Authorization: pat });
    expect(JSON.parse(foreign.text).responses[0].measurement).toEqual({ getAggregate: [], error: 'unknown entity' });
  });

  it('refuses a missing or unknown token', async () => {
    for (const headers of [{}, { Authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const reply = await request('POST', '/api/', aggregate('loc-home', 1, day(2024, 5, 2)), headers);
      expect([reply.status, JSON.parse(reply.text).responses]).toEqual([401, []]);
    }
    expect(host.control.log().map((e) => e.authorized)).toEqual([false, false]);
  });
});

describe('utility-rate search', () => {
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
    expect(answer.results?.map((r: { utility: { name: string } }) => r.utility.name)).toEqual(names);
    expect(answer.error).toBe(error);
  });

  it('answers a scripted error text', async () => {
    host.control.fault({ match: 'searchRates', utilityError: 'Service unavailable' });
    expect(await search('94105')).toEqual({ error: 'Service unavailable' });
    expect((await search('94105')).results).toHaveLength(2);
  });
});

describe('control and faults', () => {
  it('takes faults over HTTP, applies them to the matching requests the given number of times, and logs every request', async () => {
    await request('POST', '/__control/fault', { match: '1-4-s-1a-*', count: 2, failStatus: 503 });
    const statuses: number[] = [];
    for (const id of ['s-1a', 's-1b', 's-1a', 's-1a']) {
      statuses.push((await request('POST', '/api', aggregate(id, 4, day(2024, 5, 2)), { Authorization: pat })).status);
    }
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
    host.control.fault([{ nonJson: true }, { delayMs: 150 }]);
    const page = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    expect([page.status, page.headers['content-type'], page.text.startsWith('<html>')]).toEqual([
      502,
      'text/html; charset=utf-8',
      true,
    ]);
    const started = Date.now();
    const late = await request('POST', '/api', aggregate('s-1a', 4, day(2024, 5, 2)), { Authorization: pat });
    expect([late.status, Date.now() - started >= 140]).toEqual([200, true]);
  });

  it('binds loopback addresses only', async () => {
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
  ])('%s', async (_name, pathname, status, text) => {
    const reply = await request('GET', pathname);
    expect([reply.status, reply.text]).toEqual([status, text]);
  });

  it('lets only pages of this machine call across origins', async () => {
    const local = await request('OPTIONS', '/api', undefined, { Origin: 'http://localhost:8081' });
    const remote = await request('OPTIONS', '/api', undefined, { Origin: 'https://example.com' });
    expect([local.status, local.headers['access-control-allow-origin']]).toEqual([204, 'http://localhost:8081']);
    expect(remote.headers['access-control-allow-origin']).toBeUndefined();
  });
});
