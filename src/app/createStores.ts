// The one place where the app's stores are made, in the order in which they
// need one another. Each store subscribes to its native events in its
// constructor; their start-up work then begins without waiting for one another.

import { ClientStore } from '../model/ClientStore';
import { ConfigStore } from '../model/ConfigStore';
import { DeviceStore } from '../model/DeviceStore';
import { GroupStore } from '../model/GroupStore';
import { LocalDeviceStore } from '../model/LocalDeviceStore';
import { LocationStore } from '../model/LocationStore';
import { RoomStore } from '../model/RoomStore';
import { SensorStore } from '../model/SensorStore';
import { TaskStore } from '../model/TaskStore';
import type { Stores } from '../model/Stores';
import { ZoneStore } from '../model/ZoneStore';
import { RuleStore } from '../rules/RuleStore';
import { UsageStore } from '../usage/UsageStore';
import { AppStore } from '../state/AppStore';
import { asyncStorageBackend } from '../lib/asyncStorageBackend';
import { KeyValueStore } from '../lib/keyValueStore';
import { UIStateStore } from '../state/UIStateStore';

export interface StoreOptions {
  /** Where the display choices are kept; the phone's storage unless a test gives its own. */
  keyValue?: KeyValueStore;
}

export function createStores(options: StoreOptions = {}): Stores {
  const stores = {} as Stores;
  stores.clients = new ClientStore(stores);
  stores.locations = new LocationStore(stores);
  stores.rooms = new RoomStore(stores);
  stores.zones = new ZoneStore(stores);
  stores.groups = new GroupStore(stores);
  stores.devices = new DeviceStore(stores);
  stores.sensors = new SensorStore(stores);
  stores.localDevices = new LocalDeviceStore(stores);
  stores.tasks = new TaskStore(stores);
  stores.rules = new RuleStore(stores);
  stores.usage = new UsageStore(stores);
  stores.config = new ConfigStore(stores);
  stores.ui = new UIStateStore(stores, options.keyValue ?? new KeyValueStore(asyncStorageBackend));
  stores.app = new AppStore(stores);
  return stores;
}

/** Starts each store's own start-up work, in the app's fixed order. */
export function startStores(stores: Stores): void {
  stores.locations.init();
  void stores.ui.init();
  void stores.localDevices.init();
  void stores.app.init();
}
