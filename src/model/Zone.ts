/*
 * Holds one zone's fields as observable state and turns its room ids into models on demand. The
 * constructor fixes the id, then runs `read`, which replaces the other fields from a record.
 */
import { action, computed, observable, observableRef } from 'mobx';

import type { ModelStores } from './Stores';
import type { ZoneRecord } from '../native/ConfigService';
import { idList, idOf, numberOr, sameList, textOr } from './recordFields';
import type { Room } from './Room';
import { lookUp } from './lookUp';

/** A zone: a set of rooms. */
export class Zone {
  readonly id: string;
  @observable accessor name = '';
  @observable accessor icon = '';
  @observable accessor localId = 0;
  @observableRef accessor roomIds: string[] = [];

  constructor(
    private readonly stores: ModelStores,
    record: ZoneRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    this.read(record);
  }

  @action read(record: ZoneRecord): void {
    this.name = textOr(record.name, '');
    this.icon = textOr(record.icon, '');
    this.localId = numberOr(record.localId, 0);
    const roomIds = idList(record.roomIds);
    // Assigning a new array would notify observers even with equal ids, so the old one stays and
    // `rooms` isn't recomputed.
    if (!sameList(this.roomIds, roomIds)) this.roomIds = roomIds;
  }

  @computed get rooms(): Room[] {
    return lookUp(this.roomIds, this.stores.rooms.get);
  }
}
