// Delivers simulated completions and events one at a time, in the order they
// were queued, each no earlier than its latency allows. `settle` resolves once
// nothing is pending, which is what tests wait on between steps.

type Job = { due: number; run: () => void };

/**
 * Posts `run` as a task of its own, after what is queued now and without the
 * 4 ms that browsers add to nested zero-delay timers (a chain of calls
 * answered at once would otherwise be timed by the clamp, not by the app).
 * Only in a page: elsewhere (jest, Node) zero-delay timers stay.
 */
const postTask: ((run: () => void) => () => void) | undefined =
  typeof MessageChannel === 'function' && typeof document !== 'undefined'
    ? (() => {
        const channel = new MessageChannel();
        const waiting: { run: () => void; live: boolean }[] = [];
        channel.port1.onmessage = () => {
          const task = waiting.shift();
          if (task?.live) task.run();
        };
        return (run: () => void) => {
          const task = { run, live: true };
          waiting.push(task);
          channel.port2.postMessage(0);
          return () => {
            task.live = false;
          };
        };
      })()
    : undefined;

/** A timer of `delayMs`, or a posted task when there is no delay; returns its cancel. */
function later(run: () => void, delayMs: number): () => void {
  if (delayMs <= 0 && postTask) return postTask(run);
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
}

export class Scheduler {
  private queue: Job[] = [];
  /** Cancels the timer of the head job while one is set. */
  private timer: (() => void) | undefined;
  private idleWaiters: (() => void)[] = [];

  constructor(public latencyMs: number) {}

  private lastInOrder = 0;

  /**
   * Queues `run` after the scheduler's latency, behind everything queued before
   * it. With an explicit `delayMs` the job is held back by that much instead, and
   * jobs queued later may overtake it (a slow reply, an event that races it).
   */
  schedule(run: () => void, delayMs?: number): void {
    const now = Date.now();
    let due: number;
    if (delayMs === undefined) {
      due = Math.max(now + this.latencyMs, this.lastInOrder);
      this.lastInOrder = due;
    } else {
      due = now + delayMs;
    }
    let at = this.queue.length;
    while (at > 0 && this.queue[at - 1].due > due) at -= 1;
    this.queue.splice(at, 0, { due, run });
    if (at === 0 && this.timer !== undefined) {
      this.timer();
      this.timer = undefined;
    }
    this.pump();
  }

  get pending(): number {
    return this.queue.length;
  }

  private pump(): void {
    if (this.timer !== undefined) return;
    const head = this.queue[0];
    if (!head) {
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach((w) => w());
      return;
    }
    this.timer = later(
      () => {
        this.timer = undefined;
        const job = this.queue.shift();
        try {
          job?.run();
        } finally {
          this.pump();
        }
      },
      Math.max(0, head.due - Date.now()),
    );
  }

  /** Resolves when no job is pending, after the app's reactions to the last one have run. */
  async settle(): Promise<void> {
    for (let quiet = 0; quiet < 3;) {
      if (this.queue.length || this.timer !== undefined) {
        quiet = 0;
        await new Promise<void>((resolve) => this.idleWaiters.push(resolve));
      } else {
        quiet += 1;
        // Let promise continuations and zero-delay timers of the app run; they may call again.
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
    }
  }

  /** Drops everything pending; used when a world is replaced. */
  reset(): void {
    this.timer?.();
    this.timer = undefined;
    this.queue = [];
    // The dropped jobs' order holds nothing back (and their due times may come from a test's fake clock).
    this.lastInOrder = 0;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((w) => w());
  }
}
