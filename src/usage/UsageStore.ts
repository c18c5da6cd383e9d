// The app's one source of energy figures: usage queries to the cloud's API
// host, each cached under its query key so that every screen asking the same
// question shares one request and one entry. Failures never reach the caller:
// they land in the entry, which the screens observe.

import { action, makeObservable } from 'mobx';
import type { DateTime } from 'luxon';

import type { Stores } from '../model/Stores';
import { bindMethods } from '../lib/bindMethods';
import type { UsageResult } from './BatchEnvelope';
import { answerError } from './answerError';
import { BatchClient, batchUrl } from './batchRequest';
import { getPeriod } from './periods';
import { QueryCache, type QueryEntry } from './QueryCache';
import {
  buildUsageQuery,
  queryKey,
  queryKeyAt,
  queryTypeAggregate,
  queryTypeInstant,
  queryTypeJournal,
  usageEnvelope,
  type QueryParams,
} from './usageQuery';

export type UsageEntry = QueryEntry<QueryParams, UsageResult | undefined>;

/** A request gives up after five minutes. */
export const usageTimeoutMs = 300_000;

/** What the store reads of the app state at every request. */
type UsageStores = Pick<Stores, 'app'>;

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
  private readonly _cache: QueryCache<QueryParams, UsageResult | undefined>;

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

  getAggregateUsage(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    return this._get(queryTypeAggregate, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  getInstantUsage(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    return this._get(queryTypeInstant, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  getJournal(entityId: string, entityType: number, periodType: number, periodIndex: number, earliestDate: DateTime): UsageEntry {
    return this._get(queryTypeJournal, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  refreshAggregateUsage(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    return this._refresh(queryTypeAggregate, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  refreshInstantUsage(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    return this._refresh(queryTypeInstant, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  refreshJournal(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    return this._refresh(queryTypeJournal, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  /** Sends again every cached query of one type, in the cache's order. */
  refresh(queryType: number): void {
    const prefix = `${queryType}-`;
    for (const key of this._cache.keys()) if (key.startsWith(prefix)) this._cache.tryRefresh(key);
  }

  cancel(
    queryType: number,
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): void {
    const start = getPeriod(earliestDate, periodType, periodIndex);
    const key = queryKeyAt(queryType, entityType, entityId, periodType, start);
    this._cache.abort(key);
    this._cache.delete(key);
  }

  /**
   * Cancels exactly the query an entry was asked with. A screen that keeps
   * the entry it got cancels that one, even after the active location (and so
   * the earliest date it would compute a key from) has changed.
   */
  cancelEntry(entry: UsageEntry): void {
    if (this._cache.peek(entry.key) !== entry) return;
    this._cache.abort(entry.key);
    this._cache.delete(entry.key);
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

  /** The cache's factory: runs the loader of the parameters' query type. */
  fetch(_key: string, params: QueryParams): Promise<UsageResult | undefined> {
    const { entityId, entityType, periodType, periodIndex, earliestDate } = params;
    switch (params.queryType) {
      case queryTypeAggregate:
        return this._loadAggregateUsage(entityId, entityType, periodType, periodIndex, earliestDate);
      case queryTypeInstant:
        return this._loadInstantUsage(entityId, entityType, periodType, periodIndex, earliestDate);
      case queryTypeJournal:
        return this._loadJournal(entityId, entityType, periodType, periodIndex, earliestDate);
      default:
        return Promise.resolve(undefined);
    }
  }

  _loadInstantUsage(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): Promise<UsageResult> {
    return this._load(queryTypeInstant, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  _loadAggregateUsage(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): Promise<UsageResult> {
    return this._load(queryTypeAggregate, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  _loadJournal(
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): Promise<UsageResult> {
    return this._load(queryTypeJournal, entityId, entityType, periodType, periodIndex, earliestDate);
  }

  private _get(
    queryType: number,
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    const params: QueryParams = { queryType, entityId, entityType, periodType, periodIndex, earliestDate };
    return this._cache.get(queryKey(params), params);
  }

  private _refresh(
    queryType: number,
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): UsageEntry {
    const params: QueryParams = { queryType, entityId, entityType, periodType, periodIndex, earliestDate };
    return this._cache.refresh(queryKey(params), params);
  }

  private async _load(
    queryType: number,
    entityId: string,
    entityType: number,
    periodType: number,
    periodIndex: number,
    earliestDate: DateTime,
  ): Promise<UsageResult> {
    // An account without a token cannot be asked for: no "Bearer undefined" goes out.
    const token = this.stores.app.account?.token;
    if (!token) throw new Error('not logged in');
    const start = getPeriod(earliestDate, periodType, periodIndex);
    const tag = queryKeyAt(queryType, entityType, entityId, periodType, start);
    const envelope = usageEnvelope(queryType, buildUsageQuery(queryType, entityId, entityType, periodType, start));
    const body = await this.client.post(batchUrl(this.stores.app.apiHost), envelope, { token, timeoutMs: this.timeoutMs, tag });
    return readUsageReply(queryType, body);
  }
}
