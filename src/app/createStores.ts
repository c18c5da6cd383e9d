// The one place where the app's stores are made, in the order in which they
// need one another. Each store subscribes to its native events in its
// constructor; their start-up work then begins without waiting for one another.
// The model reaches the stores above it through the ports handed over here.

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

interface StoreOptions {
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
  // Read through the registry, so a store a test puts in another's place is the one the model reaches.
  stores.ports = {
    get rules() {
      return stores.rules;
    },
    get usage() {
      return stores.usage;
    },
    get ui() {
      return stores.ui;
    },
    get app() {
      return stores.app;
    },
  };
  return stores;
}

/** Starts each store's own start-up work, in the app's fixed order. */
export function startStores(stores: Stores): void {
  stores.locations.init();
  void stores.ui.init();
  void stores.localDevices.init();
  void stores.app.init();
}

/**
 * Lets the stores go, for an owner that goes away before the native layer
 * does (the tests): each store removes its native listeners and stops its
 * timers. The app's own stores live as long as the app runs.
 */
export function disposeStores(stores: Stores): void {
  stores.app.dispose();
  stores.config.dispose();
  stores.tasks.dispose();
  stores.localDevices.dispose();
  stores.sensors.dispose();
  stores.devices.dispose();
}
