// Today's sunrise and sunset as minutes after the phone's local midnight, at
// the app's fixed reference point.
import { getTimes } from 'suncalc';

import { sunReferencePoint } from '../lib/appSettings';

interface SunMinutes {
  sunrise: number;
  sunset: number;
}

interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** What the clock shows when the sun neither rises nor sets at the reference point that day. */
const fallbackSunMinutes: SunMinutes = { sunrise: 360, sunset: 1080 };

/** The local midnight that starts the day of `now`, in the phone's time zone. */
function localMidnight(now: Date): number {
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

// A reference point far from the phone's zone can put an event outside the
// local day; the dial and its drag rules need a minute of the day.
function minuteOfDay(instant: Date | null | undefined, midnight: number, fallback: number): number {
  const minutes = instant ? Math.floor((instant.getTime() - midnight) / 60000) : NaN;
  if (!Number.isFinite(minutes)) return fallback;
  return ((minutes % 1440) + 1440) % 1440;
}

/** The sun events of `now`'s day at `point`, counted from `midnight`. */
export function sunMinutesAt(now: Date, point: GeoPoint, midnight = localMidnight(now)): SunMinutes {
  const times = getTimes(now, point.latitude, point.longitude);
  return {
    sunrise: minuteOfDay(times.sunrise, midnight, fallbackSunMinutes.sunrise),
    sunset: minuteOfDay(times.sunset, midnight, fallbackSunMinutes.sunset),
  };
}

let today: SunMinutes | undefined;

/** Worked out once per run, on first use; a run that lasts past midnight keeps its first day's values. */
export function sunMinutes(): SunMinutes {
  today ??= sunMinutesAt(new Date(), sunReferencePoint);
  return today;
}

/** Fixes the sun minutes, so that tests draw the same dial on every day of the year. */
export function setSunMinutesForTests(minutes: SunMinutes | undefined): void {
  today = minutes;
}
