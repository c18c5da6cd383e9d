export interface RowBox {
  y: number;
  height: number;
}

/** Where a row dragged from `from` lands when its centre is at `centerY` (positions among `rows`). */
export function dropIndex(centerY: number, rows: readonly RowBox[], from: number): number {
  let to = 0;
  rows.forEach((row, j) => {
    if (j !== from && row.y + row.height / 2 < centerY) to++;
  });
  return to;
}

/** How far row `j` moves to make room while the row at `from` hovers at `to`. */
export function rowShift(j: number, from: number, to: number, draggedHeight: number): number {
  if (from < to && j > from && j <= to) return -draggedHeight;
  if (to < from && j >= to && j < from) return draggedHeight;
  return 0;
}

/** The list with the row at `from` moved to `to`. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [row] = out.splice(from, 1);
  out.splice(to, 0, row);
  return out;
}

/** The scroll offset that brings a row into a box `boxHeight` tall, or undefined when it is in view. */
export function offsetToShow(row: RowBox, scrollY: number, boxHeight: number): number | undefined {
  if (row.y < scrollY) return row.y;
  if (row.y + row.height > scrollY + boxHeight) return Math.max(0, row.y + row.height - boxHeight);
  return undefined;
}

/** Each row's box, stacked from its measured height or, while unmeasured, `guess`. */
export function stackRows(heights: readonly (number | undefined)[], guess: number): RowBox[] {
  let y = 0;
  return heights.map((h) => {
    const row = { y, height: h ?? guess };
    y += row.height;
    return row;
  });
}

/**
 * The rows to draw, `first` up to but not including `last`: those inside the
 * box scrolled to `top` and `margin` beyond it on either side.
 */
export function rowsInView(
  rows: readonly RowBox[],
  top: number,
  height: number,
  margin: number,
): { first: number; last: number } {
  const from = top - margin;
  const to = top + height + margin;
  let first = 0;
  while (first < rows.length - 1 && rows[first].y + rows[first].height <= from) first++;
  let last = first;
  while (last < rows.length && rows[last].y < to) last++;
  return { first, last: Math.max(last, Math.min(first + 1, rows.length)) };
}
