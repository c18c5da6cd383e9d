/*
 * Checks the dial arithmetic, endpoint flags and sun times against tables of worked cases. Touch
 * points are built from an angle and read back through dialValueAt, while handleMidnight gets a
 * dial value plus the previous minute to settle the half of the day. Sun minutes are shared state
 * that dialMinute and the nub corners read at each call, so the test that overrides them relies on
 * the reset after it.
 */
import { DateTime } from 'luxon';

import { hasEndpoint, PeriodEndpoints } from '../rules/periodEndpoints';
import { scheduleTimeTypeMinutes as MIN, scheduleTimeTypeSunrise, scheduleTimeTypeSunset } from '../rules/ruleConstants';
import { dialMinute, dialValueAt, getRadians, getSunsetEndpoint, handleMidnight, periodLength } from './ClockMath';
import { clock } from './ClockTheme';
import { setSunMinutesForTests, sunMinutesAt } from './sunTimes';

// Runs even after a failed test, so the 350 and 1100 set further down cannot reach another one.
afterEach(() => setSunMinutesForTests(undefined));

describe('minutes on the 12-hour dial', () => {
  // The remainder by 720 turns both 720 and 1440 into 0, and 810 into 90.
  it.each([
    [0, 720],
    [0, 1440],
    [90, 810],
  ])('%i and %i share an angle', (a, b) => expect(getRadians(a)).toBeCloseTo(getRadians(b)));

  it('puts 3 o’clock a quarter turn clockwise from 12', () => expect(getRadians(180)).toBeCloseTo(Math.PI / 2));

  // A touch at `angle` (clockwise from 12, in raw dial minutes) on the handle track.
  const touchAt = (rawMinute: number) => {
    const a = (rawMinute / 720) * 2 * Math.PI;
    const r = clock.trackRadius;
    // Screen y grows downward, hence the minus before the cosine; sine for x puts angle 0 at 12.
    return dialValueAt(clock.width / 2 + r * Math.sin(a), clock.width / 2 - r * Math.cos(a));
  };

  // The raw minute is floored, then rounded to a step of 5: 718.5 gives 718, or 143.6 steps, so
  // 720, while 717.5 gives 717, or 143.4 steps, so 715. The halves keep floating-point error from
  // tipping the floor.
  it.each([
    ['just right of 12', 0.2, 0],
    ['straight up', 0, 720],
    ['raw 719', 719.5, 720],
    ['raw 718', 718.5, 720],
    ['raw 717', 717.5, 715],
    ['raw 713', 713.5, 715],
    ['3 o’clock', 180.5, 180],
    ['half past 7 (raw 452)', 452.5, 450],
    ['raw 453', 453.5, 455],
  ])('a touch %s reads as dial value %i', (_name, raw, value) => expect(touchAt(raw)).toBe(value));
});

describe('morning or afternoon while dragging', () => {
  // 60 after 700 meets p > 540 and v < 180, so it gains 720 and becomes 780. 0 after 1440 meets p
  // > 1260 and v < 180, so it stays 0. Midnight can therefore come out as 1440 or 0, depending on
  // the side it is reached from.
  it.each([
    // dial value, previous minute, minute of the day
    [720, 1365, 1440, 'forward past midnight from 10:45 pm'],
    [0, 1440, 0, 'on from midnight'],
    [540, 1440, 1260, 'back from midnight'],
    [720, 5, 1440, 'back across midnight from 12:05 am'],
    [600, 700, 600, 'within the morning'],
    [60, 700, 780, 'forward across noon'],
    [600, 800, 600, 'back across noon'],
    [600, 1000, 1320, 'within the afternoon'],
    [60, 1365, 60, 'forward across midnight'],
    [60, 100, 60, 'early morning'],
    [5, 1435, 5, '11:55 pm on to 12:05 am'],
  ])('%i after %i is %i (%s)', (v, p, minute) => expect(handleMidnight(v, MIN, p)).toBe(minute));

  // The type is tested before the previous minute; as plain minutes, 60 after 1000 would become
  // 780.
  it('leaves a sun time’s dial value alone', () => expect(handleMidnight(60, scheduleTimeTypeSunset, 1000)).toBe(60));
});

