/*
 * Runs both progress drivers against an animator that logs its calls as text instead of moving
 * anything, so an animation finishes just when a test calls `end()`. A test enters a state, ends
 * runs by hand and compares the log; `take()` empties it, so an expectation covers what happened
 * since the previous `take()`. A "stop" in the log means a running animation was cut short. A
 * natural end logs none, because `Player` clears `running` before it calls back.
 */
import { CheckboxDriver, ProgressDriver, type Animator } from './progressDrivers';
import {
  PROGRESS_CHECKBOX_ACTIVE,
  PROGRESS_CHECKBOX_ERROR,
  PROGRESS_CHECKBOX_INACTIVE,
  PROGRESS_CHECKBOX_NONE,
  PROGRESS_CHECKBOX_SUCCESS,
  statusLine,
} from './wifiProgressStates';

/** Records what the driver does with the position; the test ends each run by hand. */
class RecordingAnimator implements Animator {
  trace: string[] = [];
  /**
   * Callbacks of the runs started since the last `end()`, oldest first. `stop()` leaves them here,
   * so a stopped run can still be made to report.
   */
  private ends: (() => void)[] = [];
  set(value: number) {
    this.trace.push(`set ${value}`);
  }
  run(to: number, duration: number, onEnd: () => void) {
    this.trace.push(`run ${to} ${duration}`);
    this.ends.push(onEnd);
  }
  stop() {
    this.trace.push('stop');
  }
  /** The running animation reaches its end. */
  end() {
    const onEnd = this.ends.pop();
    // Emptied before the callback is called: the callback may start the next run at once, and
    // clearing afterwards would lose that run's entry.
    this.ends = [];
    onEnd?.();
  }
  /** The end callback of the animation started first, as a stopped animation would still report it. */
  staleEnd(): () => void {
    return this.ends[0];
  }
  take(): string[] {
    const out = this.trace;
    this.trace = [];
    return out;
  }
}

function progress(initial: number) {
  const animator = new RecordingAnimator();
  const driver = new ProgressDriver(animator, initial);
  const line = () => statusLine({ ...driver.display, ssid: 'HomeNet' });
  return { animator, driver, line };
}

describe('the Wi-Fi progress animation', () => {
  // State 6 lies beyond the outlet, so the bridge from 0.156 to 0.165 comes first and 6 goes back
  // into the queue. The display keeps `intro` set through bridge and intro, so the text changes
  // only when the loop starts at 0.506.
  it('created at "obtaining an address" bridges from the outlet, plays the intro, then loops', () => {
    const { animator, driver, line } = progress(6);
    driver.enter(6);
    expect(animator.take()).toEqual(['set 0.156', 'run 0.165 600']);
    expect(line()).toBe('Connected to HomeNet');
    animator.end();
    expect(animator.take()).toEqual(['set 0.325', 'run 0.506 2000']);
    expect(line()).toBe('Connected to HomeNet');
    animator.end();
    expect(animator.take()).toEqual(['set 0.506', 'run 0.583 1000']);
    expect(line()).toBe('Connecting to the internet');
    animator.end();
    expect(animator.take()).toEqual(['set 0.506', 'run 0.583 1000']);
  });

  it.each([
    ['a new choice after a failed join', 5, 3, 'set 0.165', 'Please choose a WiFi network'],
    ['a lost cloud connection', 8, 0, 'set 0', 'Setting up...'],
  ])('jumps at once for %s', (_label, from, to, position, text) => {
    const { animator, driver, line } = progress(from);
    driver.enter(from);
    animator.end();
    animator.end(); // the bridge from the outlet, then the state's own first part
    animator.take();
    driver.enter(to);
    // "stop" is filtered out because it is logged only if an animation was still running when the
    // new state came.
    expect(animator.take().filter((op) => op !== 'stop')).toEqual([position]);
    expect(line()).toBe(text);
  });

  it('lets a joining loop finish before the next non-jumping state starts, and ignores a stopped animation', () => {
    const { animator, driver, line } = progress(4);
    driver.enter(4);
    animator.end(); // bridge done: the joining loop runs
    expect(animator.take()).toEqual(['set 0.156', 'run 0.165 600', 'set 0.166', 'run 0.27 2000']);
    expect(line()).toBe('Connecting to HomeNet');
    // State 6 may not cut the loop short, so it waits in `next` and nothing is logged until the
    // run to 0.27 ends.
    driver.enter(6);
    expect(animator.take()).toEqual([]);
    animator.end();
    expect(animator.take()).toEqual(['set 0.325', 'run 0.506 2000']);

    const stopped = animator.staleEnd();
    driver.enter(5);
    expect(animator.take()).toEqual(['stop', 'set 0.325']);
    // `Player.stop()` has raised the generation since this run began, so its late callback is
    // dropped and the driver does not advance.
    stopped();
    expect(animator.take()).toEqual([]);
  });

  it('replays the cloud intro when securing and logging in follow', () => {
    const { animator, driver, line } = progress(8);
    driver.enter(8);
    animator.end();
    animator.end(); // bridge, then intro: the cloud loop runs
    animator.take();
    // Queued behind the running loop. Its segment is not below that of state 8, so the strip goes
    // back to 0.6375 for the intro while the text follows state 11.
    driver.enter(11);
    animator.end();
    expect(animator.take()).toEqual(['set 0.6375', 'run 0.817 2000']);
    expect(line()).toBe('Securing connection to Zantrel');
  });
});

