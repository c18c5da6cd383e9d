// Where a period's energy went: room and socket sums, the donut's slices
// and legend, a socket's share of its room. Colours go by position, so a
// room keeps its colour in the donut, its legend line and its row.

import { paletteColor, paletteToHex } from '../widgets/colorUtils';
import type { UsageNode, UsageSample } from './BatchEnvelope';
import type { Motion } from './periodStrip';

/** What adds: a missing, zero or unreadable total or seconds adds nothing. */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The energy of a list of samples (samples without data count too), in mWh. */
export function sampleEnergy(samples: readonly UsageSample[] | undefined): number {
  return (samples ?? []).reduce((sum, s) => sum + amount(s?.total), 0);
}

/** The seconds of use of a list of samples. */
export function sampleSeconds(samples: readonly UsageSample[] | undefined): number {
  return (samples ?? []).reduce((sum, s) => sum + amount(s?.seconds), 0);
}

/** The seconds of use of the samples that hold readings. */
export function usedSeconds(samples: readonly UsageSample[] | undefined): number {
  return (samples ?? []).reduce((sum, s) => sum + (s?.noData ? 0 : amount(s?.seconds)), 0);
}

/** A room's energy as the sum of its sockets' samples that hold readings. */
export function childrenEnergy(room: Pick<UsageNode, 'children'>): number {
  return (room.children ?? []).reduce(
    (sum, child) => sum + (child.measurements ?? []).reduce((s, m) => s + (m?.noData ? 0 : amount(m?.total)), 0),
    0,
  );
}

export function paletteHex(index: number): string {
  return paletteToHex(paletteColor(index));
}

/** A whole percentage of `total`; 0 when the total is 0 or unknown, so a room without use gives its sockets 0 %. */
export function sharePercent(energy: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(energy)) return 0;
  return Math.round((energy / total) * 100);
}

export interface RoomSummaryEntry {
  index: number;
  room: Pick<UsageNode, 'aggregatedId' | 'name' | 'measurements' | 'children'>;
}

interface PieEntry {
  name: string;
  energy: number;
  color: string;
  share: number;
}

/** The donut's entries in order (all of them, for the legend) and its total; slices are the entries above 0. */
export function pieEntries(data: readonly RoomSummaryEntry[]): { entries: PieEntry[]; total: number } {
  const energies = data.map((d) => childrenEnergy(d.room));
  const total = energies.reduce((a, b) => a + b, 0);
  const entries = data.map((d, p) => ({
    name: d.room.name || 'Unnamed',
    energy: energies[p],
    color: paletteHex(p),
    share: sharePercent(energies[p], total),
  }));
  return { entries, total };
}

/** A socket row fades in as its room opens, the later rows first: 0.5 · index / count at a quarter open, 1 when open. */
export function socketRowOpacity(index: number, count: number): Motion {
  return { inputRange: [0.25, 1], outputRange: [count > 0 ? (0.5 * index) / count : 0, 1] };
}

/** The donut's ring sector from angle `a` to `b` (radians, clockwise from 12 o'clock) as a path. */
export function ringSector(cx: number, cy: number, inner: number, outer: number, a: number, b: number): string {
  // A whole ring is drawn as two halves: one arc cannot start and end at the same point.
  if (b - a >= 2 * Math.PI - 1e-9) {
    return `${ringSector(cx, cy, inner, outer, a, a + Math.PI)} ${ringSector(cx, cy, inner, outer, a + Math.PI, a + 2 * Math.PI)}`;
  }
  const point = (r: number, angle: number) => `${cx + r * Math.sin(angle)} ${cy - r * Math.cos(angle)}`;
  const large = b - a > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, a)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, b)}`,
    `L ${point(inner, b)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, a)}`,
    'Z',
  ].join(' ');
}
