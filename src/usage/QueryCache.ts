// Observable answers of the usage service, one entry per query key. Screens
// ask for an entry while they draw and get it at once; the request runs in
// the background and its outcome lands in the entry.
//
// Each request gets a number, and only the outcome of the entry's latest
// request lands: a request the cache itself aborted (refresh, cancel, clear)
// or replaced can never turn a newer entry "errored" or put old data in it.

import { action, makeObservable, observable, observableRef } from 'mobx';

type QueryStatus = 'none' | 'fetching' | 'fetched' | 'errored';

/** What the cache fetches through: the usage service. */
export interface QueryFactory<P, V> {
  fetch(key: string, params: P): Promise<V>;
}

export class QueryEntry<P = unknown, V = unknown> {
  /** The parameters of the last outcome that landed. */
  query: P | undefined = undefined;
  status: QueryStatus = 'none';
  /** The last successful answer, held as it came. */
  value: V | undefined = undefined;
  error: Error | undefined = undefined;
  /** What the entry was last asked for with: a refresh before the first answer resends these. */
  params: P;
  /** The request whose outcome may land here; 0 when none. */
  requestId = 0;

  constructor(
    readonly key: string,
    params: P,
  ) {
    this.params = params;
    makeObservable(this, {
      query: observableRef,
      status: observable,
      value: observableRef,
      error: observableRef,
      update: action,
    });
  }

  update(query: P | undefined, status: QueryStatus, value: V | undefined, error: Error | undefined): void {
    this.query = query;
    this.status = status;
    this.value = value;
    this.error = error;
  }
}

function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const message = reason && typeof reason === 'object' && 'message' in reason ? String(reason.message) : String(reason);
  return new Error(message);
}

export class QueryCache<P, V> {
  private readonly _entries = observable.map<string, QueryEntry<P, V>>();
  /** Keys whose request is in flight, with that request's number; also of deleted entries. */
  private readonly _inFlight = new Map<string, number>();
  private _requests = 0;

  constructor(
    private readonly _factory: QueryFactory<P, V>,
    /** Cancels the HTTP requests carrying a tag. */
    private readonly _cancelTag: (tag: string) => void,
  ) {
    makeObservable<QueryCache<P, V>, '_start' | '_cache'>(this, {
      get: action,
      refresh: action,
      tryRefresh: action,
      delete: action,
      clear: action,
      trySetResult: action,
      _start: action,
      _cache: action,
    });
  }

  get(key: string, params: P): QueryEntry<P, V> {
    const entry = this._entries.get(key);
    if (!entry) {
      const created = this._cache('fetching', key, params, undefined, undefined);
      this._start(created, params);
      return created;
    }
    if (entry.status === 'none') this._start(entry, params);
    return entry;
  }

  /** Sends the request again with `params`; the entry keeps its value and error until the outcome lands. */
  refresh(key: string, params: P): QueryEntry<P, V> {
    const entry = this._entries.get(key);
    if (!entry) return this.get(key, params);
    this.abort(key);
    entry.status = 'fetching';
    this._start(entry, params);
    return entry;
  }

  /** Cancels the request tagged `key`, then resends the entry's own query. */
  tryRefresh(key: string): QueryEntry<P, V> | undefined {
    this.abort(key);
    const entry = this._entries.get(key);
    if (!entry) return undefined;
    entry.status = 'fetching';
    this._start(entry, entry.query ?? entry.params);
    return entry;
  }

  peek(key: string): QueryEntry<P, V> | undefined {
    return this._entries.get(key);
  }

  keys(): string[] {
    return [...this._entries.keys()];
  }

  get size(): number {
    return this._entries.size;
  }

  /** Removes the entry; its request runs on and its outcome is dropped. */
  delete(key: string): void {
    this._entries.delete(key);
  }

  /** Cancels the requests in flight under `key`; their outcomes are dropped. */
  abort(key: string): void {
    this._cancelTag(key);
    this._inFlight.delete(key);
    const entry = this._entries.get(key);
    if (entry) entry.requestId = 0;
  }

  /** Removes every entry and cancels every request in flight. */
  clear(): void {
    for (const key of [...this._inFlight.keys()]) this._cancelTag(key);
    this._inFlight.clear();
    this._entries.clear();
  }

  /** Lands one outcome, only in the entry that is still waiting for this very request. */
  trySetResult(
    key: string,
    requestId: number,
    params: P,
    status: QueryStatus,
    value: V | undefined,
    error: Error | undefined,
  ): void {
    if (this._inFlight.get(key) === requestId) this._inFlight.delete(key);
    const entry = this._entries.get(key);
    if (!entry || entry.requestId !== requestId) return;
    entry.requestId = 0;
    entry.update(params, status, value, error);
  }

  async _fetch(key: string, params: P): Promise<V> {
    return this._factory.fetch(key, params);
  }

  private _start(entry: QueryEntry<P, V>, params: P): void {
    const requestId = ++this._requests;
    entry.requestId = requestId;
    entry.params = params;
    this._inFlight.set(entry.key, requestId);
    this._fetch(entry.key, params).then(
      (value) => this.trySetResult(entry.key, requestId, params, 'fetched', value, undefined),
      (reason: unknown) => this.trySetResult(entry.key, requestId, params, 'errored', undefined, asError(reason)),
    );
  }

  private _cache(status: QueryStatus, key: string, params: P, value: V | undefined, error: Error | undefined): QueryEntry<P, V> {
    const entry = new QueryEntry<P, V>(key, params);
    entry.update(undefined, status, value, error);
    this._entries.set(key, entry);
    return entry;
  }
}
