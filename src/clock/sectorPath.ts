// Pie slices for the span arc, in the arc's own box: centred on the origin,
// angles in radians from 12 o'clock, growing clockwise.
import { getRadians, periodLength } from './ClockMath';

const TAU = 2 * Math.PI;
const f = (n: number) => String(Math.round(n * 1000) / 1000);
const at = (r: number, angle: number) => `${f(r * Math.sin(angle))},${f(-r * Math.cos(angle))}`;

function disc(r: number): string {
  return `M0,${f(-r)}A${f(r)},${f(r)} 0 1,1 0,${f(r)}A${f(r)},${f(r)} 0 1,1 0,${f(-r)}Z`;
}

function slice(r: number, a: number, b: number): string {
  if (b - a >= TAU) return disc(r);
  if (b <= a) return '';
  const large = b - a > Math.PI ? 1 : 0;
  return `M0,0L${at(r, a)}A${f(r)},${f(r)} 0 ${large},1 ${at(r, b)}Z`;
}

/** The slice of radius `r` from `a` clockwise to `b`; when `a` is not below `b` it goes round through 12, so equal angles give a full disc. */
export function sector(r: number, a: number, b: number): string {
  if (a < b) return slice(r, a, b);
  return slice(r, a, TAU) + slice(r, 0, b);
}

const wideRadius = 30;
const smallRadius = 30 / 1.3;

/** The span arc from one dial minute to another: one light wedge up to 12 hours; beyond, the small disc and the hours covered twice. */
export function spanPaths(startMinute: number, endMinute: number): { light: string; dark: string } {
  const a = getRadians(startMinute);
  const b = getRadians(endMinute);
  if (periodLength(startMinute, endMinute) <= 720) return { light: sector(smallRadius, a, b), dark: '' };
  return { light: disc(smallRadius) + sector(wideRadius, a, b), dark: sector(smallRadius, a, b) };
}
