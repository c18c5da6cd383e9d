// Which period an energy screen shows: its kind, its number counted from the
// active location's earliest date, and the period picker's state. Every count
// and date is taken on the location's own calendar; the phone's zone only
// stands in while there is no active location.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { DateTime } from 'luxon';

import type { Stores } from '../model/Stores';
import { bindMethods } from '../lib/bindMethods';
import { calendarDiff, getPeriod, periodOffset, PeriodType } from './periods';

/** A period start the user moved to; none until then. */
export class PeriodDate {
  date: DateTime | undefined = undefined;

  constructor() {
    makeObservable(this, { date: observableRef });
  }
}

export type SummaryGraph = 'pie' | 'chart';

export class PeriodModel {
  periodType: number;
  /** Whose picker the period picker shows on top; only the Day / Month / Year row changes it. */
  displayPeriodType: number = PeriodType.DAY;
  pickerOpen = false;
  selectedSummary: SummaryGraph = 'pie';
  readonly scrolledPeriod = new PeriodDate();
  readonly pickedPeriod = new PeriodDate();

  constructor(
    private readonly stores: Pick<Stores, 'ui'>,
    periodType: number = PeriodType.DAY,
  ) {
    this.periodType = periodType;
    makeObservable<PeriodModel, 'zone'>(this, {
      periodType: observable,
      displayPeriodType: observable,
      pickerOpen: observable,
      selectedSummary: observable,
      zone: computed,
      now: computed,
      earliestDate: computed,
      earliestYear: computed,
      earliestMonth: computed,
      dayCount: computed,
      monthCount: computed,
      yearCount: computed,
      count: computed,
      startingIndex: computed,
      index: computed,
      currentPeriod: computed,
      currentDay: computed,
      currentMonth: computed,
      currentYear: computed,
      dayIndex: computed,
      monthIndex: computed,
      yearIndex: computed,
      setIndex: action,
      setYear: action,
      setMonth: action,
      setDate: action,
      togglePicker: action,
      setDisplayPeriodType: action,
      setSelectedSummary: action,
    });
    bindMethods(this);
  }

  /** The zone of the active location, as its earliest date carries it. */
  private get zone(): string | undefined {
    return this.stores.ui.activeLocation?.earliestDate.zoneName ?? undefined;
  }

  /** The present, read once while observed and again when the location or its zone changes. */
  get now(): DateTime {
    // Read the location itself too, so that switching between two locations of one zone reads the clock again.
    const location = this.stores.ui.activeLocation;
    const zone = this.zone;
    return location && zone ? DateTime.now().setZone(zone) : DateTime.now();
  }

  get earliestDate(): DateTime {
    return this.stores.ui.activeLocation?.earliestDate ?? this.now;
  }

  get earliestYear(): number {
    return this.earliestDate.year;
  }

  /** 0-11. */
  get earliestMonth(): number {
    return this.earliestDate.month - 1;
  }

  get dayCount(): number {
    return calendarDiff(this.earliestDate, this.now, 'days') + 1;
  }

  get monthCount(): number {
    return calendarDiff(this.earliestDate, this.now, 'months') + 1;
  }

  get yearCount(): number {
    return calendarDiff(this.earliestDate, this.now, 'years') + 1;
  }

  get count(): number {
    switch (this.periodType) {
      case PeriodType.DAY:
        return this.dayCount;
      case PeriodType.MONTH:
        return this.monthCount;
      case PeriodType.YEAR:
        return this.yearCount;
      default:
        return 0;
    }
  }

  get startingIndex(): number {
    const picked = this.pickedPeriod.date;
    if (!picked) return this.count - 1;
    const offset = periodOffset(this.earliestDate, this.periodType, picked);
    return offset < this.count ? offset : this.count - 1;
  }

  get index(): number {
    const scrolled = this.scrolledPeriod.date;
    if (scrolled) {
      const offset = periodOffset(this.earliestDate, this.periodType, scrolled);
      if (offset < this.count) return offset;
    }
    return this.startingIndex;
  }

  get currentPeriod(): DateTime {
    return getPeriod(this.earliestDate, this.periodType, this.index);
  }

  get currentDay(): number {
    return this.currentPeriod.day;
  }

  /** 0-11. */
  get currentMonth(): number {
    return this.currentPeriod.month - 1;
  }

  get currentYear(): number {
    return this.currentPeriod.year;
  }

  get dayIndex(): number {
    return calendarDiff(this.earliestDate, this.currentPeriod, 'days');
  }

  get monthIndex(): number {
    return Math.min(calendarDiff(this.earliestDate, this.currentPeriod, 'months'), this.monthCount - 1);
  }

  get yearIndex(): number {
    return calendarDiff(this.earliestDate, this.currentPeriod, 'years');
  }

  /** The pages settled on period `index`. */
  setIndex(index: number): void {
    this.scrolledPeriod.date = getPeriod(this.earliestDate, this.periodType, index);
  }

  setYear(year: number): void {
    this.pick(PeriodType.YEAR, year, 1, 1);
  }

  /** `month` counts 0-11. */
  setMonth(year: number, month: number): void {
    this.pick(PeriodType.MONTH, year, month + 1, 1);
  }

  /** `month` counts 0-11, `day` 1-31. */
  setDate(year: number, month: number, day: number): void {
    this.pick(PeriodType.DAY, year, month + 1, day);
  }

  togglePicker(): void {
    this.pickerOpen = !this.pickerOpen;
  }

  setDisplayPeriodType(periodType: number): void {
    this.displayPeriodType = periodType;
  }

  setSelectedSummary(summary: SummaryGraph): void {
    this.selectedSummary = summary;
  }

  private pick(periodType: number, year: number, month: number, day: number): void {
    this.periodType = periodType;
    // Midnight of the picked date on the location's calendar; months count 1-12, as luxon's do.
    this.pickedPeriod.date = DateTime.fromObject({ year, month, day }, { zone: this.zone ?? 'UTC' });
    this.scrolledPeriod.date = undefined;
    this.pickerOpen = false;
  }
}
