import { Scheduler } from './Scheduler';

describe('the scheduler', () => {
  it('after a reset, runs a job on its own latency, not behind the jobs it dropped', () => {
    // A test's fake clock runs ahead of the real one: dropped jobs may be due long after the next test starts.
    jest.useFakeTimers();
    const scheduler = new Scheduler(60_000);
    scheduler.schedule(() => undefined);
    scheduler.reset();
    scheduler.latencyMs = 0;
    const ran = jest.fn();
    scheduler.schedule(ran);
    jest.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
