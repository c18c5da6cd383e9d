// Where the usage bar chart draws what: bars, the value axis and its ticks,
// the time axis and its labels. Every date is read in the location's zone,
// so the labels name the location's hours, days and months whatever zone the
// phone is in. A result without its dates is drawn bar by bar, unlabelled.

import { DateTime } from 'luxon';

import type { UsageSample } from './BatchEnvelope';
import { formatKWH } from './energyFormat';
import { monthAbbr, PeriodType, type UsageDate } from './periods';

interface BarChartInput {
  samples: readonly UsageSample[] | undefined;
  width: number;
  height: number;
  periodType: number;
  startDate?: UsageDate;
  endDate?: UsageDate;
  /** The location's zone. */
  zone: string;
  suppressHeader?: boolean;
}

interface ChartBar {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Milliwatt-hours. */
  value: number;
  noData: boolean;
}

interface ValueTick {
  value: number;
  y: number;
  /** Only the first and the last tick carry one. */
  label?: string;
}

interface TimeTick {
  x: number;
  label: string;
  /** Whether a tick mark is drawn (day views only). */
  mark: boolean;
}

interface PlotArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

interface BarChartLayout {
  plot: PlotArea;
  /** The value at the top of the plot, in milliwatt-hours. */
  top: number;
  bars: ChartBar[];
  valueTicks: ValueTick[];
  timeTicks: TimeTick[];
}

/** The value axis' top: the next multiple above `max` of the power of ten of its leading digit; 5 for 0. */
export function axisTop(max: number): number {
  if (!(max > 0)) return 5;
  const power = 10 ** Math.floor(Math.log10(max) + 1e-9);
  return max + power - (max % power);
}

/** "2am", "noon", "2pm". */
function hourLabel(hour: number): string {
  if (hour === 12) return 'noon';
  if (hour === 0) return '12am';
  return hour < 12 ? `${hour}am` : `${hour - 12}pm`;
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd, 31st. */
export function ordinal(day: number): string {
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}

const dayText = (d: DateTime) => `${monthAbbr[d.month - 1]} ${ordinal(d.day)}`;

/** "Mar 1st - Mar 31st, 2017": from `from` to the day before `until`, as that zone's calendar reads them. */
function rangeLabel(from: DateTime, until: DateTime): string {
  const last = until.minus({ days: 1 });
  return `${dayText(from)} - ${dayText(last)}, ${last.year}`;
}

/** The time axis of a view: from the start of its first period to the start of the next, in `zone`. */
function timeDomain(periodType: number, start: UsageDate, end: UsageDate, zone: string): [DateTime, DateTime] | undefined {
  const at = (d: UsageDate, fine: boolean, finer: boolean) =>
    DateTime.fromObject({ year: d.year, month: fine ? (d.month ?? 1) : 1, day: finer ? (d.day ?? 1) : 1 }, { zone });
  const day = periodType === PeriodType.DAY;
  const month = day || periodType === PeriodType.MONTH;
  const from = at(start, month, day);
  const until = at(end, month, day);
  return from.isValid && until.isValid && until > from ? [from, until] : undefined;
}

export function layoutBarChart(input: BarChartInput): BarChartLayout {
  const { width, height, periodType, zone } = input;
  const samples = input.samples ?? [];
  const left = width / 24;
  const right = width - width / 24;
  const top = input.suppressHeader ? height / 12 : height / 3;
  const bottom = height - height / 6;
  const plot: PlotArea = { left, top, right, bottom, width: right - left, height: bottom - top };

  const values = samples.map((s) => (s.noData || !(s.total > 0) ? 0 : s.total));
  const axis = axisTop(Math.max(0, ...values));
  const yOf = (v: number) => bottom - (v / axis) * plot.height;

  const domain = input.startDate && input.endDate ? timeDomain(periodType, input.startDate, input.endDate, zone) : undefined;
  const span = domain ? domain[1].toMillis() - domain[0].toMillis() : 0;
  const xOfTime = (ms: number) => left + ((ms - domain![0].toMillis()) / span) * plot.width;
  const barWidth = samples.length ? (0.8 * plot.width) / samples.length : 0;
  const bars: ChartBar[] = samples.map((s, i) => {
    const value = values[i];
    const x = domain && Number.isFinite(s.startDate) ? xOfTime(s.startDate * 1000) : left + (i * plot.width) / samples.length;
    return { x, y: yOf(value), width: barWidth, height: bottom - yOf(value), value, noData: value === 0 };
  });

  const tickValues = [0, Math.floor(axis / 4), Math.floor(axis / 2), Math.floor((3 * axis) / 4), Math.floor(axis)];
  const topText = formatKWH(tickValues[4]);
  const valueTicks: ValueTick[] = tickValues.map((value, i) => ({
    value,
    y: yOf(value),
    ...(i === 0 ? { label: '0' } : i === 4 ? { label: `${topText.kwh} ${topText.units}` } : {}),
  }));

  let timeTicks: TimeTick[] = [];
  if (domain) {
    const [from, until] = domain;
    if (periodType === PeriodType.DAY) {
      timeTicks = [2, 6, 10, 14, 18, 22].map((h) => {
        const at = from.plus({ milliseconds: h * 3_600_000 });
        return { x: xOfTime(at.toMillis()), label: hourLabel(at.hour), mark: true };
      });
    } else if (periodType === PeriodType.MONTH || periodType === PeriodType.YEAR) {
      timeTicks = [{ x: left, label: rangeLabel(from, until), mark: false }];
    }
  }
  return { plot, top: axis, bars, valueTicks, timeTicks };
}

/** The bar nearest to `x` along the time axis, if there is one. */
export function nearestBar(bars: readonly ChartBar[], x: number): number | undefined {
  let best: number | undefined;
  for (let i = 0; i < bars.length; i++) {
    const centre = bars[i].x + bars[i].width / 2;
    if (best === undefined || Math.abs(centre - x) < Math.abs(bars[best].x + bars[best].width / 2 - x)) best = i;
  }
  return best;
}
