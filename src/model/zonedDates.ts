// Dates read from records, and the time zones they are shown in. A missing or
// unknown zone falls back to the phone's own, and nothing here ever hands out
// an invalid date: those read as null instead.

import { DateTime, IANAZone, Settings } from 'luxon';

import { logError } from '../lib/log';

const reportedZones = new Set<string>();

/** The zone named `zone` when the zone database knows it, else the phone's zone. */
export function zoneOrPhone(zone: unknown, context: string): string {
  if (typeof zone === 'string' && zone !== '' && IANAZone.isValidZone(zone)) return zone;
  const key = `${context}|${String(zone)}`;
  if (!reportedZones.has(key)) {
    reportedZones.add(key);
    logError(`Unknown time zone ${JSON.stringify(String(zone ?? '')).slice(0, 60)} for ${context}; using the phone's zone`);
  }
  return Settings.defaultZone.name;
}

/** Unix seconds as a date-time in `zone`; null for anything that is no time. */
export function fromUnixSeconds(seconds: unknown, zone: string): DateTime | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const date = DateTime.fromMillis(seconds * 1000, { zone });
  return date.isValid ? date : null;
}

/** A native date (milliseconds since the epoch, or a date text) as a Date; null when it names no time. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value);
  else if (value instanceof Date) date = new Date(value.getTime());
  return date && !Number.isNaN(date.getTime()) ? date : null;
}
