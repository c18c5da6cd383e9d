// The numbers every piece of the schedule clock shares: minutes of the day on
// a 12-hour dial, the dial's geometry, and the rule that tells morning from
// afternoon while a handle is dragged.
import type { NativeConstant } from '../native/NativeService';
import { scheduleTimeTypeMinutes, scheduleTimeTypeSunrise, scheduleTimeTypeSunset } from '../rules/ruleConstants';
import { clock } from './ClockTheme';
import { sunMinutes } from './sunTimes';

// Today's sun events are worked out once, as the app starts.
sunMinutes();

export const fullDay = 1440;
export const halfDay = 720;

export interface Point {
  x: number;
  y: number;
}

/** Today's sunrise, minutes after local midnight. */
export function sunrise(): number {
  return sunMinutes().sunrise;
}

/** Today's sunset, minutes after local midnight. */
export function sunset(): number {
  return sunMinutes().sunset;
}

/** Where the clock draws and measures an endpoint: a sun event's own minute, without its offset. */
export function dialMinute(time: number, type: NativeConstant | null | undefined): number {
  if (type === scheduleTimeTypeSunrise) return sunrise();
  if (type === scheduleTimeTypeSunset) return sunset();
  return time;
}

/** 0 at 12 o'clock, growing clockwise; morning and afternoon share the dial. */
export function getRadians(minute: number): number {
  return ((minute % halfDay) / halfDay) * 2 * Math.PI;
}

export function getRadianEndpoints(
  start: number,
  startType: NativeConstant | null | undefined,
  end: number,
  endType: NativeConstant | null | undefined,
): { start: number; end: number } {
  return { start: getRadians(dialMinute(start, startType)), end: getRadians(dialMinute(end, endType)) };
}

/** The point at `radius` from the centre of a square of `side`, along a screen angle (a dial angle less π/2). */
export function getEndpoint(side: number, angle: number, radius: number): Point {
  return { x: radius * Math.cos(angle) + side / 2, y: radius * Math.sin(angle) + side / 2 };
}

export function rotate(x: number, y: number, angle: number): Point {
  return { x: Math.cos(angle) * x + Math.sin(angle) * y, y: Math.cos(angle) * y - Math.sin(angle) * x };
}

/** The top-left corner, in face coordinates, of the D by D square centred on the rim at `minute`. */
function nubCorner(minute: number): Point {
  const rim = getEndpoint(clock.faceWidth, getRadians(minute) - Math.PI / 2, clock.faceWidth / 2);
  return { x: rim.x - clock.handleDiameter / 2, y: rim.y - clock.handleDiameter / 2 };
}

export function getSunriseEndpoint(): Point {
  return nubCorner(sunrise());
}

export function getSunsetEndpoint(): Point {
  return nubCorner(sunset());
}

/** The minute of the dial under a touch at (x, y) of the W by W square, in 5-minute steps from 0 to 720. */
export function dialValueAt(x: number, y: number, side = clock.width): number {
  const turned = rotate(x - side / 2, -(y - side / 2), Math.PI / 2);
  let h = Math.atan2(turned.y, turned.x);
  if (h < 0) h += 2 * Math.PI;
  return roundToStep(Math.floor(halfDay * (1 - h / (2 * Math.PI))));
}

export function roundToStep(value: number, step = 5): number {
  return Math.round(value / step) * step;
}

/**
 * The minute of the day for a dragged dial value `v` (0 to 720), given the
 * endpoint's previous dial minute `p`: a handle crossing noon or midnight
 * within three hours of it changes half of the day.
 */
export function handleMidnight(v: number, timeType: NativeConstant | null | undefined, p: number): number {
  if (timeType !== scheduleTimeTypeMinutes) return v;
  if (p > halfDay) {
    if ((p < 900 && v > 540) || (p > 1260 && v < 180)) return v;
    return v + halfDay;
  }
  if ((p > 540 && v < 180) || (p < 180 && v > 540)) return v + halfDay;
  return v;
}

/** Minutes from `start` to `end` round the day; equal ends are a whole day. */
export function periodLength(start: number, end: number): number {
  return start < end ? end - start : fullDay - (start - end);
}
