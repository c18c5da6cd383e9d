// Deterministic, plausible energy use of one socket, hour by hour. Each socket
// follows an appliance profile (picked from its icon or name, or from a hash
// of its id for sockets the fixture does not know) and a per-hour pseudo-random
// draw seeded by the socket and the hour, so the same question always gets the
// same answer and day, month and year figures add up.

import { DateTime } from 'luxon';

/** One local hour of a zone's calendar. */
export interface LocalHour {
  /** Start, Unix seconds. */
  t: number;
  /** Local hour of the day, 0-23 (an hour may repeat or be missing on a clock change). */
  hour: number;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  /** 1-12. */
  month: number;
  day: number;
  year: number;
}

export interface SocketSpec {
  id: string;
  /** A glyph name or a name that says what is plugged in. */
  appliance: string;
  unplugged: boolean;
  /** No readings before this moment, Unix seconds. */
  since: number;
}

export interface HourUse {
  /** Milliwatt-hours. */
  mWh: number;
  seconds: number;
  noData: boolean;
}

/** 32-bit mix of a text, for seeds. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A draw in [0, 1) fixed by a seed and a counter (one round of mulberry32). */
export function draw(seed: number, n: number): number {
  let t = (seed + Math.imul(n, 0x6d2b79f5)) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

interface Profile {
  watts: number;
  /** The share of the hour the appliance runs, from a draw; 0 when it is off. */
  use(h: LocalHour, r: number, r2: number): number;
}

const between = (hour: number, from: number, to: number) =>
  from <= to ? hour >= from && hour <= to : hour >= from || hour <= to;
const weekend = (h: LocalHour) => h.weekday >= 6;
const winter = (h: LocalHour) => h.month >= 10 || h.month <= 3;

const profiles: Record<string, Profile> = {
  kettle: {
    watts: 2000,
    use: (h, r, r2) => ([7, 18].includes(h.hour) || (weekend(h) && h.hour === 12) ? (r < 0.8 ? 0.04 + r2 * 0.03 : 0) : 0),
  },
  toaster: { watts: 900, use: (h, r, r2) => (h.hour === (weekend(h) ? 9 : 7) && r < 0.5 ? 0.05 + r2 * 0.03 : 0) },
  coffee: { watts: 1000, use: (h, r, r2) => (between(h.hour, 6, 8) && r < 0.7 ? 0.08 + r2 * 0.07 : 0) },
  tv: {
    watts: 95,
    use: (h, r, r2) =>
      between(h.hour, 18, 22) && r < 0.8 ? 0.6 + r2 * 0.4 : weekend(h) && between(h.hour, 10, 13) && r < 0.5 ? 0.5 + r2 * 0.5 : 0,
  },
  lamp: {
    watts: 60,
    use: (h, r, r2) => (between(h.hour, 18, 23) && r < 0.9 ? 0.7 + r2 * 0.3 : winter(h) && h.hour === 6 && r < 0.5 ? 0.5 : 0),
  },
  desklamp: { watts: 10, use: (h, r, r2) => (!weekend(h) && between(h.hour, 8, 18) && r < 0.6 ? 0.5 + r2 * 0.5 : 0) },
  monitor: {
    watts: 27.5,
    use: (h, r, r2) =>
      !weekend(h) && between(h.hour, 9, 17) && r < 0.9
        ? 0.8 + r2 * 0.2
        : weekend(h) && between(h.hour, 10, 15) && r < 0.3
          ? 0.6
          : 0,
  },
  fan: {
    watts: 38,
    use: (h, r, r2) => (between(h.hour, 22, 6) && r < (h.month >= 5 && h.month <= 9 ? 0.9 : 0.4) ? 0.8 + r2 * 0.2 : 0),
  },
  charger: { watts: 6, use: (h, r) => (between(h.hour, 22, 5) && r < 0.9 ? (h.hour >= 22 || h.hour <= 2 ? 1 : 0.4) : 0) },
  heater: {
    watts: 1500,
    use: (h, r, r2) => (winter(h) && (between(h.hour, 6, 8) || between(h.hour, 17, 22)) && r < 0.8 ? 0.3 + r2 * 0.3 : 0),
  },
  fridge: { watts: 120, use: (_h, _r, r2) => 0.35 + r2 * 0.1 },
};

const aliases: [RegExp, string][] = [
  [/kettle/i, 'kettle'],
  [/toast/i, 'toaster'],
  [/coffee|espresso/i, 'coffee'],
  [/\btv\b|television/i, 'tv'],
  [/desk ?lamp/i, 'desklamp'],
  [/lamp|light/i, 'lamp'],
  [/monitor|computer/i, 'monitor'],
  [/fan/i, 'fan'],
  [/phone|charger/i, 'charger'],
  [/heater/i, 'heater'],
  [/fridge|freezer/i, 'fridge'],
];
const profileNames = Object.keys(profiles);

const chosen = new Map<string, Profile>();
function profileOf(spec: SocketSpec): Profile {
  const key = `${spec.id}|${spec.appliance}`;
  let profile = chosen.get(key);
  if (!profile) {
    const alias = aliases.find(([pattern]) => pattern.test(spec.appliance));
    profile = profiles[alias ? alias[1] : profileNames[hashText(spec.id) % profileNames.length]];
    if (chosen.size > 10_000) chosen.clear();
    chosen.set(key, profile);
  }
  return profile;
}

const standbyWatts = 0.4;

/** The local hours of one calendar day of `zone`: 23, 24 or 25 of them. */
const dayHours = new Map<string, LocalHour[]>();
export function hoursOfDay(zone: string, year: number, month: number, day: number): LocalHour[] {
  const key = `${zone}|${year}-${month}-${day}`;
  let hours = dayHours.get(key);
  if (!hours) {
    hours = [];
    const start = DateTime.fromObject({ year, month, day }, { zone });
    const end = start.plus({ days: 1 });
    for (let c = start; c < end; c = c.plus({ hours: 1 })) {
      hours.push({ t: Math.round(c.toSeconds()), hour: c.hour, weekday: c.weekday, month: c.month, day: c.day, year: c.year });
    }
    if (dayHours.size > 20_000) dayHours.clear();
    dayHours.set(key, hours);
  }
  return hours;
}

/** A calendar date, free of any zone; months count 1-12. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** Days since 1 January 1970 of a civil date. */
export function dayNumber(d: CivilDate): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86_400_000);
}

