// What one usage query is called (its key, which is also its HTTP
// cancellation tag) and what it sends.

import type { DateTime } from 'luxon';

import type { BatchEnvelope, MeasurementRequest, UsageQuery } from './BatchEnvelope';
import { getPeriod, nextPeriod, PeriodType, usageDate } from './periods';

export const entityTypeUnknown = 0;
export const entityTypeLocation = 1;
/** A room. */
export const entityTypeGroup = 2;
export const entityTypeDevice = 3;
/** An outlet socket. */
export const entityTypeSensor = 4;

export const queryTypeInstant = 0;
export const queryTypeAggregate = 1;
export const queryTypeJournal = 2;

/** What a cache entry is fetched with. */
export interface QueryParams {
  queryType: number;
  entityId: string;
  entityType: number;
  periodType: number;
  periodIndex: number;
  earliestDate: DateTime;
}

/** The period part of a key: d2017/3/5, m2017/3, y2017; empty for another kind. */
function periodKey(start: DateTime, periodType: number): string {
  switch (periodType) {
    case PeriodType.DAY:
      return `d${start.year}/${start.month}/${start.day}`;
    case PeriodType.MONTH:
      return `m${start.year}/${start.month}`;
    case PeriodType.YEAR:
      return `y${start.year}`;
    default:
      return '';
  }
}

/** The cache key and HTTP tag of a query whose period starts at `start`. */
function queryKeyAt(queryType: number, entityType: number, entityId: string, periodType: number, start: DateTime): string {
  return `${queryType}-${entityType}-${entityId}-${periodKey(start, periodType)}`;
}

export function queryKey(p: QueryParams): string {
  return queryKeyAt(p.queryType, p.entityType, p.entityId, p.periodType, getPeriod(p.earliestDate, p.periodType, p.periodIndex));
}

/** Series code (with its bucket length) and breakdown code by view period; instant days ask for 60-minute buckets. */
const periodCodes: Record<number, { series: number; instantSeries: number; breakdown: number }> = {
  [PeriodType.DAY]: { series: 2, instantSeries: 1, breakdown: 3 },
  [PeriodType.MONTH]: { series: 3, instantSeries: 3, breakdown: 5 },
  [PeriodType.YEAR]: { series: 5, instantSeries: 5, breakdown: 7 },
};

/**
 * The query object for one entity and period, members in the order the API
 * expects. A period type the API does not know sends no dates and no
 * measurements.
 */
export function buildUsageQuery(
  queryType: number,
  entityId: string,
  entityType: number,
  periodType: number,
  start: DateTime,
): UsageQuery {
  const codes = periodCodes[periodType];
  if (!codes) return { measurements: [] };
  const instant = queryType === queryTypeInstant;
  const name = (): Pick<MeasurementRequest, 'entityId' | 'aggregatedId'> => (instant ? { entityId } : { aggregatedId: entityId });
  const series: MeasurementRequest = { ...name(), entityType, periodType: instant ? codes.instantSeries : codes.series };
  if (periodType === PeriodType.DAY) series.periodLength = instant ? 60 : 1;
  const breakdown: MeasurementRequest = { ...name(), entityType, periodType: codes.breakdown, aggregateChildren: true };
  return {
    measurements: [series, breakdown],
    startDate: usageDate(start, periodType),
    endDate: usageDate(nextPeriod(start, periodType), periodType),
  };
}

/** The envelope of one query: a list under `getInstant` or `getAggregate`, or the query alone under `fetch`. */
export function usageEnvelope(queryType: number, query: UsageQuery): BatchEnvelope {
  if (queryType === queryTypeJournal) return { requests: [{ journal: { fetch: query } }] };
  const operation = queryType === queryTypeInstant ? 'getInstant' : 'getAggregate';
  return { requests: [{ measurement: { [operation]: [query] } }] };
}
