/*
 * Holds one group's fields and resolves its sensor ids to Sensor models through the shared stores.
 * The constructor fills the fields through read, which can run again on a newer record, and
 * sensors is derived from the ids it leaves.
 */
import { action, computed, observable, observableRef } from 'mobx';

import type { ModelStores } from './Stores';
import { idList, idOf, numberOr, sameList, textOr, type UnknownRecord } from './recordFields';
import type { Sensor } from './Sensor';
import { lookUp } from './lookUp';

/** A group of sockets. No snapshot collection fills groups, so none exist today. */
export class Group {
  readonly id: string;
  @observable accessor name: string | undefined = undefined;
  @observable accessor icon: string | undefined = undefined;
  @observable accessor localId: number | undefined = undefined;
  @observableRef accessor sensorIds: string[] = [];

  constructor(
    private readonly stores: ModelStores,
    record: UnknownRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    this.read(record);
  }

  @action read(record: UnknownRecord): void {
    this.name = textOr(record.name, undefined);
    this.icon = textOr(record.icon, undefined);
    this.localId = numberOr(record.localId, undefined);
    const sensorIds = idList(record.sensorIds);
    // An equal list keeps the old array, so sensors is not recomputed for a record that changes
    // nothing.
    if (!sameList(this.sensorIds, sensorIds)) this.sensorIds = sensorIds;
  }

  @computed get sensors(): Sensor[] {
    return lookUp(this.sensorIds, this.stores.sensors.get);
  }
}
