import { computed, makeObservable, observable } from 'mobx';

import type { NativeConstant } from '../native/NativeService';
import type { ScheduleRecord } from '../native/RulesService';
import { constantOr, isRecord, numberOr } from '../model/recordFields';
import { scheduleTimeTypeMinutes, scheduleTimeTypeSunset, scheduleTypeRecurring, scheduleTypeUnknown } from './ruleConstants';
import { describeSchedule, Everyday } from './ScheduleText';

/** The eight fields of an entry, each checked, from a record or another entry. */
export function scheduleFields(source: unknown): ScheduleRecord {
  const s: Partial<Record<keyof ScheduleRecord, unknown>> = isRecord(source) ? source : {};
  return {
    type: constantOr(s.type, scheduleTypeUnknown),
    days: numberOr(s.days, 0),
    startTime: numberOr(s.startTime, 0),
    startTimeType: constantOr(s.startTimeType, scheduleTimeTypeMinutes),
    startTimeOffset: numberOr(s.startTimeOffset, 0),
    endTime: numberOr(s.endTime, 0),
    endTimeType: constantOr(s.endTimeType, scheduleTimeTypeMinutes),
    endTimeOffset: numberOr(s.endTimeOffset, 0),
  };
}

/** One entry of a rule's schedule. */
export class Schedule {
  type: NativeConstant = scheduleTypeUnknown;
  startTime = 0;
  startTimeType: NativeConstant = scheduleTimeTypeMinutes;
  startTimeOffset = 0;
  endTime = 0;
  endTimeType: NativeConstant = scheduleTimeTypeMinutes;
  endTimeOffset = 0;
  days = 0;

  /** Built from a record or from another entry; copies all eight fields. */
  constructor(source: ScheduleRecord | Schedule) {
    Object.assign(this, scheduleFields(source));
    makeObservable(this, {
      type: observable,
      startTime: observable,
      startTimeType: observable,
      startTimeOffset: observable,
      endTime: observable,
      endTimeType: observable,
      endTimeOffset: observable,
      days: observable,
      scheduleDescription: computed,
    });
  }

  get scheduleDescription(): string {
    return describeSchedule(
      this.type,
      this.days,
      this.startTime,
      this.startTimeType,
      this.startTimeOffset,
      this.endTime,
      this.endTimeType,
      this.endTimeOffset,
    );
  }

  toRecord(): ScheduleRecord {
    return {
      type: this.type,
      days: this.days,
      startTime: this.startTime,
      startTimeType: this.startTimeType,
      startTimeOffset: this.startTimeOffset,
      endTime: this.endTime,
      endTimeType: this.endTimeType,
      endTimeOffset: this.endTimeOffset,
    };
  }

  /** Same eight fields as `record`. */
  matches(record: unknown): boolean {
    const other = scheduleFields(record);
    return (Object.keys(other) as (keyof ScheduleRecord)[]).every((key) => this[key] === other[key]);
  }
}

/** A new entry every day from `startTime` to `endTime`, in minutes without offsets. */
export function dailyEntry(type: NativeConstant, startTime: number, endTime: number): Schedule {
  return new Schedule({
    type,
    days: Everyday,
    startTime,
    startTimeType: scheduleTimeTypeMinutes,
    startTimeOffset: 0,
    endTime,
    endTimeType: scheduleTimeTypeMinutes,
    endTimeOffset: 0,
  });
}

/** Sunday from 4:00pm to 8:00pm: what the schedule and duration steps show when no entry of a rule is given. */
export function stepDefaultEntry(): Schedule {
  return new Schedule({
    type: scheduleTypeRecurring,
    days: 1,
    startTime: 960,
    startTimeType: scheduleTimeTypeMinutes,
    startTimeOffset: 0,
    endTime: 1200,
    endTimeType: scheduleTimeTypeMinutes,
    endTimeOffset: 0,
  });
}

/** A new Holiday Lights entry: on at sunset, off at 11:00pm, every day. */
export function holidayEntry(): Schedule {
  return new Schedule({
    type: scheduleTypeRecurring,
    days: Everyday,
    startTime: 0,
    startTimeType: scheduleTimeTypeSunset,
    startTimeOffset: 0,
    endTime: 1380,
    endTimeType: scheduleTimeTypeMinutes,
    endTimeOffset: 0,
  });
}
