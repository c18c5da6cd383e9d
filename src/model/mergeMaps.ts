// The one synchronisation rule of the id-keyed stores: drop what the new
// collection lacks, update in place what both hold, create what is new.

import type { ObservableMap } from 'mobx';
import { StatusBar } from 'react-native';

import { isEmptyValue, isRecord, logBadRecord } from './recordFields';
import { readWhole } from './restorePoint';

/** A model that re-reads later records of its id in place. */
export interface MergeTarget {
  read?(record: never): void;
  update?(record: never): void;
}

interface MergeOptions<K> {
  /** Turns a collection key into the map's key (task ids are numbers); undefined skips the entry. */
  keyOf?: (key: string) => K | undefined;
  /**
   * When given, a record that is no object or whose reading throws is skipped
   * and reported here, and the merge goes on. Without it the error reaches the caller.
   */
  onBadRecord?: (key: string, reason: unknown, record: unknown) => void;
}

const decimalId = /^(0|[1-9][0-9]*)$/;

function compareDecimal(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Keys in the order of an object keyed by id: ids that are whole numbers in
 * decimal first, by rising value, then the others in listed order. Written out
 * because JavaScript only sorts keys below 2^32 - 1 numerically.
 */
export function orderedKeys(keys: Iterable<string>): string[] {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const key of keys) (decimalId.test(key) ? numeric : other).push(key);
  numeric.sort(compareDecimal);
  return numeric.concat(other);
}

/** Values keyed by id, in the order of `orderedKeys`. */
export function orderedById<T>(entries: Iterable<readonly [string, T]>): T[] {
  const byId = new Map<string, T>();
  for (const [id, value] of entries) if (!byId.has(id)) byId.set(id, value);
  return orderedKeys(byId.keys()).map((id) => byId.get(id) as T);
}

/** Logs a skipped record under the collection's name. */
export function reportBadRecord(kind: string) {
  return (key: string, reason: unknown, record: unknown) => logBadRecord(kind, key, reason, record);
}

export function mergeMaps<K, M extends MergeTarget, R = never>(
  map: ObservableMap<K, M>,
  collection: Record<string, unknown> | null | undefined,
  factory: (record: R, key: K) => M,
  options: MergeOptions<K> = {},
): void {
  const source: Record<string, unknown> = isRecord(collection) ? collection : {};
  const keyOf = options.keyOf ?? ((key: string) => key as unknown as K);
  const keys = orderedKeys(Object.keys(source));

  const present = new Set<K>();
  for (const raw of keys) {
    const key = keyOf(raw);
    if (key !== undefined && !isEmptyValue(source[raw])) present.add(key);
  }
  const gone = [...map.keys()].filter((key) => !present.has(key));

  for (const raw of keys) {
    const record = source[raw];
    const key = keyOf(raw);
    if (key === undefined || isEmptyValue(record)) continue;
    try {
      if (!isRecord(record)) throw new Error('not a record');
      const held = map.get(key);
      if (held) {
        // A record whose reading throws part-way leaves the model as it was.
        if (typeof held.update === 'function') readWhole(held, () => held.update!(record as never));
        else if (typeof held.read === 'function') readWhole(held, () => held.read!(record as never));
      } else {
        map.set(key, factory(record as R, key));
      }
    } catch (error) {
      if (!options.onBadRecord) throw error;
      options.onBadRecord(raw, error, record);
    }
  }

  for (const key of gone) map.delete(key);
}

// The status bar helpers live beside the merge rule; nothing in the app calls them.
export function setStatusBar(): void {
  StatusBar.setBarStyle('light-content', true);
}

export function overrideStatusBar(animated: boolean): void {
  StatusBar.setBarStyle('light-content', animated);
}

export function restoreStatusBar(animated: boolean): void {
  StatusBar.setBarStyle('light-content', animated);
}