describe('lengths and endpoints', () => {
  // 1320 to 60 wraps: 1440 - (1320 - 60) = 180. Equal ends fail start < end and so give 1440, not
  // 0.
  it.each([
    [1200, 1200, 1440],
    [1320, 60, 180],
    [60, 1320, 1260],
    [540, 1020, 480],
  ])('from %i to %i is %i minutes', (s, e, length) => expect(periodLength(s, e)).toBe(length));

  // Both needs the two flags together, so 1 alone fails it; undefined flags hold neither endpoint.
  it.each([
    [3, PeriodEndpoints.Start, true],
    [3, PeriodEndpoints.End, true],
    [3, PeriodEndpoints.Both, true],
    [1, PeriodEndpoints.Both, false],
    [2, PeriodEndpoints.Start, false],
    [undefined, PeriodEndpoints.Start, false],
    [undefined, PeriodEndpoints.End, false],
  ])('flags %p hold endpoint %i: %p', (flags, endpoint, held) => expect(hasEndpoint(flags, endpoint)).toBe(held));

  it('draws a sun endpoint at today’s sun minute whatever time it stores', () => {
    setSunMinutesForTests({ sunrise: 350, sunset: 1100 });
    expect(dialMinute(0, scheduleTimeTypeSunset)).toBe(1100);
    expect(dialMinute(0, scheduleTimeTypeSunrise)).toBe(350);
    expect(dialMinute(0, MIN)).toBe(0);
    // The sunset nub sits on the rim at 6:20 pm, a little past 6 o'clock.
    const nub = getSunsetEndpoint();
    // Half a handle turns the nub's corner into its centre, and half a face moves the origin to
    // the middle of the dial. Minute 1100 is 380 on the dial, 190 degrees, so x is negative and y,
    // growing downward, positive.
    const centre = {
      x: nub.x + clock.handleDiameter / 2 - clock.faceWidth / 2,
      y: nub.y + clock.handleDiameter / 2 - clock.faceWidth / 2,
    };
    expect(Math.hypot(centre.x, centre.y)).toBeCloseTo(clock.faceWidth / 2);
    expect(centre.x).toBeLessThan(0);
    expect(centre.y).toBeGreaterThan(0);
  });
});

describe('sun times at the reference point', () => {
  // Local noon picks the day, and local midnight in the same zone is the zero the minutes count
  // from.
  const at = (zone: string, date: string, latitude: number, longitude: number) => {
    const noon = DateTime.fromISO(`${date}T12:00`, { zone });
    return sunMinutesAt(noon.toJSDate(), { latitude, longitude }, noon.startOf('day').toMillis());
  };
  const hm = (text: string) => Number(text.split(':')[0]) * 60 + Number(text.split(':')[1]);

  // Published almanac times, to the minute.
  it.each([
    ['New York', 'America/New_York', '2024-06-20', 40.7128, -74.006, '5:25', '20:31'],
    ['New York', 'America/New_York', '2024-12-21', 40.7128, -74.006, '7:16', '16:32'],
    ['London', 'Europe/London', '2024-06-20', 51.5074, -0.1278, '4:43', '21:21'],
    ['London', 'Europe/London', '2024-12-21', 51.5074, -0.1278, '8:04', '15:53'],
    ['Sydney', 'Australia/Sydney', '2024-12-21', -33.8688, 151.2093, '5:41', '20:05'],
  ])('%s (%s) on %s within two minutes', (_place, zone, date, lat, lng, rise, set) => {
    const sun = at(zone, date, lat, lng);
    expect(Math.abs(sun.sunrise - hm(rise))).toBeLessThanOrEqual(2);
    expect(Math.abs(sun.sunset - hm(set))).toBeLessThanOrEqual(2);
  });

  // At this latitude December has no sunrise and June no sunset; both must give the same usable
  // pair.
  it('falls back to 6:00 am and 6:00 pm where the sun neither rises nor sets', () => {
    expect(at('Europe/Oslo', '2024-12-21', 69.6492, 18.9553)).toEqual({ sunrise: 360, sunset: 1080 });
    expect(at('Europe/Oslo', '2024-06-21', 69.6492, 18.9553)).toEqual({ sunrise: 360, sunset: 1080 });
  });

  it('keeps the minutes within the day when the phone is far from the reference point', () => {
    // New York's sun counted from Tokyo's midnight falls outside the local day.
    const sun = at('Asia/Tokyo', '2024-06-20', 40.7128, -74.006);
    // Only the range is fixed here, 0 to 1439, not which minute comes out.
    for (const minute of [sun.sunrise, sun.sunset]) {
      expect(Number.isInteger(minute)).toBe(true);
      expect(minute).toBeGreaterThanOrEqual(0);
      expect(minute).toBeLessThan(1440);
    }
  });
});
