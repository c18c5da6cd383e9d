// The two state machines behind the Wi-Fi progress views, apart from any
// drawing: they drive a position through an `Animator` (an animated value on
// screen, a recorder in tests) and say what to display.

import {
  PROGRESS_BLE_CONNECTED,
  PROGRESS_CHECKBOX_ACTIVE,
  PROGRESS_CHECKBOX_ERROR,
  PROGRESS_CHECKBOX_INACTIVE,
  PROGRESS_CHECKBOX_NONE,
  PROGRESS_CHECKBOX_SUCCESS,
  segmentIndex,
  segments,
  type CheckboxState,
  type ProgressState,
  type Span,
} from './wifiProgressStates';

export interface Animator {
  /** Puts the position at `value` at once. */
  set(value: number): void;
  /** Moves the position linearly to `to` over `duration` ms, then calls `onEnd` (unless stopped first). */
  run(to: number, duration: number, onEnd: () => void): void;
  stop(): void;
}

/** Plays one animation at a time; an animation that was stopped never reports its end. */
class Player {
  private generation = 0;
  running = false;

  constructor(private readonly animator: Animator) {}

  play(from: number, to: number, duration: number, onEnd: () => void): void {
    this.stop();
    this.animator.set(from);
    if (from === to) return;
    const generation = this.generation;
    this.running = true;
    this.animator.run(to, duration, () => {
      if (generation !== this.generation) return;
      this.running = false;
      onEnd();
    });
  }

  stop(): void {
    this.generation += 1;
    if (this.running) this.animator.stop();
    this.running = false;
  }

  set(value: number): void {
    this.stop();
    this.animator.set(value);
  }
}

export interface ProgressDisplay {
  state: ProgressState;
  intro: boolean;
}

/** Drives the progress strip segment by segment as the Wi-Fi task's state changes. */
export class ProgressDriver {
  private readonly player: Player;
  private current: ProgressState | undefined = undefined;
  private next: ProgressState | undefined = undefined;
  display: ProgressDisplay;

  constructor(
    animator: Animator,
    initial: ProgressState,
    private readonly onDisplay: (display: ProgressDisplay) => void = () => {},
  ) {
    this.player = new Player(animator);
    this.display = { state: initial, intro: false };
  }

  /** A new state: queued, and taken up now unless a running animation may not be cut short. */
  enter(state: ProgressState): void {
    this.next = state;
    if (this.player.running) {
      if (!segments[segmentIndex(state)].jumps) return;
      this.player.stop();
    }
    this.finish();
  }

  stop(): void {
    this.player.stop();
  }

  private show(state: ProgressState, intro: boolean): void {
    if (this.display.state === state && this.display.intro === intro) return;
    this.display = { state, intro };
    this.onDisplay(this.display);
  }

  private playSpan(s: Span): void {
    this.player.play(s.from, s.to, s.duration, () => this.finish());
  }

  private force(state: ProgressState): void {
    this.player.set(segments[segmentIndex(state)].main.to);
    this.show(state, false);
  }

  private finish(): void {
    const previous = this.current;
    const queued = this.next;
    this.next = undefined;
    if (queued === undefined) {
      const current = this.current;
      if (current === undefined) return;
      if (segments[segmentIndex(current)].loops) {
        this.playSpan(segments[segmentIndex(current)].main);
        this.show(current, false);
      } else this.force(current);
      return;
    }
    this.current = queued;
    const n = segmentIndex(queued);
    const segment = segments[n];
    const before = previous === undefined ? -1 : segmentIndex(previous);
    if (n >= before) {
      if (n > PROGRESS_BLE_CONNECTED && before < PROGRESS_BLE_CONNECTED) {
        // Reaching the outlet is always shown before anything beyond it.
        this.current = PROGRESS_BLE_CONNECTED;
        this.next = queued;
        this.playSpan(segments[PROGRESS_BLE_CONNECTED].intro!);
        this.show(queued, true);
      } else if (segment.intro) {
        this.playSpan(segment.intro);
        this.show(queued, true);
      } else {
        this.playSpan(segment.main);
        this.show(queued, false);
      }
    } else if (segment.loops) {
      this.playSpan(segment.main);
      this.show(queued, false);
    } else this.force(queued);
  }
}

const ACTIVE_CYCLE = { from: 0, to: 0.54, duration: 3000 };
const ERROR_TRANSITION = { from: 0.55, to: 0.75, duration: 1000 };
const SUCCESS_TRANSITION = { from: 0.8, to: 1, duration: 1000 };

function restingPosition(state: CheckboxState): number | undefined {
  switch (state) {
    case PROGRESS_CHECKBOX_INACTIVE:
      return 0;
    case PROGRESS_CHECKBOX_ERROR:
      return 0.75;
    case PROGRESS_CHECKBOX_SUCCESS:
      return 1;
    default:
      return undefined;
  }
}

/**
 * Drives a network row's checkbox: active loops a three-second cycle; a change
 * during the first cycle shows at once, a later one waits for the cycle's end
 * and then plays its transition.
 */
export class CheckboxDriver {
  private readonly player: Player;
  private current: CheckboxState;
  private queued: CheckboxState | undefined;
  /** Which active cycle in a row is running (1 for the first); 0 while none is. */
  private cycle = 0;

  constructor(
    animator: Animator,
    private readonly initial: CheckboxState,
  ) {
    this.player = new Player(animator);
    this.current = initial;
    this.queued = initial;
  }

  /** Called once the checkbox is shown. */
  start(): void {
    this.enter(this.initial);
  }

  enter(state: CheckboxState): void {
    if (this.player.running && this.cycle >= 2) {
      this.queued = state;
      return;
    }
    this.current = state;
    this.finish();
  }

  stop(): void {
    this.player.stop();
  }

  private runCycle(nth: number): void {
    this.cycle = nth;
    this.player.play(ACTIVE_CYCLE.from, ACTIVE_CYCLE.to, ACTIVE_CYCLE.duration, () => this.finish());
  }

  private transition(t: Span): void {
    this.cycle = 0;
    this.player.play(t.from, t.to, t.duration, () => this.finish());
  }

  private rest(state: CheckboxState): void {
    this.cycle = 0;
    const at = restingPosition(state);
    if (at !== undefined) this.player.set(at);
    else this.player.stop();
  }

  private finish(): void {
    const previous = this.current;
    const queued = this.queued;
    this.queued = undefined;
    if (queued !== undefined) this.current = queued;
    if (previous === PROGRESS_CHECKBOX_ACTIVE) {
      if (queued === PROGRESS_CHECKBOX_ERROR) this.transition(ERROR_TRANSITION);
      else if (queued === PROGRESS_CHECKBOX_SUCCESS) this.transition(SUCCESS_TRANSITION);
      else if (queued === PROGRESS_CHECKBOX_INACTIVE) this.rest(PROGRESS_CHECKBOX_INACTIVE);
      else {
        this.current = PROGRESS_CHECKBOX_ACTIVE;
        this.runCycle(this.player.running || this.cycle === 0 ? 1 : this.cycle + 1);
      }
      return;
    }
    if (queued === PROGRESS_CHECKBOX_ACTIVE) this.runCycle(1);
    else if (queued === undefined || queued === PROGRESS_CHECKBOX_NONE) this.rest(previous);
    else this.rest(queued);
  }
}
