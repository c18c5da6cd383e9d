import type { NativeConstant } from '../native/NativeService';
import type { ScheduleRecord } from '../native/RulesService';
import { scheduleTimeTypeMinutes } from '../rules/ruleConstants';
import { getSunriseEndpoint, getSunsetEndpoint, type Point } from './ClockMath';

/** The clock's working endpoints and days, shared by reference between the clock and its hands. */
export interface TimeState {
  start: number;
  startType: NativeConstant;
  startOffset: number;
  end: number;
  endType: NativeConstant;
  endOffset: number;
  /** Bit i for day i, Sunday 0. */
  days: number;
  sunriseEndpoint: Point;
  sunsetEndpoint: Point;
}

type EntryFields = Pick<
  ScheduleRecord,
  'days' | 'startTime' | 'startTimeType' | 'startTimeOffset' | 'endTime' | 'endTimeType' | 'endTimeOffset'
>;

/** The clock's state for an entry; without one every time is midnight in minutes and no day is set. */
export function timeStateOf(schedule: Partial<EntryFields> | null | undefined): TimeState {
  const s = schedule ?? {};
  return {
    start: s.startTime ?? 0,
    startType: s.startTimeType ?? scheduleTimeTypeMinutes,
    startOffset: s.startTimeOffset ?? 0,
    end: s.endTime ?? 0,
    endType: s.endTimeType ?? scheduleTimeTypeMinutes,
    endOffset: s.endTimeOffset ?? 0,
    days: s.days ?? 0,
    sunriseEndpoint: getSunriseEndpoint(),
    sunsetEndpoint: getSunsetEndpoint(),
  };
}
