// The swipe that reveals a room card's edit area: the header follows the
// finger to the left only, by at most the reveal width, and settles open or
// closed on release.

interface SlideSettle {
  /** Whether the edit area ends revealed. */
  open: boolean;
  /** Where the running value animates to before it is folded into the offset. */
  to: number;
  /** The offset once the animation ends (the value then returns to 0). */
  offset: number;
}

/** How a swipe ends: open when released past the threshold, else closed. */
export function settleSlide(offset: number, value: number, reveal: number, threshold: number): SlideSettle {
  const open = offset + value < -threshold;
  const wasOpen = offset < 0;
  if (open) return { open, to: wasOpen ? 0 : -reveal, offset: -reveal };
  return { open, to: wasOpen ? reveal : 0, offset: 0 };
}
