// Placeholder until the configuration mirror lands.
import { action, computed, makeObservable, observable } from 'mobx';

import type { Collection, LocationRecord } from '../native/ConfigService';

export class LocationStore {
  readonly locations = observable.map<string, LocationRecord>();

  constructor() {
    makeObservable(this, { count: computed, load: action, clear: action });
  }

  init(): void {}

  get count(): number {
    return this.locations.size;
  }

  load(collection: Collection<LocationRecord> | undefined): void {
    this.locations.clear();
    for (const [id, record] of Object.entries(collection ?? {})) if (record) this.locations.set(id, record);
  }

  clear(): void {
    this.locations.clear();
  }
}
