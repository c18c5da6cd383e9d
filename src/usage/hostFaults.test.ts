// The usage service and the rate-plan search against every fault the API host
// can play, in generated orders: whatever the host does, each usage entry ends
// "fetched" (with the answer a host without faults gives) or "errored" with a
// message, none stays "fetching", every search ends with plans or an error
// that says why, and no promise is left rejected with nobody listening.

import * as fc from 'fast-check';
import { when } from 'mobx';

import { startedApp } from '../../test/harness';
import { checkProperty, constantKind } from '../../test/property';
import { searchUtilities, utilitySearchSettings } from '../locations/utilitySearch';
// Tests drive the loopback host and its Node transport directly; the app itself never does.
// eslint-disable-next-line no-restricted-imports
import { dropTargets } from '../../sim/apiHost/hostFault';
// eslint-disable-next-line no-restricted-imports
import { nodeFetch } from '../../sim/apiHost/nodeFetch';
// eslint-disable-next-line no-restricted-imports
import { startApiHost, type ApiHost, type HostFault } from '../../sim/apiHost/server';
import { BatchClient } from './batchRequest';
import { PeriodType } from './periods';
import { entityTypeLocation, entityTypeSensor, queryTypeAggregate } from './usageQuery';
import { UsageStore, type UsageEntry } from './UsageStore';

let host: ApiHost;
const searchTimeout = utilitySearchSettings.timeoutMs;

beforeAll(async () => {
  host = await startApiHost({ constants: constantKind(), now: Date.parse('2024-06-01T19:00:00Z') });
  // A request the host never answers gives up soon; how soon does not matter here.
  utilitySearchSettings.timeoutMs = 250;
});
afterAll(() => {
  utilitySearchSettings.timeoutMs = searchTimeout;
  return host.close();
});

const anyStatus = fc.integer({ min: 200, max: 599 });

/** One fault of every kind the host plays, on one operation or on every request. */
const hostFault: fc.Arbitrary<HostFault> = fc
  .tuple(
    fc.oneof(
      anyStatus.map((failStatus) => ({ failStatus })),
      fc.option(anyStatus, { nil: undefined }).map((failStatus) => ({ nonJson: true, ...(failStatus ? { failStatus } : {}) })),
      fc.option(anyStatus, { nil: undefined }).map((failStatus) => ({ truncate: true, ...(failStatus ? { failStatus } : {}) })),
      // Ten members to drop, each a way to break one kind of answer: as likely as the other kinds together.
      { weight: 6, arbitrary: fc.constantFrom(...dropTargets).map((drop) => ({ drop })) },
      fc.constant({ hang: true }),
      fc.string({ maxLength: 20 }).map((utilityError) => ({ utilityError })),
      fc.integer({ min: 0, max: 30 }).map((delayMs) => ({ delayMs })),
    ),
    fc.constantFrom(undefined, 'getAggregate', 'getInstant', 'fetch', 'searchRates'),
    fc.integer({ min: 1, max: 3 }),
  )
  .map(([fault, match, count]) => ({ ...fault, ...(match ? { match } : {}), count }));

type Step =
  | { ask: 'aggregate' | 'instant' | 'journal' | 'refresh' | 'cancel'; entity: number; periodType: number; periodIndex: number }
  | { ask: 'search'; zip: string };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      ask: fc.constantFrom('aggregate' as const, 'instant' as const, 'journal' as const, 'refresh' as const, 'cancel' as const),
      entity: fc.nat(1),
      periodType: fc.constantFrom(PeriodType.DAY, PeriodType.MONTH, PeriodType.YEAR),
      periodIndex: fc.nat(2),
    }),
  },
  { weight: 1, arbitrary: fc.constantFrom('94105', '10001', '00000').map((zip) => ({ ask: 'search' as const, zip })) },
);

describe('the API host misbehaving', () => {
  it('every usage entry ends fetched or errored with a message, every search ends, nothing rejects unheard', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      await checkProperty(
        'usage and rate search against host faults',
        fc.asyncProperty(
          fc.array(hostFault, { maxLength: 3 }),
          fc.array(step, { minLength: 1, maxLength: 6 }),
          async (faults, steps) => {
            host.control.reset();
            if (faults.length) host.control.fault(faults);
            const app = await startedApp('home');
            app.stores.app.apiHost = `${host.url}/api`;
            const usage = new UsageStore(app.stores, new BatchClient(nodeFetch));
            usage.timeoutMs = 250;
            app.stores.usage = usage;
            const earliest = app.stores.locations.get('loc-home')!.earliestDate;
            const entities = [
              ['loc-home', entityTypeLocation],
              ['s-1a', entityTypeSensor],
            ] as const;
            const searches: Promise<unknown>[] = [];
            // How each key was asked for, to ask the host again without faults.
            const askedAs = new Map<string, (store: UsageStore) => UsageEntry>();

            for (const s of steps) {
              if (s.ask === 'search') {
                searches.push(searchUtilities(app.stores, s.zip, `search-${searches.length}`));
                continue;
              }
              const [id, type] = entities[s.entity];
              const args = [id, type, s.periodType, s.periodIndex, earliest] as const;
              if (s.ask === 'cancel') {
                usage.cancel(queryTypeAggregate, ...args);
                continue;
              }
              const ask = (store: UsageStore) =>
                s.ask === 'instant'
                  ? store.getInstantUsage(...args)
                  : s.ask === 'journal'
                    ? store.getJournal(...args)
                    : store.getAggregateUsage(...args);
              askedAs.set((s.ask === 'refresh' ? usage.refreshAggregateUsage(...args) : ask(usage)).key, ask);
            }

            const outcomes = await Promise.allSettled(searches);
            const held = usage.keys().map((key) => usage.peek(key)!);
            await when(() => held.every((entry) => entry.status !== 'fetching'), { timeout: 20_000 });

            for (const entry of held) {
              expect(['fetched', 'errored']).toContain(entry.status);
              if (entry.status === 'errored') expect(entry.error?.message).toMatch(/\S/);
            }
            for (const outcome of outcomes) {
              if (outcome.status === 'fulfilled') expect(Array.isArray(outcome.value)).toBe(true);
              else expect((outcome.reason as Error).message).toMatch(/\S/);
            }
            // "fetched" holds the host's whole answer: the same question asked of a host without faults gets the
            // same value, but for the series an instant or journal answer may lack (only an aggregate one needs it).
            const fetched = held.filter((entry) => entry.status === 'fetched');
            host.control.reset();
            const reference = new UsageStore(app.stores, new BatchClient(nodeFetch));
            const again = fetched.map((entry) => askedAs.get(entry.key)!(reference));
            await when(() => again.every((entry) => entry.status !== 'fetching'), { timeout: 20_000 });
            const whole = (entry: UsageEntry, like: UsageEntry) => {
              if (entry.key.startsWith(`${queryTypeAggregate}-`) || !entry.value || (like.value && 'measurements' in like.value))
                return entry.value;
              const { measurements: _dropped, ...rest } = entry.value;
              return rest;
            };
            expect(again.map((entry, n) => [entry.key, entry.status, whole(entry, fetched[n])])).toEqual(
              fetched.map((entry) => [entry.key, 'fetched', entry.value]),
            );
            // Let late continuations of aborted requests run before counting rejections.
            await new Promise((resolve) => setImmediate(resolve));
            expect(rejections).toEqual([]);
          },
        ),
        20,
      );
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
