// The wheel's scroll rules, apart from drawing so that they can be driven by
// synthetic events: follow every frame, and settle on a row once a drag or a
// momentum scroll has ended.

interface PickerScrollEffects {
  itemHeight: number;
  ios: boolean;
  scrollTo(offset: number, animated: boolean): void;
  /** Every frame: the index under the centre (value reported as 0). */
  onFrame(index: number): void;
  /** After settling on a row other than the selected one. */
  onSettled(index: number): void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

const SETTLE_AFTER_DRAG_MS = 10;

/** Rounds halves up, like the wheel's own rule. */
export function rowAt(offset: number, itemHeight: number): number {
  return Math.max(0, Math.floor(offset / itemHeight + 0.5));
}

export class PickerScroll {
  selected: number;
  private dragging = false;
  private momentum = false;
  private ownSnap = false;
  private timer: unknown = undefined;

  constructor(
    private readonly fx: PickerScrollEffects,
    selected: number,
  ) {
    this.selected = selected;
  }

  scroll(offset: number): void {
    this.fx.onFrame(rowAt(offset, this.fx.itemHeight));
  }

  dragBegin(): void {
    this.dragging = true;
    this.cancelTimer();
    if (this.fx.ios) this.ownSnap = false;
  }

  dragEnd(offset: number): void {
    this.dragging = false;
    this.cancelTimer();
    this.timer = this.fx.setTimer(() => {
      this.timer = undefined;
      if (!this.momentum && !this.dragging) this.settle(offset);
    }, SETTLE_AFTER_DRAG_MS);
  }

  momentumBegin(): void {
    this.momentum = true;
    this.cancelTimer();
  }

  momentumEnd(offset: number): void {
    this.momentum = false;
    if (this.dragging || (this.fx.ios && this.ownSnap)) return;
    this.settle(offset);
  }

  /** Selects `index` without reporting it. */
  select(index: number): void {
    this.selected = index;
  }

  dispose(): void {
    this.cancelTimer();
  }

  private settle(offset: number): void {
    const index = rowAt(offset, this.fx.itemHeight);
    const target = index * this.fx.itemHeight;
    // The browser keeps whole pixels: a row a fraction off is already on it.
    if (Math.abs(target - offset) >= 1) {
      if (this.fx.ios) this.ownSnap = true;
      this.fx.scrollTo(target, true);
    }
    if (index !== this.selected) {
      this.selected = index;
      this.fx.onSettled(index);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.fx.clearTimer(this.timer);
    this.timer = undefined;
  }
}
