// The period strip's cells and markers, and how each follows the pages'
// scroll offset: the strip moves one cell per page, the cells fade with their
// distance from the page shown, and a month (or year) marker rides above its
// first period and slides away as the next one takes the centre.

import type { DateTime } from 'luxon';

import { getPeriod, monthAbbr, PeriodType } from './periods';

/** An interpolation of the scroll offset: linear between the points, extended beyond them. */
export interface Motion {
  inputRange: number[];
  outputRange: number[];
}

interface StripCell {
  /** Place in the strip, 0 to 32. */
  k: number;
  /** Period number: 0 holds the earliest date, count − 1 the present. */
  n: number;
  date: DateTime;
  /** Empty outside 0 … count − 1. */
  label: string;
}

interface StripMarker {
  n: number;
  label: string;
  /** The period number of the next marker, if there is one. */
  nextIndex?: number;
  /** Outside 0 … count − 1 a marker is not drawn. */
  drawn: boolean;
}

const stripCellCount = 33;

interface StripModel {
  index: number;
  count: number;
  periodType: number;
  earliestDate: DateTime;
}

function cellLabel(periodType: number, date: DateTime): string {
  if (periodType === PeriodType.DAY) return String(date.day);
  if (periodType === PeriodType.MONTH) return monthAbbr[date.month - 1].toUpperCase();
  return String(date.year);
}

/** The 33 cells around the period shown, and their markers; none for a kind other than day, month and year. */
export function stripCells(model: StripModel): { cells: StripCell[]; markers: StripMarker[] } {
  const { index, count, periodType, earliestDate } = model;
  if (periodType !== PeriodType.DAY && periodType !== PeriodType.MONTH && periodType !== PeriodType.YEAR)
    return { cells: [], markers: [] };
  const cells: StripCell[] = [];
  for (let k = 0; k < stripCellCount; k++) {
    const n = index + k - 16;
    const date = getPeriod(earliestDate, periodType, n);
    cells.push({ k, n, date, label: n >= 0 && n <= count - 1 ? cellLabel(periodType, date) : '' });
  }
  const markers: StripMarker[] = [];
  if (periodType !== PeriodType.YEAR) {
    const unit = (d: DateTime) => (periodType === PeriodType.DAY ? d.year * 12 + d.month : d.year);
    let last: { marker: StripMarker; unit: number } | undefined;
    for (const cell of cells) {
      if (cell.n < 0 || (last && unit(cell.date) === last.unit)) continue;
      const label =
        periodType === PeriodType.DAY
          ? `${monthAbbr[cell.date.month - 1].toUpperCase()} ${cell.date.year}`
          : String(cell.date.year);
      const marker: StripMarker = { n: cell.n, label, drawn: cell.n <= count - 1 };
      if (last) last.marker.nextIndex = cell.n;
      markers.push(marker);
      last = { marker, unit: unit(cell.date) };
    }
  }
  return { cells, markers };
}

/** The row's shift: one cell per page, the shown period's cell centred at rest. */
export function rowShift(index: number, pageWidth: number, h: number, c: number): Motion {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    outputRange: [-(13 * h + c), -(14 * h + c), -(15 * h + c)],
  };
}

export function cellOpacity(n: number, pageWidth: number): Motion {
  return { inputRange: [(n - 2) * pageWidth, n * pageWidth, (n + 3) * pageWidth], outputRange: [0.2, 1, 0.2] };
}

/** A marker's left edge, and its fade when another marker follows. */
export function markerMotion(marker: StripMarker, pageWidth: number, h: number, c: number): { x: Motion; opacity?: Motion } {
  const { n, nextIndex: y } = marker;
  if (y === undefined) {
    return {
      x: { inputRange: [(n - 1) * pageWidth, n * pageWidth, (n + 1) * pageWidth], outputRange: [2 * h + c, h + c, h + c] },
    };
  }
  return {
    x: {
      inputRange: [(n - 1) * pageWidth, n * pageWidth, (y - 1) * pageWidth, y * pageWidth],
      outputRange: [2 * h + c, h + c, h + c, c],
    },
    opacity: { inputRange: [(y - 1) * pageWidth, y * pageWidth], outputRange: [1, 0] },
  };
}

/** The value of a motion at `x`, as the toolkit's interpolation gives it. */
export function valueAt(motion: Motion, x: number): number {
  const { inputRange: xs, outputRange: ys } = motion;
  let i = 1;
  while (i < xs.length - 1 && x > xs[i]) i++;
  const [x0, x1, y0, y1] = [xs[i - 1], xs[i], ys[i - 1], ys[i]];
  return x1 === x0 ? y1 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}
