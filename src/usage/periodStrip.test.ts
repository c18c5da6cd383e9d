/*
 * Checks the strip's cells, labels and markers as plain data, then evaluates the motions through
 * valueAt at chosen scroll offsets instead of on a screen. Offsets are written as a period number
 * times W. The cases share one zoned start date, so a period number converts to a date by counting
 * from 20 May 2024.
 */
import { DateTime } from 'luxon';

import { cellOpacity, markerMotion, rowShift, stripCells, valueAt } from './periodStrip';
import { PeriodType } from './periods';

const { DAY, MONTH, YEAR } = PeriodType;
// Created 20 May 2024 at 15:00 in Los Angeles.
const earliestDate = DateTime.fromISO('2024-05-20T15:00', { zone: 'America/Los_Angeles' });
/**
 * With cells of 100 and half a cell of 50, the resting shift 14 · h + c is 1450, so cell 16 spans
 * 150 to 250, centred in the 400.
 */
const W = 400;
const h = 100;
const c = 50;

describe('the period strip', () => {
  it('leaves the 16 cells before the earliest period and after the present one empty', () => {
    const first = stripCells({ index: 0, count: 40, periodType: DAY, earliestDate }).cells;
    expect(first.map((cell) => cell.label !== '')).toEqual(Array.from({ length: 33 }, (_, k) => k >= 16));
    const last = stripCells({ index: 39, count: 40, periodType: DAY, earliestDate }).cells;
    expect(last.map((cell) => cell.label !== '')).toEqual(Array.from({ length: 33 }, (_, k) => k <= 16));
    expect([first[16].label, last[16].label]).toEqual(['20', '28']);
  });

  it.each([
    // Day 12 is 1 June: May's marker gives way to June's.
    [
      'days across a month change',
      DAY,
      12,
      [
        [0, 'MAY 2024', 12],
        [12, 'JUN 2024', undefined],
      ],
    ],
    // The earliest year starts in May, not January.
    [
      'months of the earliest year',
      MONTH,
      3,
      [
        [0, '2024', 8],
        [8, '2025', undefined],
      ],
    ],
    ['years', YEAR, 1, []],
  ])('puts markers on %s', (_name, periodType, index, markers) => {
    // At index 3 the strip covers periods −13 to 19. January 2026 is period 20, so the 2025 marker
    // has no next one.
    const found = stripCells({ index, count: 100, periodType, earliestDate }).markers;
    expect(found.filter((m) => m.drawn).map((m) => [m.n, m.label, m.nextIndex])).toEqual(markers);
  });

  it('labels days, months and years', () => {
    const label = (periodType: number) => stripCells({ index: 2, count: 10, periodType, earliestDate }).cells[16].label;
    expect([label(DAY), label(MONTH), label(YEAR)]).toEqual(['22', 'JUL', '2026']);
  });

  it('slides one cell per page, and fades cells with their distance from the page shown', () => {
    const n0 = 7;
    const shift = rowShift(n0, W, h, c);
    expect([valueAt(shift, n0 * W), valueAt(shift, (n0 + 0.5) * W)]).toEqual([-(14 * h + c), -(14.5 * h + c)]);
    const current = cellOpacity(n0, W);
    // The fade is uneven, three pages long after the centre and two before it: 1 − 0.8 · 0.5 / 3 ≈
    // 0.867 against 1 − 0.8 · 0.5 / 2 = 0.8.
    expect(valueAt(current, (n0 + 0.5) * W)).toBeCloseTo(0.867, 3);
    expect(valueAt(current, (n0 - 0.5) * W)).toBeCloseTo(0.8, 3);
    expect([n0 - 1, n0 - 2, n0 + 1, n0 + 2].map((n) => Number(valueAt(cellOpacity(n, W), n0 * W).toFixed(2)))).toEqual([
      0.73, 0.47, 0.6, 0.2,
    ]);
  });

  it('keeps a marker centred over its month, then slides it left and fades it as the next one arrives', () => {
    const { x, opacity } = markerMotion({ n: 0, nextIndex: 12, label: 'MAY 2024', drawn: true }, W, h, c);
    // The marker rests at 150 until one page before period 12, then moves one cell left over that
    // page: 100 halfway, 50 at the end.
    expect([0, 5 * W, 11 * W, 11.5 * W, 12 * W].map((at) => valueAt(x, at))).toEqual([h + c, h + c, h + c, h, c]);
    // A marker without a nextIndex gets no opacity at all, hence the assertion here.
    expect([11 * W, 11.5 * W, 12 * W].map((at) => valueAt(opacity!, at))).toEqual([1, 0.5, 0]);
  });
});
