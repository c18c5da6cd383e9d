// The days of an outlet: counted on the calendar of its own location (the
// active one while its own is not known), from the day it was added.
import { DateTime } from 'luxon';

import type { Device } from '../model/Device';
import type { Location } from '../model/Location';
import { fromUnixSeconds, zoneOrPhone } from '../model/zonedDates';
import { calendarDiff } from '../usage/periods';

/** The location whose rate, zone and calendar an outlet's screens follow. */
export function outletLocation(device: Device | undefined, active: Location | undefined): Location | undefined {
  return device?.location ?? active;
}

export function locationZone(location: Location | undefined): string {
  return zoneOrPhone(location?.timeZone);
}

/**
 * When the outlet was added, in `zone`; an outlet without a creation date
 * starts today, so its screen still shows the present day.
 */
export function outletFirstDay(device: Device | undefined, zone: string, now: DateTime = DateTime.now()): DateTime {
  return fromUnixSeconds(device?.createDate, zone) ?? now.setZone(zone).startOf('day');
}

/** Calendar days from the first day to today, both counted: 1 for an outlet added today. */
export function outletDayCount(firstDay: DateTime, now: DateTime = DateTime.now()): number {
  return Math.max(1, calendarDiff(firstDay, now, 'days') + 1);
}
