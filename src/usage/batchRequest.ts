// The app's one HTTP client for the cloud's API host: POST a JSON envelope
// with the account's bearer token, give up after a time-out, cancel by tag,
// and read the reply as JSON whatever its status.

import type { BatchEnvelope } from './BatchEnvelope';

/** The part of `fetch` the client uses, so tests and benchmarks can hand in their own transport. */
export type FetchLike = (
  url: string,
  init: {
    method: 'POST';
    headers: Record<string, string>;
    body: string;
    credentials: 'same-origin';
    signal: AbortSignal;
  },
) => Promise<{ status: number; text(): Promise<string> }>;

type BatchFailureKind = 'cancelled' | 'timeout' | 'network' | 'invalid';

const failureMessages: Record<Exclude<BatchFailureKind, 'invalid'>, string> = {
  cancelled: 'request cancelled',
  timeout: 'request timed out',
  network: 'network request failed',
};

/** Why a request gave no reply body. The message is what the screens show. */
class BatchRequestError extends Error {
  constructor(
    readonly kind: BatchFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BatchRequestError';
  }
}

interface BatchRequestOptions {
  /** The signed-in account's token; sent as "Bearer <token>". */
  token: string;
  /** Give up after this many milliseconds; none when absent. */
  timeoutMs?: number;
  /** Requests sharing a tag are cancelled together. */
  tag?: string;
}

interface InFlight {
  controller: AbortController;
  /** Set before aborting, so the failure says why. */
  reason?: 'cancelled' | 'timeout';
}

/** The address every envelope goes to: the API host with exactly one trailing "/". */
export function batchUrl(apiHost: string): string {
  return `${apiHost.replace(/\/+$/, '')}/`;
}

// Read the global at call time: on a phone the runtime installs it lazily.
const globalFetch: FetchLike = (url, init) => fetch(url, init);

export class BatchClient {
  private readonly tags = new Map<string, Set<InFlight>>();

  constructor(private readonly transport: FetchLike = globalFetch) {}

  /** Posts `envelope` and yields the parsed reply body; fails with a `BatchRequestError`. */
  async post(url: string, envelope: BatchEnvelope, options: BatchRequestOptions): Promise<unknown> {
    const request: InFlight = { controller: new AbortController() };
    const { tag, timeoutMs } = options;
    if (tag !== undefined) {
      let set = this.tags.get(tag);
      if (!set) this.tags.set(tag, (set = new Set()));
      set.add(request);
    }
    const timer =
      timeoutMs !== undefined && timeoutMs > 0 ? setTimeout(() => this.abort(request, 'timeout'), timeoutMs) : undefined;
    try {
      let status: number;
      let text: string;
      try {
        const response = await this.transport(url, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${options.token}`,
          },
          body: JSON.stringify(envelope),
          credentials: 'same-origin',
          signal: request.controller.signal,
        });
        status = response.status;
        text = await response.text();
      } catch {
        const kind = request.reason ?? 'network';
        throw new BatchRequestError(kind, failureMessages[kind]);
      }
      // An answer that lands after a cancel or the time-out is not delivered.
      if (request.reason) throw new BatchRequestError(request.reason, failureMessages[request.reason]);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new BatchRequestError('invalid', `invalid response (HTTP ${status})`, status);
      }
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (tag !== undefined) {
        // Only this request leaves the tag: a newer request under it stays cancellable.
        const set = this.tags.get(tag);
        set?.delete(request);
        if (set && set.size === 0) this.tags.delete(tag);
      }
    }
  }

  /** Cancels every request in flight under `tag`; nothing happens when there is none. */
  cancel(tag: string): void {
    const set = this.tags.get(tag);
    if (!set) return;
    this.tags.delete(tag);
    for (const request of set) this.abort(request, 'cancelled');
  }

  /** How many requests are in flight under `tag`. */
  pending(tag: string): number {
    return this.tags.get(tag)?.size ?? 0;
  }

  private abort(request: InFlight, reason: 'cancelled' | 'timeout'): void {
    if (request.reason) return;
    request.reason = reason;
    request.controller.abort();
  }
}
