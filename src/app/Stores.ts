// The one place where the app's stores are made, in the order in which they
// need one another. Each store subscribes to its native events in its
// constructor; their start-up work then begins without waiting for one another.

import { ConfigStore } from '../model/ConfigStore';
import { LocalDeviceStore } from '../model/LocalDeviceStore';
import { LocationStore } from '../model/LocationStore';
import { TaskStore } from '../model/TaskStore';
import { UsageStore } from '../usage/UsageStore';
import { AppStore } from './AppStore';
import { UIStateStore } from './UIStateStore';

export interface Stores {
  app: AppStore;
  ui: UIStateStore;
  config: ConfigStore;
  locations: LocationStore;
  localDevices: LocalDeviceStore;
  tasks: TaskStore;
  usage: UsageStore;
}

export function createStores(): Stores {
  const stores = {} as Stores;
  stores.locations = new LocationStore();
  stores.localDevices = new LocalDeviceStore();
  stores.tasks = new TaskStore();
  stores.usage = new UsageStore(stores);
  stores.config = new ConfigStore(stores);
  stores.ui = new UIStateStore();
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
