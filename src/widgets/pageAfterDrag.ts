// Where a released drag leaves a paged row: one page on when it was flicked
// that way or, unless flicked back, went far enough; else back where it
// started.

/** The share of a page a drag must cover to turn it. */
export const dragPageShare = 0.3;
/** Points per millisecond: a release at least this fast, in the drag's direction, turns the page. */
export const flingSpeed = 0.4;
/** Points a pointer moves before a press becomes a drag. */
export const dragSlop = 6;

interface Release {
  /** The page the drag started on. */
  page: number;
  /** How far the pointer moved, rightwards positive (towards the page before). */
  dx: number;
  /** The pointer's speed at release, rightwards positive, in points per millisecond. */
  velocity: number;
  pageWidth: number;
  lastPage: number;
}

export function pageAfterDrag({ page, dx, velocity, pageWidth, lastPage }: Release): number {
  const far = Math.abs(dx) >= pageWidth * dragPageShare;
  const flicked = Math.abs(dx) >= dragSlop && Math.abs(velocity) >= flingSpeed;
  const onwards = flicked ? Math.sign(velocity) === Math.sign(dx) : far;
  const next = onwards ? page - Math.sign(dx) : page;
  return Math.max(0, Math.min(lastPage, next));
}
