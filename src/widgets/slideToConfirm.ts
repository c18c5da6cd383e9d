// The slide-to-confirm knob's rules, apart from drawing: a drag is taken only
// while none is under way; a release short of the end sends the knob home and
// only then takes new drags; a release at the end confirms once and for good.
// Without a finger the knob moves in steps (the arrow keys, a screen reader's
// swipes), a quarter of the track each, and the last step confirms the same way.

export function shownTravel(travel: number, end: number): number {
  return Math.max(0, Math.min(end, travel));
}

export function releaseConfirms(travel: number, end: number): boolean {
  return travel >= end;
}

interface SlideEffects {
  setTravel(travel: number): void;
  /** Animates the knob back to 0 and calls `done` when it is there. */
  returnHome(done: () => void): void;
  onConfirm(): void;
}

export const SLIDE_STEPS = 4;

export class SlideGesture {
  private dragging = false;
  /** Steps taken without a finger, 0 to `SLIDE_STEPS`. */
  private steps = 0;

  constructor(
    private readonly end: number,
    private readonly fx: SlideEffects,
  ) {}

  /** Whether a new touch may start a drag. */
  canStart(): boolean {
    return !this.dragging;
  }

  grant(): void {
    this.dragging = true;
    this.steps = 0;
  }

  /** Where the steps stand, 0 to `SLIDE_STEPS`. */
  get stepsTaken(): number {
    return this.steps;
  }

  /** Moves the knob a step along (1) or back (-1), unless a drag is under way or it has confirmed. */
  step(by: 1 | -1): void {
    if (this.dragging) return;
    this.steps = Math.max(0, Math.min(SLIDE_STEPS, this.steps + by));
    const travel = (this.end * this.steps) / SLIDE_STEPS;
    this.fx.setTravel(travel);
    if (releaseConfirms(travel, this.end)) {
      this.dragging = true;
      this.fx.onConfirm();
    }
  }

  move(dx: number): void {
    this.fx.setTravel(dx);
  }

  release(dx: number): void {
    if (releaseConfirms(dx, this.end)) {
      // The knob stays at the end and the flag stays set: no further drags.
      this.fx.setTravel(this.end);
      this.fx.onConfirm();
      return;
    }
    this.fx.returnHome(() => {
      this.dragging = false;
    });
  }
}
