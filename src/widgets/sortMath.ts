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