function checkbox(initial: number) {
  const animator = new RecordingAnimator();
  const driver = new CheckboxDriver(animator, initial);
  driver.start();
  return { animator, driver };
}

describe('the network row checkbox', () => {
  it.each([
    [PROGRESS_CHECKBOX_SUCCESS, 'set 1'],
    [PROGRESS_CHECKBOX_ERROR, 'set 0.75'],
    [PROGRESS_CHECKBOX_INACTIVE, 'set 0'],
  ])('jumps to state %s during the first active cycle', (state, position) => {
    const { animator, driver } = checkbox(PROGRESS_CHECKBOX_ACTIVE);
    expect(animator.take()).toEqual(['set 0', 'run 0.54 3000']);
    // The cycle count is 1, and changes are queued only from 2 on, so success lands on 1 without
    // its run from 0.8.
    driver.enter(state);
    expect(animator.take()).toEqual(['stop', position]);
  });

  it.each([
    [PROGRESS_CHECKBOX_SUCCESS, ['set 0.8', 'run 1 1000'], 'set 1'],
    [PROGRESS_CHECKBOX_ERROR, ['set 0.55', 'run 0.75 1000'], 'set 0.75'],
  ])('waits for the second cycle to end, then plays the transition to %s', (state, transition, rest) => {
    const { animator, driver } = checkbox(PROGRESS_CHECKBOX_ACTIVE);
    // Ends cycle 1, which starts cycle 2; a state entered from here on is held until that cycle
    // ends.
    animator.end();
    animator.take();
    driver.enter(state);
    expect(animator.take()).toEqual([]);
    animator.end();
    expect(animator.take()).toEqual(transition);
    animator.end();
    expect(animator.take()).toEqual([rest]);
  });

  it('keeps its position for "none" and rests where each state rests', () => {
    const { animator, driver } = checkbox(PROGRESS_CHECKBOX_SUCCESS);
    expect(animator.take()).toEqual(['set 1']);
    driver.enter(PROGRESS_CHECKBOX_NONE);
    // "None" has no resting position, so `rest` only stops the player and the mark stays at 1.
    expect(animator.take().filter((op) => op.startsWith('set'))).toEqual([]);
    driver.enter(PROGRESS_CHECKBOX_ACTIVE);
    expect(animator.take()).toEqual(['set 0', 'run 0.54 3000']);
  });
});
