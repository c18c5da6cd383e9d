// Dates as the records give them (Unix seconds) and the time zones they are
// shown in. A zone's name is checked without the date library; a date is built
// with it only when a screen reads one (see dateKit). A missing or unknown zone
// stands for the phone's own.

import type { DateTime } from 'luxon';

import { logError } from '../lib/log';
import { dateKit } from './dateKit';

const zoneChecks = new Map<string, boolean>();
const reportedZones = new Set<string>();
/** Longer than any name of the zone database: not asked, not remembered. */
const longestZoneName = 64;

/** Whether the phone's zone database knows `zone`; each name is asked once. */
export function isKnownZone(zone: string): boolean {
  if (zone === '' || zone.length > longestZoneName) return false;
  let known = zoneChecks.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      known = false;
    }
    zoneChecks.set(zone, known);
  }
  return known;
}

/** The zone named `zone` when the zone database knows it; undefined (the phone's zone) otherwise, logged once per `context`. */
export function knownZone(zone: unknown, context: string): string | undefined {
  if (typeof zone === 'string' && isKnownZone(zone)) return zone;
  const key = `${context}|${String(zone)}`;
  if (!reportedZones.has(key)) {
    reportedZones.add(key);
    logError(`Unknown time zone ${JSON.stringify(String(zone ?? '')).slice(0, 60)} for ${context}; using the phone's zone`);
  }
  return undefined;
}

/** The zone `zone` names, or the phone's. */
export function zoneOrPhone(zone: string | undefined): string {
  return zone ?? dateKit().Settings.defaultZone.name;
}

/** Unix seconds as a date-time in `zone`; null for anything that is no time. */
export function fromUnixSeconds(seconds: unknown, zone: string): DateTime | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const date = dateKit().DateTime.fromMillis(seconds * 1000, { zone });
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
