/*
 * Checks how the query cache shares, refreshes and drops entries when answers come late or out of
 * order. Each test drives the cache through a factory whose promises it settles by hand, then
 * waits for the promise callbacks to run before reading the entry. Two logs, one of requests and
 * one of cancelled tags, show what the cache asked for. The thread through the cases is that only
 * the newest request of a live entry may change it.
 */
import { QueryCache, type QueryFactory } from './QueryCache';

/**
 * One request as the factory saw it, along with the means to settle its promise.
 */
interface Call {
  key: string;
  params: string | undefined;
  resolve(value: string): void;
  reject(error: Error): void;
}

/** A factory whose answers the test hands out one by one, in any order. */
function deferredFactory() {
  const calls: Call[] = [];
  const cancelled: string[] = [];
  const factory: QueryFactory<string | undefined, string> = {
    fetch: (key, params) =>
      new Promise<string>((resolve, reject) => {
        // Requests are logged in the order they are sent, so `calls[1]` is the second one whatever
        // order they are answered in.
        calls.push({ key, params, resolve, reject });
      }),
  };
  // Cancelling only notes the tag and does not reject the promise; a test that wants the cancelled
  // request to fail rejects it itself.
  const cache = new QueryCache(factory, (tag) => cancelled.push(tag));
  return { cache, calls, cancelled };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a settled answer has reached the
 * entry by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('QueryCache', () => {
  it('creates a fetching entry once per key and lands the answer with its parameters', async () => {
    const { cache, calls } = deferredFactory();
    const entry = cache.get('k', 'p1');
    expect([entry.status, entry.value, entry.query]).toEqual(['fetching', undefined, undefined]);
    // A second `get` ignores its own parameters while the entry exists: `p2` is never sent, and
    // the entry ends with `p1` as its query.
    expect(cache.get('k', 'p2')).toBe(entry);
    expect(calls).toHaveLength(1);
    calls[0].resolve('v1');
    await flush();
    expect([entry.status, entry.value, entry.query, entry.error]).toEqual(['fetched', 'v1', 'p1', undefined]);
    expect(cache.get('k', 'p1')).toBe(entry);
    expect(calls).toHaveLength(1);
  });

  it('keeps a failed entry errored without asking again', async () => {
    const { cache, calls } = deferredFactory();
    const entry = cache.get('k', 'p');
    calls[0].reject(new Error('missing responses'));
    await flush();
    expect([entry.status, entry.error?.message]).toEqual(['errored', 'missing responses']);
    // A failure counts as an outcome, so `get` returns the errored entry as it is; the log still
    // holds one request.
    expect(cache.get('k', 'p')).toBe(entry);
    expect(calls).toHaveLength(1);
  });

  it('keeps value and error while a refresh runs, and lands only the newest request', async () => {
    const { cache, calls, cancelled } = deferredFactory();
    const entry = cache.get('k', 'p1');
    calls[0].resolve('old');
    await flush();
    cache.refresh('k', 'p2');
    expect([entry.status, entry.value]).toEqual(['fetching', 'old']);
    cache.refresh('k', 'p3');
    // One cancel for each refresh, even the first, when the original request had already landed.
    expect(cancelled).toEqual(['k', 'k']);
    // The replaced request's late failure must not turn the entry "errored".
    calls[1].reject(new Error('request cancelled'));
    await flush();
    expect([entry.status, entry.value]).toEqual(['fetching', 'old']);
    calls[2].resolve('new');
    await flush();
    // `query` names the parameters of the answer that landed, so it goes to `p3` and never shows
    // the replaced `p2`.
    expect([entry.status, entry.value, entry.query]).toEqual(['fetched', 'new', 'p3']);
  });

  it('tryRefresh cancels the tag, resends the landed query, and never lands the cancelled outcome', async () => {
    const { cache, calls, cancelled } = deferredFactory();
    const entry = cache.get('k', 'p1');
    calls[0].resolve('v1');
    await flush();
    cache.tryRefresh('k');
    cache.tryRefresh('k');
    expect(cancelled).toEqual(['k', 'k']);
    // The second call finds a request still running, so the landed query is still `p1` and is sent
    // again.
    expect(calls.map((c) => c.params)).toEqual(['p1', 'p1', 'p1']);
    calls[1].reject(new Error('request cancelled'));
    await flush();
    // The rejected request had been replaced, so the entry keeps waiting for the third and still
    // offers `v1`.
    expect([entry.status, entry.value, entry.error]).toEqual(['fetching', 'v1', undefined]);
    calls[2].resolve('v2');
    await flush();
    expect([entry.status, entry.value]).toEqual(['fetched', 'v2']);
  });

  it('tryRefresh before the first answer resends what the entry was asked with', async () => {
    const { cache, calls } = deferredFactory();
    const entry = cache.get('k', 'p1');
    cache.tryRefresh('k');
    // No answer has landed and `query` is still undefined, so the parameters must come from the
    // first `get`.
    expect(calls.map((c) => c.params)).toEqual(['p1', 'p1']);
    calls[0].reject(new Error('request cancelled'));
    calls[1].resolve('v');
    await flush();
    expect([entry.status, entry.value]).toEqual(['fetched', 'v']);
  });

  it('tryRefresh of an unknown key cancels its tag and creates nothing', () => {
    const { cache, calls, cancelled } = deferredFactory();
    // The tag is cancelled before anything else matters: even without an entry the cancel is
    // logged, but no request is sent and no key appears.
    expect(cache.tryRefresh('k')).toBeUndefined();
    expect([cancelled, calls, cache.keys()]).toEqual([['k'], [], []]);
  });

  it.each([
    ['delete', (c: QueryCache<string | undefined, string>) => c.delete('k')],
    ['clear', (c: QueryCache<string | undefined, string>) => c.clear()],
  ])('drops an outcome that arrives after %s, also in an entry made again for the key', async (_name, remove) => {
    const { cache, calls } = deferredFactory();
    const first = cache.get('k', 'p');
    remove(cache);
    expect(cache.peek('k')).toBeUndefined();
    const second = cache.get('k', 'p');
    // This answers the request of the removed entry. The new entry has the same key, so matching
    // by key alone would land the stale value in it.
    calls[0].resolve('stale');
    await flush();
    // The removed entry stays at fetching for good, since its outcome is dropped rather than
    // recorded.
    expect([first.status, second.status, second.value]).toEqual(['fetching', 'fetching', undefined]);
    calls[1].resolve('fresh');
    await flush();
    expect([second.status, second.value]).toEqual(['fetched', 'fresh']);
  });

  it('clear cancels every request in flight, including those of deleted entries', () => {
    const { cache, cancelled } = deferredFactory();
    cache.get('a', 'p');
    cache.get('b', 'p');
    cache.delete('b');
    cache.clear();
    // Each tag must turn up exactly once; sorting keeps the order of cancelling out of the check.
    expect(cancelled.sort()).toEqual(['a', 'b']);
    expect(cache.keys()).toEqual([]);
  });

  it('keeps keys in the order they were first asked for', () => {
    const { cache } = deferredFactory();
    // The keys are deliberately out of alphabetical order, so a sorted list would fail, and so
    // would one where a refresh moved its key to the end.
    ['1-1-b', '0-1-a', '1-1-a'].forEach((k) => cache.get(k, 'p'));
    cache.refresh('0-1-a', 'p');
    expect(cache.keys()).toEqual(['1-1-b', '0-1-a', '1-1-a']);
  });
});
