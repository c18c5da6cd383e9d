/*
 * Runs the key-value store against in-memory back ends and checks what ends up stored. Each test
 * builds its own store, so no queue or data carries over. Two of them swap in a `setItem` that
 * stalls or fails, to show how the write queue behaves.
 */
import { KeyValueStore, memoryBackend, type KeyValueBackend } from './keyValueStore';

describe('KeyValueStore', () => {
  it('merges by assigning top-level keys: lists are replaced, never concatenated', async () => {
    const backend = memoryBackend({ uiState: JSON.stringify({ order: ['a', 'b'], keep: 1 }) });
    const store = new KeyValueStore(backend);
    await store.merge('uiState', { order: ['b', 'a'] });
    expect(JSON.parse(backend.data.uiState)).toEqual({ order: ['b', 'a'], keep: 1 });
  });

  it('lands quick saves in the order they were made, even when the first write is slow', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = memoryBackend();
    const backend: KeyValueBackend = {
      getItem: (key) => slow.getItem(key),
      setItem: async (key, value) => {
        // Only the first save waits here; a second write that skipped the queue would land at
        // once.
        if (JSON.parse(value).n === 1) await gate;
        await slow.setItem(key, value);
      },
    };
    const store = new KeyValueStore(backend);
    const saves = [store.merge('k', { n: 1 }), store.merge('k', { n: 2 })];
    // Every write that does not wait on the held one has landed by the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    // Still empty because the second merge is queued behind the held one. Unqueued, n: 2 would
    // already be stored, and the release would then overwrite it with n: 1.
    expect(slow.data.k).toBeUndefined();
    release();
    await Promise.all(saves);
    expect(JSON.parse(slow.data.k)).toEqual({ n: 2 });
  });

  it('reads unreadable stored JSON as nothing and overwrites it on the next save', async () => {
    const backend = memoryBackend({ uiState: '{"broken' });
    const store = new KeyValueStore(backend);
    await expect(store.get('uiState')).resolves.toBeUndefined();
    await store.merge('uiState', { a: 1 });
    expect(JSON.parse(backend.data.uiState)).toEqual({ a: 1 });
  });

  it('goes on writing after a failed write', async () => {
    const backend = memoryBackend();
    const setItem = backend.setItem;
    let fail = true;
    // Clears `fail` before rejecting, so just the first write fails and later ones reach the
    // original `setItem`.
    backend.setItem = (key, value) => (fail ? ((fail = false), Promise.reject(new Error('disk full'))) : setItem(key, value));
    const store = new KeyValueStore(backend);
    await expect(store.merge('k', { a: 1 })).rejects.toThrow('disk full');
    await store.merge('k', { b: 2 });
    // No `a` here: its write never landed, so the second merge started from nothing.
    expect(JSON.parse(backend.data.k)).toEqual({ b: 2 });
  });
});
