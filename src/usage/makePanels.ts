// The items of one energy page, from the answer of its period: a summary
// card, then one row per room, then one per socket in no room.

import type { UsageNode, UsageResult, UsageSeries } from './BatchEnvelope';
import type { UsageDate } from './periods';
import type { RoomSummaryEntry } from './roomBreakdown';
import { entityTypeGroup, entityTypeSensor } from './usageQuery';

export type PanelItem =
  | { type: 'noData' }
  | { type: 'header'; response: UsageSeries; roomSummary: RoomSummaryEntry[]; startDate?: UsageDate; endDate?: UsageDate }
  | { type: 'room'; index: number; response: UsageNode }
  | { type: 'sensor'; index: number; response: UsageNode }
  | { type: 'error'; error?: Error };

export function makePanels(result: UsageResult | undefined): PanelItem[] {
  const measurements: unknown = result?.measurements;
  if (!Array.isArray(measurements) || measurements.length === 0) return [];
  const [series, breakdown] = measurements as UsageResult['measurements'];
  const samples = Array.isArray(series?.measurements) ? series.measurements : [];
  if (!samples.some((s) => s && !s.noData)) return [{ type: 'noData' }];
  const roomSummary: RoomSummaryEntry[] = [];
  const header: PanelItem = {
    type: 'header',
    response: series,
    roomSummary,
    startDate: result?.startDate,
    endDate: result?.endDate,
  };
  const rooms: PanelItem[] = [];
  const sockets: PanelItem[] = [];
  const unassigned: UsageNode[] = [];
  const children = Array.isArray(breakdown?.children) ? breakdown.children : [];
  children.forEach((child, position) => {
    if (child?.entityType === entityTypeGroup) {
      roomSummary.push({ index: rooms.length, room: child });
      rooms.push({ type: 'room', index: rooms.length, response: child });
    } else if (child?.entityType === entityTypeSensor) {
      unassigned.push(child);
      sockets.push({ type: 'sensor', index: position, response: child });
    }
  });
  if (unassigned.length > 0) {
    roomSummary.push({
      index: rooms.length,
      room: { aggregatedId: 'unassigned', name: 'Unassigned', measurements: [], children: unassigned },
    });
  }
  return [header, ...rooms, ...sockets];
}

/** Whether the summary card has rooms to show: a room whose samples hold a reading, or more than one sample. */
export function hasRoomsToShow(roomSummary: readonly RoomSummaryEntry[]): boolean {
  return roomSummary.some(({ room }) => {
    const m = room.measurements ?? [];
    return m.length > 0 && (!m[0]?.noData || m.length > 1);
  });
}
