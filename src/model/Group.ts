import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ModelStores } from './Stores';
import { idList, idOf, numberOr, sameList, textOr, type UnknownRecord } from './recordFields';
import type { Sensor } from './Sensor';
import { lookUp } from './lookUp';

/** A group of sockets. No snapshot collection fills groups, so none exist today. */
export class Group {
  readonly id: string;
  name: string | undefined = undefined;
  icon: string | undefined = undefined;
  localId: number | undefined = undefined;
  sensorIds: string[] = [];

  constructor(
    private readonly stores: ModelStores,
    record: UnknownRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    makeObservable(this, {
      name: observable,
      icon: observable,
      localId: observable,
      sensorIds: observableRef,
      sensors: computed,
      read: action,
    });
    this.read(record);
  }

  read(record: UnknownRecord): void {
    this.name = textOr(record.name, undefined);
    this.icon = textOr(record.icon, undefined);
    this.localId = numberOr(record.localId, undefined);
    const sensorIds = idList(record.sensorIds);
    if (!sameList(this.sensorIds, sensorIds)) this.sensorIds = sensorIds;
  }

  get sensors(): Sensor[] {
    return lookUp(this.sensorIds, this.stores.sensors.get);
  }
}
