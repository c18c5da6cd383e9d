// The app's one source of energy figures: usage queries to the cloud's API
// host, each cached under its query key so that every screen asking the same
// question shares one request and one entry. Failures never reach the caller:
// they land in the entry, which the screens observe.

import { action, makeObservable } from 'mobx';

import type { Stores } from '../model/Stores';
import { bindMethods } from '../lib/bindMethods';
import type { UsageResult } from './BatchEnvelope';
import { answerError } from './answerError';
import { BatchClient, batchUrl } from './batchRequest';
import { getPeriod } from './periods';
import { QueryCache, type QueryEntry } from './QueryCache';
import { keyedQuery, type KeyedQuery, type QueryArgs } from './keyedQuery';
import { buildUsageQuery, queryTypeAggregate, queryTypeInstant, queryTypeJournal, usageEnvelope } from './usageQuery';

export type UsageEntry = QueryEntry<KeyedQuery, UsageResult | undefined>;

/** A request gives up after five minutes. */
export const usageTimeoutMs = 300_000;

/** What the store reads of the app state at every request. */
type UsageStores = Pick<Stores, 'app'>;

/** The query types the API host is asked; the factory answers any other with nothing. */
const knownQueryTypes = new Set([queryTypeInstant, queryTypeAggregate, queryTypeJournal]);

function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** Checks a reply in the order the answer is built and yields the query's result, or fails with what is missing. */
export function readUsageReply(queryType: number, body: unknown): UsageResult {
  const responses = member(body, 'responses');
  // A refused envelope or query says why in its `error`: that is what the user reads.
  if (!isNonEmptyList(responses)) throw new Error(answerError(body) ?? 'missing responses');
  const first = responses[0];
  const refused = answerError(first);
  if (refused) throw new Error(refused);
  if (queryType === queryTypeJournal) {
    const journal = member(first, 'journal');
    if (journal === undefined || journal === null) throw new Error('missing measurement response');
    const journalError = answerError(journal);
    if (journalError) throw new Error(journalError);
    const fetched = member(journal, 'fetch');
    if (fetched === undefined || fetched === null) throw new Error('missing fetch response');
    return fetched as UsageResult;
  }
  const measurement = member(first, 'measurement');
  if (measurement === undefined || measurement === null) throw new Error('missing measurement response');
  const measurementError = answerError(measurement);
  if (measurementError) throw new Error(measurementError);
  if (queryType === queryTypeInstant) {
    const list = member(measurement, 'getInstant');
    if (!isNonEmptyList(list)) throw new Error('missing getInstant responses');
    return list[0] as UsageResult;
  }
  const list = member(measurement, 'getAggregate');
  if (!isNonEmptyList(list)) throw new Error('missing getAggregate responses');
  if (!isNonEmptyList(member(list[0], 'measurements'))) throw new Error('missing measurements');
  return list[0] as UsageResult;
}

// This store's place in the registry of stores.
declare module '../model/Stores' {
  interface Stores {
    usage: UsageStore;
  }
}

export class UsageStore {
  /** The start of period `periodIndex` counted from `earliestDate`. */
  static readonly getPeriod = getPeriod;

  readonly client: BatchClient;
  /** Not observable; a setting of the store, five minutes unless a test shortens it. */
  timeoutMs = usageTimeoutMs;
  private readonly _cache: QueryCache<KeyedQuery, UsageResult | undefined>;

  constructor(
    private readonly stores: UsageStores,
    client: BatchClient = new BatchClient(),
  ) {
    this.client = client;
    this._cache = new QueryCache(this, (tag) => this.client.cancel(tag));
    makeObservable(this, {
      getAggregateUsage: action,
      getInstantUsage: action,
      getJournal: action,
      refreshAggregateUsage: action,
      refreshInstantUsage: action,
      refreshJournal: action,
      refresh: action,
      cancel: action,
      cancelEntry: action,
      clear: action,
    });
    bindMethods(this);
  }

  getAggregateUsage(...asked: QueryArgs): UsageEntry {
    return this._get(keyedQuery(queryTypeAggregate, ...asked));
  }

  getInstantUsage(...asked: QueryArgs): UsageEntry {
    return this._get(keyedQuery(queryTypeInstant, ...asked));
  }

  getJournal(...asked: QueryArgs): UsageEntry {
    return this._get(keyedQuery(queryTypeJournal, ...asked));
  }

  refreshAggregateUsage(...asked: QueryArgs): UsageEntry {
    return this._refresh(keyedQuery(queryTypeAggregate, ...asked));
  }

  refreshInstantUsage(...asked: QueryArgs): UsageEntry {
    return this._refresh(keyedQuery(queryTypeInstant, ...asked));
  }

  refreshJournal(...asked: QueryArgs): UsageEntry {
    return this._refresh(keyedQuery(queryTypeJournal, ...asked));
  }

  /** Sends again every cached query of one type, in the cache's order. */
  refresh(queryType: number): void {
    const prefix = `${queryType}-`;
    for (const key of this._cache.keys()) if (key.startsWith(prefix)) this._cache.tryRefresh(key);
  }

  cancel(queryType: number, ...asked: QueryArgs): void {
    this._drop(keyedQuery(queryType, ...asked).key);
  }

  /**
   * Cancels exactly the query an entry was asked with. A screen that keeps
   * the entry it got cancels that one, even after the active location (and so
   * the earliest date it would compute a key from) has changed.
   */
  cancelEntry(entry: UsageEntry): void {
    if (this._cache.peek(entry.key) === entry) this._drop(entry.key);
  }

  /** Empties the cache and cancels what is in flight: at sign-out nothing may run on with the old token. */
  clear(): void {
    this._cache.clear();
  }

  /** The cached entry of a key, without sending anything. */
  peek(key: string): UsageEntry | undefined {
    return this._cache.peek(key);
  }

  /** The cached keys, oldest first. */
  keys(): string[] {
    return this._cache.keys();
  }

  /** The cache's factory: asks the API host, for the query types it knows. */
  fetch(_key: string, query: KeyedQuery): Promise<UsageResult | undefined> {
    return knownQueryTypes.has(query.queryType) ? this._load(query) : Promise.resolve(undefined);
  }

  private _get(query: KeyedQuery): UsageEntry {
    return this._cache.get(query.key, query);
  }

  private _refresh(query: KeyedQuery): UsageEntry {
    return this._cache.refresh(query.key, query);
  }

  private _drop(key: string): void {
    this._cache.abort(key);
    this._cache.delete(key);
  }

  private async _load(query: KeyedQuery): Promise<UsageResult> {
    // An account without a token cannot be asked for: no "Bearer undefined" goes out.
    const token = this.stores.app.account?.token;
    if (!token) throw new Error('not logged in');
    const { queryType, entityId, entityType, periodType, key: tag } = query;
    const start = getPeriod(query.earliestDate, periodType, query.periodIndex);
    const envelope = usageEnvelope(queryType, buildUsageQuery(queryType, entityId, entityType, periodType, start));
    const body = await this.client.post(batchUrl(this.stores.app.apiHost), envelope, { token, timeoutMs: this.timeoutMs, tag });
    return readUsageReply(queryType, body);
  }
}
