import type { ModelStores } from './Stores';
import { Group } from './Group';
import { IdStore } from './IdStore';
import type { UnknownRecord } from './recordFields';

/** Groups of sockets. Snapshots carry no groups, so nothing loads this store and it stays empty. */
export class GroupStore extends IdStore<Group, UnknownRecord> {
  readonly groups = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'group');
  }

  protected create(record: UnknownRecord, id: string): Group {
    return new Group(this.stores, record, id);
  }

  loadGroups(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }
}
