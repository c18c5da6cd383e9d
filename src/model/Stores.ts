// The registry of the app's stores, handed to every store and model so each
// can reach the others. It lists the stores of this folder; the stores of the
// folders above add themselves where they are defined (`declare module` of
// this file), so the model imports nothing from above it. The model's own
// code takes the registry as `ModelStores`, which lists no store of a folder
// above: it reaches them only through `ports`, the interfaces it writes of
// what it needs. The app's wiring (`src/app/createStores.ts`) makes them all,
// in their order, and hands the ports over.
import type { ClientStore } from './ClientStore';
import type { ConfigStore } from './ConfigStore';
import type { DeviceStore } from './DeviceStore';
import type { GroupStore } from './GroupStore';
import type { LocalDeviceStore } from './LocalDeviceStore';
import type { LocationStore } from './LocationStore';
import type { ModelPorts } from './modelPorts';
import type { RoomStore } from './RoomStore';
import type { SensorStore } from './SensorStore';
import type { TaskStore } from './TaskStore';
import type { ZoneStore } from './ZoneStore';

/** The registry as the model's code sees it: the stores of this folder and the ports of those above. */
export interface ModelStores {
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
  /** The stores of the folders above, as the model sees them. */
  ports: ModelPorts;
}

/** Every store of the app; the stores of the folders above add themselves here. */
export interface Stores extends ModelStores {}
