// The registry of the app's stores, handed to every store and model so each
// can reach the others. It lists the stores of this folder; the stores of the
// folders above add themselves where they are defined (`declare module` of
// this file), so the model imports nothing from above it. The app's wiring
// (`src/app/createStores.ts`) makes them all, in their order.
import type { ClientStore } from './ClientStore';
import type { ConfigStore } from './ConfigStore';
import type { DeviceStore } from './DeviceStore';
import type { GroupStore } from './GroupStore';
import type { LocalDeviceStore } from './LocalDeviceStore';
import type { LocationStore } from './LocationStore';
import type { RoomStore } from './RoomStore';
import type { SensorStore } from './SensorStore';
import type { TaskStore } from './TaskStore';
import type { ZoneStore } from './ZoneStore';

export interface Stores {
  clients: ClientStore;
  locations: LocationStore;
  rooms: RoomStore;
  zones: ZoneStore;
  groups: GroupStore;
  devices: DeviceStore;
  sensors: SensorStore;
  localDevices: LocalDeviceStore;
  tasks: TaskStore;
  config: ConfigStore;
}
