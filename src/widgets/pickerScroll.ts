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
  /** The last offset a frame reported. */
  private offset: number;
  /**
   * Where a scroll of our own is taking the selected row. Until a frame shows
   * it there, the wheel's scroll is ours, and a rest short of it (a glide cut
   * off by the screen leaving) is not a pick.
   */
  private heading: number | undefined = undefined;

  constructor(
    private readonly fx: PickerScrollEffects,
    selected: number,
  ) {
    this.selected = selected;
    this.offset = selected * fx.itemHeight;
  }

  scroll(offset: number): void {
    if (this.heading !== undefined) {
      const left = Math.abs(this.heading - offset);
      // Moving off the way there is someone else's scroll.
      if (left < 1 || left > Math.abs(this.heading - this.offset)) this.heading = undefined;
    }
    this.offset = offset;
    this.fx.onFrame(rowAt(offset, this.fx.itemHeight));
  }

  dragBegin(): void {
    this.dragging = true;
    this.heading = undefined;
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
    if (this.heading !== undefined && Math.abs(this.heading - offset) >= 1) {
      this.fx.scrollTo(this.heading, false);
      return;
    }
    this.settle(offset);
  }

  /** Selects `index` without reporting it; the caller scrolls there. */
  select(index: number): void {
    this.selected = index;
    this.heading = index * this.fx.itemHeight;
  }

  /**
   * Settles at once on the row the wheel shows, the one it is gliding to if
   * the glide is its own, and stops it there: what is read next is that row.
   */
  settleNow(): void {
    this.cancelTimer();
    if (this.heading !== undefined) this.fx.scrollTo(this.heading, false);
    else this.settle(this.offset, false);
  }

  dispose(): void {
    this.cancelTimer();
  }

  private settle(offset: number, animated = true): void {
    const index = rowAt(offset, this.fx.itemHeight);
    const target = index * this.fx.itemHeight;
    // The browser keeps whole pixels: a row a fraction off is already on it.
    if (Math.abs(target - offset) >= 1) {
      if (this.fx.ios && animated) this.ownSnap = true;
      this.heading = target;
      this.fx.scrollTo(target, animated);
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
