// One usage question as the usage store carries it inside: what a screen
// asked with, built once, and the key that names it in the cache and tags its
// request.

import type { DateTime } from 'luxon';

import { queryKey, type QueryParams } from './usageQuery';

/** What a screen asks the usage service with, after the query's type. */
export type QueryArgs = [entityId: string, entityType: number, periodType: number, periodIndex: number, earliestDate: DateTime];

export interface KeyedQuery extends QueryParams {
  /** The cache key, also the HTTP cancellation tag. */
  readonly key: string;
}

export function keyedQuery(
  queryType: number,
  ...[entityId, entityType, periodType, periodIndex, earliestDate]: QueryArgs
): KeyedQuery {
  // One literal: a copy with the key spread onto it is a larger, slower object, and the cache keeps one per entry.
  const query = { queryType, entityId, entityType, periodType, periodIndex, earliestDate, key: '' };
  query.key = queryKey(query);
  return query;
}