export function civilOf(dayNo: number): CivilDate {
  const date = new Date(dayNo * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The local hours of the calendar days [from, to) of `zone`, walked day by day from cached tables. */
export function hoursBetween(zone: string, from: CivilDate, to: CivilDate): LocalHour[] {
  const out: LocalHour[] = [];
  for (let n = dayNumber(from), end = dayNumber(to); n < end; n++) {
    const d = civilOf(n);
    for (const h of hoursOfDay(zone, d.year, d.month, d.day)) out.push(h);
  }
  return out;
}

/** The use of one socket in one hour; `now` (Unix seconds) ends the readings. */
export function hourUse(spec: SocketSpec, h: LocalHour, now: number): HourUse {
  const end = h.t + 3600;
  if (end <= spec.since || h.t >= now) return { mWh: 0, seconds: 0, noData: true };
  // The hour the socket was added in, and the running hour, count only their part.
  const part = (Math.min(end, now) - Math.max(h.t, spec.since)) / 3600;
  if (spec.unplugged) return { mWh: 0, seconds: 0, noData: false };
  const seed = hashText(spec.id);
  const n = Math.floor(h.t / 3600);
  const profile = profileOf(spec);
  const share = Math.min(1, Math.max(0, profile.use(h, draw(seed, n), draw(seed ^ 0x5bd1e995, n))));
  const watts = profile.watts * share + standbyWatts * (1 - share);
  return { mWh: Math.round(watts * part * 1000), seconds: Math.round(share * part * 3600), noData: false };
}

/** Whether the appliance runs at all in that hour (journal events follow these changes). */
export function inUse(spec: SocketSpec, h: LocalHour, now: number): boolean {
  return hourUse(spec, h, now).seconds > 0;
}
