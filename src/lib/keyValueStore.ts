// The phone's JSON key-value store: read a key, merge an object into a key.
// Merging is done here (read, assign the top-level keys, write) rather than
// by the storage library, whose web merge concatenates lists; and every write
// goes through one queue, so the last save lands last.

import { logError } from './log';

/** What a storage back end must offer; only whole values are read and written. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function parse(key: string, text: string | null): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logError(`Stored value of ${key} is unreadable; it will be replaced on the next save`);
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class KeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  /** The stored value of `key`; none when nothing is stored or the stored text is unreadable. */
  get(key: string): Promise<unknown> {
    return this.enqueue(async () => parse(key, await this.backend.getItem(key)));
  }

  /** Sets the top-level keys of `value` in the object stored under `key`. */
  merge(key: string, value: Record<string, unknown>): Promise<void> {
    return this.enqueue(async () => {
      const stored = parse(key, await this.backend.getItem(key));
      const next = { ...(isObject(stored) ? stored : {}), ...value };
      await this.backend.setItem(key, JSON.stringify(next));
    });
  }

  /** Runs `job` after every earlier read and write; a failed one does not stop later ones. */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** A back end kept in memory, for tests and tools. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => (Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null),
    setItem: async (key, value) => {
      data[key] = value;
    },
  };
}
