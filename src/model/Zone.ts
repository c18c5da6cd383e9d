import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ModelStores } from './Stores';
import type { ZoneRecord } from '../native/ConfigService';
import { idList, idOf, numberOr, sameList, textOr } from './recordFields';
import type { Room } from './Room';
import { lookUp } from './lookUp';

/** A zone: a set of rooms. */
export class Zone {
  readonly id: string;
  name = '';
  icon = '';
  localId = 0;
  roomIds: string[] = [];

  constructor(
    private readonly stores: ModelStores,
    record: ZoneRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    makeObservable(this, {
      name: observable,
      icon: observable,
      localId: observable,
      roomIds: observableRef,
      rooms: computed,
      read: action,
    });
    this.read(record);
  }

  read(record: ZoneRecord): void {
    this.name = textOr(record.name, '');
    this.icon = textOr(record.icon, '');
    this.localId = numberOr(record.localId, 0);
    const roomIds = idList(record.roomIds);
    if (!sameList(this.roomIds, roomIds)) this.roomIds = roomIds;
  }

  get rooms(): Room[] {
    return lookUp(this.roomIds, this.stores.rooms.get);
  }
}
