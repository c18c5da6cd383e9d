// Native records come from outside the app: every model reads its fields
// through these checks, so a field of the wrong kind falls back instead of
// throwing halfway through a snapshot.

import type { NativeConstant } from '../native/NativeService';
import { logError } from '../lib/log';
import { safeStringify } from '../lib/redact';

export type UnknownRecord = Record<string, unknown>;

/** A record is a plain object (not a list, not a text or number). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** In a snapshot collection these values count as absent. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** A text that must not be empty, else the fallback. */
export function nonEmptyTextOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function numberOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function flagOr<T>(value: unknown, fallback: T): boolean | T {
  return typeof value === 'boolean' ? value : fallback;
}

export function constantOr<T>(value: unknown, fallback: T): NativeConstant | T {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : fallback;
}

/** An id as the stores key it: ids sent as numbers are the same ids as their decimal text. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An id list; a missing list reads as empty and entries that are no ids are left out. */
export function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const id = idOf(entry);
    if (id !== undefined) out.push(id);
  }
  return out;
}

export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

const reported = new Set<string>();

/**
 * Logs a record the app could not use, once per record and reason, so a
 * snapshot that repeats it every few seconds does not flood the log.
 */
export function logBadRecord(kind: string, key: string, reason: unknown, record?: unknown): void {
  const why = reason instanceof Error ? reason.message : String(reason);
  const once = `${kind}|${key}|${why}`;
  if (reported.has(once)) return;
  if (reported.size > 500) reported.clear();
  reported.add(once);
  logError(`Skipped ${kind} record ${key.slice(0, 80)}: ${why}${record === undefined ? '' : ` ${describeRecord(record)}`}`);
}

/**
 * What the log says of a record: an object as redacted JSON (its keys tell
 * what it was), anything else by its kind and size only, since a bare text
 * has no key to tell whether it is a secret.
 */
function describeRecord(record: unknown): string {
  if (typeof record === 'string') return `(a text of ${record.length} characters)`;
  if (Array.isArray(record)) return `(a list of ${record.length} entries)`;
  if (isRecord(record)) return safeStringify(record, '', 400);
  return `(${typeof record} ${String(record)})`;
}

/** Forgets which records were logged, so the next report of each is written again. */
export function forgetReportedRecords(): void {
  reported.clear();
}
