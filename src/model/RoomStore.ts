/*
 * Keeps Room models in the map inherited from IdStore: loadRooms passes a collection to the
 * inherited merge, and create supplies the Room for a record and its id.
 */
import type { ModelStores } from './Stores';
import type { RoomRecord } from '../native/ConfigService';
import { IdStore } from './IdStore';
import { Room } from './Room';

/** Every room of the account, keyed by room id. */
export class RoomStore extends IdStore<Room, RoomRecord> {
  readonly rooms = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'room');
  }

  protected create(record: RoomRecord, id: string): Room {
    return new Room(this.stores, record, id);
  }

  loadRooms(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }
}
