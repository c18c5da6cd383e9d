// Placeholder until the configuration mirror lands: the start-up spine only
// needs `loaded`, `load` and `clear`.
import { action, makeObservable, observable } from 'mobx';

import { ConfigService, type ConfigSnapshot } from '../native/ConfigService';
import type { Stores } from '../app/Stores';

export class ConfigStore {
  loaded = false;

  constructor(private readonly stores: Stores) {
    makeObservable(this, { loaded: observable, read: action, clear: action });
    ConfigService.addListener('configChanged', ({ config }) => this.read(config));
  }

  async load(): Promise<void> {
    try {
      this.read(await ConfigService.ops.get());
    } catch {
      // Background read: a failure leaves `loaded` false.
    }
  }

  read(snapshot: ConfigSnapshot | undefined): void {
    if (!snapshot) return;
    this.stores.locations.load(snapshot.locations);
    this.loaded = true;
  }

  clear(): void {
    this.loaded = false;
    this.stores.locations.clear();
  }
}
