import type { ObservableMap } from 'mobx';

/**
 * The room's outlets after the user's ticks, in the selection's order: the
 * room's own outlets first as they were, then outlets ticked since, in the
 * order of their first tick.
 */
export function selectedDeviceIds(selected: ObservableMap<string, boolean> | Map<string, boolean>): string[] {
  const out: string[] = [];
  for (const [id, on] of selected) if (on) out.push(id);
  return out;
}

/** Outlets the selection adds to the room while another room lists them. */
export function devicesToMove(
  added: readonly string[],
  roomId: string,
  rooms: Iterable<{ id: string; deviceIds: readonly string[] }>,
): string[] {
  const elsewhere = new Set<string>();
  for (const room of rooms) if (room.id !== roomId) for (const id of room.deviceIds) elsewhere.add(id);
  return added.filter((id) => elsewhere.has(id));
}
