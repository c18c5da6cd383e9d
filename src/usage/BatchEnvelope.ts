// The JSON bodies exchanged with the cloud's API host. Every request the app
// sends is one envelope holding one request; the reply holds one response per
// request, in order.

import type { UsageDate } from './periods';

/** One request object: the service member, holding the operation member. */
type BatchRequest = Record<string, Record<string, unknown>>;

export interface BatchEnvelope {
  requests: BatchRequest[];
}

export interface MeasurementRequest {
  entityId?: string;
  aggregatedId?: string;
  entityType: number;
  periodType: number;
  periodLength?: number;
  aggregateChildren?: true;
}

export interface UsageQuery {
  measurements: MeasurementRequest[];
  startDate?: UsageDate;
  endDate?: UsageDate;
}

export interface UsageSample {
  /** The bucket's start, Unix seconds. */
  startDate: number;
  /** Milliwatt-hours. */
  total: number;
  /** Seconds of use within the bucket. */
  seconds: number;
  noData: boolean;
}

export interface UsageSeries {
  /** Milliwatt-hours of the whole period. */
  total: number;
  measurements: UsageSample[];
}

export interface UsageNode {
  aggregatedId: string;
  /** 2 a room, 4 a socket that is in no room. */
  entityType: number;
  name: string;
  icon: string;
  measurements: UsageSample[];
  children: UsageNode[];
}

export interface UsageBreakdown {
  children: UsageNode[];
}

export interface JournalEvent {
  /** Unix seconds. */
  timestamp: number;
  relayStateChange?: {
    /** 1 switched, 2 blocked. */
    result: number;
    /** 15 on, anything else off. */
    state: number;
    /** 1 the outlet's button, 2 a person or an app, 3 a rule, 4 temperature overload. */
    cause: number;
    source?: {
      account?: { accountId: string | number; email: string };
      client?: { clientType: number; deviceName: string };
    };
    rule?: {
      rule?: Record<string, unknown>;
      sensors?: { displayName?: string; name?: string }[];
      groups?: { name: string }[];
    };
  };
}

/**
 * The answer of one usage query: element 0 of `measurements` is the series,
 * element 1 the breakdown. Only aggregate answers are checked to carry a
 * series; instant and journal answers are taken as they come.
 */
export interface UsageResult {
  startDate?: UsageDate;
  endDate?: UsageDate;
  measurements: [UsageSeries, UsageBreakdown?];
  /** Journal answers only. */
  events?: JournalEvent[];
}
