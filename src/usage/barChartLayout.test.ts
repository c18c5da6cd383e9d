/*
 * Checks the geometry and the texts of the usage bar chart as plain numbers and strings, without
 * rendering anything. The small helpers for the axis top and the day ordinals are tested through
 * tables, the whole layout through hand-computed coordinates. One group moves luxon's default zone
 * away from the location's, to show that the labels follow the zone passed in.
 */
import { Settings } from 'luxon';

import type { UsageSample } from './BatchEnvelope';
import { axisTop, layoutBarChart, ordinal } from './barChartLayout';
import { PeriodType } from './periods';

/**
 * `startDate` is in epoch seconds and `total` in milliwatt-hours. The layout does not read
 * `seconds`, so 0 will do.
 */
const sample = (startDate: number, total: number, noData = false): UsageSample => ({ startDate, total, seconds: 0, noData });
const zone = 'America/Los_Angeles';
/** 5 March 2017, 00:00 in Los Angeles. */
const march5 = 1488700800;

describe('the bar chart', () => {
  // A maximum already on a multiple still moves up one whole step: 1000 has the power 1000 and
  // remainder 0, giving 2000, while 250 gives 250 + 100 - 50 = 300. The largest bar therefore
  // never touches the top.
  it.each([
    [0, 5],
    [250, 300],
    [999, 1000],
    [1000, 2000],
    [3000, 4000],
    [150_000, 200_000],
  ])('tops its value axis for a largest bar of %s at %s', (max, top) => expect(axisTop(max)).toBe(top));

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [31, '31st'],
  ])('writes day %s as %s', (day, text) => expect(ordinal(day)).toBe(text));

  it('labels only the bottom and the top tick, and leaves bars without readings flat', () => {
    // One real reading, one zero and one total flagged as without data. The layout counts the last
    // two as 0, so the 150,000 alone sets the axis.
    const samples = [sample(march5, 150_000), sample(march5 + 3600, 0), sample(march5 + 7200, 90_000, true)];
    const layout = layoutBarChart({
      samples,
      width: 240,
      height: 240,
      periodType: PeriodType.DAY,
      startDate: { year: 2017, month: 3, day: 5 },
      endDate: { year: 2017, month: 3, day: 6 },
      zone,
    });
    expect(layout.valueTicks.map((t) => [t.value, t.label])).toEqual([
      [0, '0'],
      [50_000, undefined],
      [100_000, undefined],
      [150_000, undefined],
      [200_000, '0.20 kWh'],
    ]);
    // In the layout `noData` means a flat bar, so the plain zero reading carries it too.
    expect(layout.bars.map((b) => [b.noData, b.height > 0])).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
    // Margins: width/24 at the sides, height/6 below, height/3 above for the header.
    expect(layout.plot).toMatchObject({ left: 10, right: 230, top: 80, bottom: 200 });
    // Three slots share the 220 of plot width and a bar fills 80% of its slot. 150,000 is three
    // quarters of the 200,000 axis, so the bar starts a quarter of the 120 plot height below the
    // top at 80.
    expect(layout.bars[0]).toMatchObject({ x: 10, width: (0.8 * 220) / 3, y: 80 + 120 / 4 });
  });

  it('gives an empty series an axis from 0 to 5 mWh labelled "0.01 kWh", without qualifier', () => {
    const layout = layoutBarChart({ samples: [], width: 100, height: 100, periodType: PeriodType.DAY, zone });
    expect([layout.top, layout.valueTicks[4].label]).toEqual([5, '0.01 kWh']);
  });

  describe('with the phone in a zone apart from the location’s', () => {
    // The default zone is global to luxon, so it is kept here and put back afterwards; otherwise
    // later tests would run in Tokyo time.
    const phoneZone = Settings.defaultZone;
    beforeAll(() => {
      Settings.defaultZone = 'Asia/Tokyo';
    });
    afterAll(() => {
      Settings.defaultZone = phoneZone;
    });

    // End dates are exclusive: a month ending at 1 April is labelled up to 31 March. Day ticks are
    // counted in elapsed hours from midnight, then read off the location's clock.
    it.each([
      [
        'a day',
        PeriodType.DAY,
        { year: 2017, month: 3, day: 5 },
        { year: 2017, month: 3, day: 6 },
        ['2am', '6am', '10am', '2pm', '6pm', '10pm'],
      ],
      // Clocks spring forward at 2am: two hours in, the location's clock reads 3am.
      [
        'the day clocks spring forward',
        PeriodType.DAY,
        { year: 2017, month: 3, day: 12 },
        { year: 2017, month: 3, day: 13 },
        ['3am', '7am', '11am', '3pm', '7pm', '11pm'],
      ],
      ['a month', PeriodType.MONTH, { year: 2017, month: 3 }, { year: 2017, month: 4 }, ['Mar 1st - Mar 31st, 2017']],
      [
        'February of a leap year',
        PeriodType.MONTH,
        { year: 2024, month: 2 },
        { year: 2024, month: 3 },
        ['Feb 1st - Feb 29th, 2024'],
      ],
      ['a year', PeriodType.YEAR, { year: 2017 }, { year: 2018 }, ['Jan 1st - Dec 31st, 2017']],
    ])('labels the time axis of %s on the location’s calendar', (_name, periodType, startDate, endDate, labels) => {
      const layout = layoutBarChart({ samples: [], width: 240, height: 240, periodType, startDate, endDate, zone });
      expect(layout.timeTicks.map((t) => t.label)).toEqual(labels);
    });

    it('places the day’s bars by the location’s hours: its midnight at the left edge, the first tick two hours in', () => {
      // One bar an hour from midnight, so `bars[2]` starts at 2am, where the first tick belongs.
      const samples = Array.from({ length: 24 }, (_, h) => sample(march5 + h * 3600, 1000 + h));
      const layout = layoutBarChart({
        samples,
        width: 240,
        height: 240,
        periodType: PeriodType.DAY,
        startDate: { year: 2017, month: 3, day: 5 },
        endDate: { year: 2017, month: 3, day: 6 },
        zone,
      });
      expect(layout.bars[0].x).toBeCloseTo(10);
      expect(layout.timeTicks[0].x).toBeCloseTo(layout.bars[2].x);
    });
  });

  it('draws a result without its dates bar by bar, with no time labels', () => {
    // With neither view dates nor sample times, bars are placed by index: the second of two starts
    // at 10 + 220 / 2 = 120.
    const samples = [sample(NaN, 5000), sample(NaN, 8000)];
    const layout = layoutBarChart({ samples, width: 240, height: 240, periodType: PeriodType.DAY, zone });
    expect(layout.bars.map((b) => b.x)).toEqual([10, 120]);
    expect(layout.timeTicks).toEqual([]);
  });
});
