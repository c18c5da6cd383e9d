// Delivers simulated completions and events one at a time, in the order they
// were queued, each no earlier than its latency allows. `settle` resolves once
// nothing is pending, which is what tests wait on between steps.

type Job = { due: number; run: () => void };

export class Scheduler {
  private queue: Job[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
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
      clearTimeout(this.timer);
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
    this.timer = setTimeout(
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
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((w) => w());
  }
}
