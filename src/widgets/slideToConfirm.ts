// The slide-to-confirm knob's rules, apart from drawing: a drag is taken only
// while none is under way; a release short of the end sends the knob home and
// only then takes new drags; a release at the end confirms once and for good.

export function shownTravel(travel: number, end: number): number {
  return Math.max(0, Math.min(end, travel));
}

export function releaseConfirms(travel: number, end: number): boolean {
  return travel >= end;
}

export interface SlideEffects {
  setTravel(travel: number): void;
  /** Animates the knob back to 0 and calls `done` when it is there. */
  returnHome(done: () => void): void;
  onConfirm(): void;
}

export class SlideGesture {
  private dragging = false;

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
