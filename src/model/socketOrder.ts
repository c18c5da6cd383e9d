// How the dashboard and the room screen list sockets: each outlet's two
// sockets in the order its mounting puts them, then the user's stored order.

import { LocalDeviceService } from '../native/LocalDeviceService';
import type { Device } from './Device';
import { idOf, isRecord } from './recordFields';
import type { Sensor } from './Sensor';

/** One socket of an outlet, as a row of a sorted list. */
export interface SocketEntry {
  key: string;
  device: Device;
  sensor: Sensor;
}

/** An entry of a stored dashboard order. */
export interface DashboardOrderEntry {
  type: 'room' | 'sensor';
  id: string;
}

const { orientationOutletsLeft, orientationOutletsDown } = LocalDeviceService.constants;

/**
 * The outlet's sockets, position 1 first when it is mounted Left or Down.
 * A position whose socket is not loaded is left out.
 */
export function socketEntries(device: Device): SocketEntry[] {
  const positions =
    device.orientation === orientationOutletsLeft || device.orientation === orientationOutletsDown ? [1, 0] : [0, 1];
  const out: SocketEntry[] = [];
  for (const position of positions) {
    const sensor = device.socketAt(position);
    if (sensor) out.push({ key: `sensor-${sensor.id}`, device, sensor });
  }
  return out;
}

/** The UI keys under which the user's orders of the dashboard and of a room's sockets are kept. */
export const dashboardOrderKey = {
  location: (locationId: string) => `location-${locationId}-dashboardOrder`,
  room: (roomId: string) => `room-${roomId}-dashboardOrder`,
} as const;

/** A stored order as far as it can be read; entries of another shape are left out. */
export function readDashboardOrder(value: unknown): DashboardOrderEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: DashboardOrderEntry[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || (entry.type !== 'room' && entry.type !== 'sensor')) continue;
    const id = idOf(entry.id);
    if (id !== undefined) out.push({ type: entry.type, id });
  }
  return out;
}
