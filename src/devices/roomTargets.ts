import type { Room } from '../model/Room';

/** Ids that an id-keyed collection lists first, by rising number. */
const wholeNumber = /^(0|[1-9][0-9]*)$/;

/**
 * The rooms an outlet can move into: the location's rooms less its current
 * one; first those the stored dashboard order names, in that order, then the
 * rest as an id-keyed collection lists them (whole-number ids by rising
 * number, then the others in the location's order).
 */
export function roomTargets(rooms: readonly Room[], currentRoomId: string | undefined, storedOrder: unknown): Room[] {
  const candidates = rooms.filter((room) => room.id !== currentRoomId);
  const byId = new Map(candidates.map((room) => [room.id, room]));
  const taken = new Set<string>();
  const out: Room[] = [];
  for (const entry of Array.isArray(storedOrder) ? storedOrder : []) {
    const e = entry as { type?: unknown; id?: unknown } | null;
    if (!e || e.type !== 'room' || typeof e.id !== 'string') continue;
    const room = byId.get(e.id);
    if (room && !taken.has(room.id)) {
      taken.add(room.id);
      out.push(room);
    }
  }
  const rest = candidates.filter((room) => !taken.has(room.id));
  const numbered = rest.filter((room) => wholeNumber.test(room.id)).sort((a, b) => Number(a.id) - Number(b.id));
  return [...out, ...numbered, ...rest.filter((room) => !wholeNumber.test(room.id))];
}
