/*
 * Checks the period model against a frozen clock, with the phone and the location in zones far
 * apart so that a mix-up of calendars changes the numbers. Most cases load a simulated home
 * through the real stores, build a model on them, then scroll, pick or switch location and read
 * back counts, indexes and dates. The luxon clock and default zone are global, so they are set
 * before each test and put back after it. Any clock change inside a test has to come before the
 * reads that should see it.
 */
import { autorun } from 'mobx';
import { DateTime, Settings } from 'luxon';

import { freshApp } from '../../test/harness';
import { startStores } from '../app/createStores';
import { PeriodModel } from './PeriodModel';
import { PeriodType } from './periods';

const { DAY, MONTH, YEAR } = PeriodType;
const sydney = 'Australia/Sydney';

/**
 * Reads `iso` as wall time in `zone` and freezes luxon's clock at that instant; time stands still
 * until the next call.
 */
function setClock(iso: string, zone = sydney): void {
  const ms = DateTime.fromISO(iso, { zone }).toMillis();
  Settings.now = () => ms;
}

// The phone is in Los Angeles, far from the location in Sydney: a count taken
// on the phone's calendar would differ by a day from the location's.
beforeEach(() => {
  Settings.defaultZone = 'America/Los_Angeles';
  // In Sydney: an hour after daylight saving ended, late on 7 April 2024.
  setClock('2024-04-07T23:30');
});
// These settings belong to luxon as a whole, so leaving them changed would leak into later tests.
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

/** Home moved to Sydney, created at 01:00 on 31 January 2024 there (still the 30th on the phone's calendar). */
async function sydneyHome(scenario = 'home') {
  const { sim, stores } = freshApp(scenario);
  const home = sim.world.configs.pat.locations['loc-home']!;
  // Zone and creation time have to be changed before the stores start, since the stores load the
  // location from this configuration.
  home.timezone = sydney;
  // The configuration holds seconds, not milliseconds.
  home.createdAt = DateTime.fromISO('2024-01-31T01:00', { zone: sydney }).toSeconds();
  startStores(stores);
  await sim.settle();
  return stores;
}

