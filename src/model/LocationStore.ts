import { computed, makeObservable } from 'mobx';

import type { ModelStores } from './Stores';
import type { LocationRecord } from '../native/ConfigService';
import { IdStore } from './IdStore';
import { Location } from './Location';

/** The account's locations, keyed by location id, in the order they became known. */
export class LocationStore extends IdStore<Location, LocationRecord> {
  readonly locations = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'location');
    makeObservable(this, { count: computed, first: computed });
  }

  protected create(record: LocationRecord, id: string): Location {
    return new Location(this.stores, record, id);
  }

  init(): void {}

  get count(): number {
    return this.locations.size;
  }

  /** The location that entered the store earliest among those it still holds. */
  get first(): Location | undefined {
    return this.locations.values().next().value;
  }

  loadLocations(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }
}
