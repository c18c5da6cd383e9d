/*
 * Supplies the zone-specific parts of an `IdStore`: how a record and its id become a `Zone`, and
 * `loadZones`, which hands a whole collection to the inherited `merge`.
 */
import type { ModelStores } from './Stores';
import type { ZoneRecord } from '../native/ConfigService';
import { IdStore } from './IdStore';
import { Zone } from './Zone';

/** Every zone of the account, keyed by zone id. */
export class ZoneStore extends IdStore<Zone, ZoneRecord> {
  readonly zones = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'zone');
  }

  protected create(record: ZoneRecord, id: string): Zone {
    return new Zone(this.stores, record, id);
  }

  loadZones(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }
}