describe('PeriodModel', () => {
  it('counts periods on the location’s calendar, across its clock change', async () => {
    const model = new PeriodModel(await sydneyHome());
    expect(model.now.zoneName).toBe(sydney);
    // 31 January is day 0, February 2024 adds 29 days, March 31 and April 7, so the present is day
    // 67 and the count 68. Months are counted by calendar month, January to April, which gives 4
    // although fewer than three full months have passed.
    expect([model.dayCount, model.monthCount, model.yearCount]).toEqual([68, 4, 1]);
    expect([model.count, model.index]).toEqual([68, 67]);
    // A period keeps the creation's clock time. At 01:00 on 7 April daylight saving still holds,
    // hence +11:00, though the clock is set to a later hour at +10:00.
    expect(model.currentPeriod.toISO()).toBe('2024-04-07T01:00:00.000+11:00');
    expect([model.currentDay, model.currentMonth, model.currentYear, model.dayIndex]).toEqual([7, 3, 2024, 67]);
  });

  it('without an active location shows the one present period of each kind', async () => {
    const { sim, stores } = freshApp('empty');
    startStores(stores);
    await sim.settle();
    for (const periodType of [DAY, MONTH, YEAR]) {
      const model = new PeriodModel(stores, periodType);
      // With no location the earliest date is the present itself, so each difference is 0 and each
      // count 1.
      expect(model.earliestDate.toMillis()).toBe(model.now.toMillis());
      expect([model.count, model.index]).toEqual([1, 0]);
    }
  });

  it('a month period from 31 January starts on the last day of February at the creation’s clock time', async () => {
    const model = new PeriodModel(await sydneyHome(), MONTH);
    // Month 1 would begin on 31 February; it is held to the 29th, the last day in 2024.
    model.setIndex(1);
    expect(model.currentPeriod.toISO()).toBe('2024-02-29T01:00:00.000+11:00');
    expect([model.index, model.currentMonth, model.monthIndex]).toEqual([1, 1, 1]);
  });

  // Months count from 0 here, so `setDate(2024, 1, 29)` is 29 February: 31 January is 0, 1
  // February is 1 and the 29th is 29. 25 December 2023 is held to 0 and 1 July 2024 to the last
  // index, 67.
  it.each([
    ['a day before the earliest date shows period 0', (m: PeriodModel) => m.setDate(2023, 11, 25), DAY, 0],
    ['a day after the present shows the present', (m: PeriodModel) => m.setDate(2024, 6, 1), DAY, 67],
    ['a day on the location’s calendar', (m: PeriodModel) => m.setDate(2024, 1, 29), DAY, 29],
    ['January as a month', (m: PeriodModel) => m.setMonth(2024, 0), MONTH, 0],
    ['a year', (m: PeriodModel) => m.setYear(2024), YEAR, 0],
  ])('picking %s', async (_name, pick, periodType, index) => {
    const model = new PeriodModel(await sydneyHome());
    // Scrolling and opening the picker first gives the pick something to undo: it must drop the
    // scrolled date and close the picker.
    model.setIndex(3);
    model.togglePicker();
    pick(model);
    expect([model.periodType, model.index, model.pickerOpen, model.scrolledPeriod.date]).toEqual([
      periodType,
      index,
      false,
      undefined,
    ]);
    // A picked date is midnight in the location's zone, unlike a scrolled one, which carries the
    // creation's 01:00.
    expect(model.pickedPeriod.date!.zoneName).toBe(sydney);
    expect([model.pickedPeriod.date!.hour, model.pickedPeriod.date!.minute]).toEqual([0, 0]);
    // Picking a month or a year leaves the picker's own kind as it was.
    expect(model.displayPeriodType).toBe(DAY);
  });

  it('a scrolled period at or beyond the count falls back to the starting period', async () => {
    const model = new PeriodModel(await sydneyHome());
    model.setIndex(12);
    expect(model.index).toBe(12);
    // With 68 periods the last valid index is 67. Nothing has been picked, so the fallback is the
    // present period.
    model.setIndex(68);
    expect(model.index).toBe(67);
  });

  it('follows a change of active location, measuring the kept dates against the new earliest date', async () => {
    const stores = await sydneyHome();
    const model = new PeriodModel(stores);
    model.setIndex(10);
    // The cabin is in Denver, created 1 June 2024 UTC; the clock moves there a day after that.
    setClock('2024-06-02T12:00', 'America/Denver');
    stores.ui.setActiveLocation(stores.locations.get('loc-cabin'));
    expect(model.now.zoneName).toBe('America/Denver');
    // The creation falls on 31 May in Denver, so 31 May, 1 June and 2 June make 3 days. The kept
    // scroll date, 10 February, lies before that and gives index 0.
    expect([model.dayCount, model.index]).toEqual([3, 0]);
  });

  it('reads the clock once while observed, and again when the active location changes', async () => {
    const stores = await sydneyHome();
    const model = new PeriodModel(stores);
    const counts: number[] = [];
    // The autorun keeps the computed values observed and therefore cached; unobserved, they would
    // be worked out again at each read.
    const stop = autorun(() => counts.push(model.dayCount));
    setClock('2024-04-08T23:30');
    // Moving the clock notifies nobody, so the cached present still gives 68.
    expect(model.dayCount).toBe(68);
    stores.ui.setActiveLocation(stores.locations.get('loc-cabin'));
    stores.ui.setActiveLocation(stores.locations.get('loc-home'));
    // Leaving the location and coming back makes the present stale, and the new reading on 8 April
    // gives 69.
    expect(counts.at(-1)).toBe(69);
    stop();
  });

  it('has no periods of a kind other than day, month and year', async () => {
    // 9 matches none of the three kinds, so the count takes its default of 0.
    const model = new PeriodModel(await sydneyHome(), 9);
    expect(model.count).toBe(0);
  });
});
