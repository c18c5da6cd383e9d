// Keeps a test's work inside its own test. Jest does not stop a test that
// times out: its body runs on while the next test starts, and the two then
// share React's act scope, the screen and the simulated platform, so one
// timeout fails every later test of the file. Once a test is over, every act,
// wait and event of the testing library refuses to run (throwing `TestEnded`
// into the body that is still running), and the next test starts only once the
// work under way has unwound.

export class TestEnded extends Error {
  constructor() {
    super('The test is over (it timed out or failed); its remaining steps are not run');
    this.name = 'TestEnded';
  }
}

let ended = false;
let inFlight = 0;

/** Throws `TestEnded` once the test that runs this code is over. */
export function assertRunning(): void {
  if (ended) throw new TestEnded();
}

/** Runs `work` as a step of the running test: refused once the test is over, and counted while under way. */
export function step<T>(work: () => T): T {
  assertRunning();
  inFlight += 1;
  let result: T;
  try {
    result = work();
  } catch (error) {
    inFlight -= 1;
    throw error;
  }
  if (result instanceof Promise) {
    return result.finally(() => {
      inFlight -= 1;
    }) as T;
  }
  inFlight -= 1;
  return result;
}

/**
 * `act` as a step. React hands back a thenable for every act and takes an act
 * whose thenable is awaited for an asynchronous one, so a synchronous act's
 * thenable goes back untouched; an asynchronous one is followed to its end.
 */
export function actStep<R>(act: (callback: () => unknown) => R, callback: () => unknown): R {
  assertRunning();
  let async = false;
  const result = act(() => {
    const value = callback();
    async = typeof (value as { then?: unknown } | undefined)?.then === 'function';
    return value;
  });
  if (!async) return result;
  // React's thenable finishes its act each time it is awaited: it is awaited here, once.
  inFlight += 1;
  return new Promise((resolve, reject) => (result as PromiseLike<unknown>).then(resolve, reject)).finally(() => {
    inFlight -= 1;
  }) as R;
}

/** Whether the test is over: a wait that asks this ends at once. */
export const isEnded = (): boolean => ended;

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));
/** Long enough for any step to reach its next await, short enough not to hide a hang behind a hook's time-out. */
const drainLimitMs = 5_000;

/**
 * Ends the running test: later steps are refused, `release` lets pending waits
 * go (the simulated platform drops what it had queued), and this resolves once
 * no step is under way, so the next test starts alone. What the test drew is
 * unmounted at once when it is idle, so the animations and timers its screens
 * had under way end with it; a test still running (it timed out) unwinds first.
 */
export async function endTest({ release, unmount }: { release(): void; unmount(): Promise<void> }): Promise<void> {
  ended = true;
  const idle = inFlight === 0;
  if (idle) await unmount();
  release();
  const started = performance.now();
  // Several rounds even when idle: a body resumed by `release` reaches its next step in a later task.
  for (let round = 0; round < 3 || inFlight > 0; round++) {
    if (performance.now() - started > drainLimitMs) {
      console.warn(`${inFlight} step(s) of an ended test still under way after ${drainLimitMs} ms`);
      break;
    }
    await macrotask();
  }
  if (!idle) await unmount();
  ended = false;
}
