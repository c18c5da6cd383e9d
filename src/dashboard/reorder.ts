// The one reordering rule of the dashboard, the order screen and the room
// screen: move an entry, then store the whole list as order entries.
import type { Vunto } from '../lib/Vunto';
import type { DashboardOrderEntry } from '../model/socketOrder';
import type { UIStateStore } from '../state/UIStateStore';
import { showFailure } from '../widgets/modalFlows';

type OrderedEntry = { id: string } | { device: unknown; sensor: { id: string } };

/** A new list with the entry at `from` moved to `to` (positions held to the list). */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(out.length, to)), 0, moved);
  return out;
}

/** A socket entry (one with a device and a socket) is stored by its socket's id; anything else as a room. */
export function dashboardOrder(entries: readonly OrderedEntry[]): DashboardOrderEntry[] {
  return entries.map((entry) =>
    'sensor' in entry && 'device' in entry
      ? { type: 'sensor', id: entry.sensor.id }
      : { type: 'room', id: (entry as { id: string }).id },
  );
}

/**
 * Stores the list in its new order under `key`. The screen shows the new
 * order either way, so a write the phone did not keep is told: it would be
 * gone on the next start.
 */
export async function storeOrder(ui: UIStateStore, vunto: Vunto, key: string, entries: readonly OrderedEntry[]): Promise<void> {
  if (await ui.setUIState(key, dashboardOrder(entries))) return;
  showFailure(vunto, 'Failed saving order', {
    message: 'The new order could not be stored and will be lost when the app restarts.',
  });
}
