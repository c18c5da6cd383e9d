/*
 * Holds one room's fields and id lists, and derives its outlets, sockets, wattage and display
 * order from them. The constructor and any newer record go through read, and the getters resolve
 * the ids through the shared stores. Switching goes the other way: control asks the native service
 * first and then marks the sockets with the wanted level. The edit screens get a clone, made by
 * passing toRecord through the constructor.
 */
import { action, computed, observable, observableRef } from 'mobx';

import { boundMethods } from '../lib/bindMethods';
import type { ModelStores } from './Stores';
import { ConfigService, type RoomRecord } from '../native/ConfigService';
import type { Device } from './Device';
import { orderedById } from './mergeMaps';
import { idList, idOf, numberOr, sameList, textOr } from './recordFields';
import { PowerLevel, type Sensor } from './Sensor';
import { dashboardOrderKey, readDashboardOrder, socketEntries, type DashboardOrderEntry, type SocketEntry } from './socketOrder';
import { lookUp } from './lookUp';

type ListField = 'deviceIds' | 'sensorIds' | 'ruleIds';
/**
 * A list added here is picked up by read but must also be added to toRecord, or clones come out
 * without it.
 */
const listFields: ListField[] = ['deviceIds', 'sensorIds', 'ruleIds'];

/** One room of a location. */
@boundMethods
export class Room {
  readonly id: string;
  readonly key: string;
  @observable accessor name: string | undefined = '';
  @observable accessor icon: string | undefined = '';
  @observable accessor type: number | undefined = 0;
  @observable accessor localId: number | undefined = 0;
  @observableRef accessor deviceIds: string[] = [];
  @observableRef accessor sensorIds: string[] = [];
  @observableRef accessor ruleIds: string[] = [];

  constructor(
    private readonly stores: ModelStores,
    record: RoomRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    // The prefix keeps a room's key apart from the key of another kind of item with the same id.
    this.key = `room-${this.id}`;
    this.read(record);
  }

  @action read(record: RoomRecord): void {
    this.name = textOr(record.name, undefined);
    this.icon = textOr(record.icon, undefined);
    this.type = numberOr(record.type, undefined);
    this.localId = numberOr(record.localId, undefined);
    for (const field of listFields) {
      const list = idList(record[field]);
      // The array is replaced only when its ids differ, so an unchanged record does not make the
      // derived lists run again.
      if (!sameList(this[field], list)) this[field] = list;
    }
  }

  /** An independent copy, for the room edit screens. */
  clone(): Room {
    return new Room(this.stores, this.toRecord(), this.id);
  }

  toRecord(): RoomRecord {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      type: this.type,
      localId: this.localId,
      deviceIds: [...this.deviceIds],
      sensorIds: [...this.sensorIds],
      ruleIds: [...this.ruleIds],
    };
  }

  /**
   * Switches every socket of the room to `level` (0 off, 15 on). Never fails;
   * sockets locked without override are not switched and get no pending level.
   */
  async control(level: number): Promise<void> {
    try {
      await ConfigService.ops.setRoomState(this.id, level);
    } catch {
      // Returning here leaves the sockets without a pending level when the request was rejected.
      return;
    }
    // The list is read after the await, so it holds the sockets the room has by then, not those at
    // the time of the call.
    for (const sensor of this.sensors) {
      if (!sensor.locked || sensor.allowLockOverride) sensor.setDesiredPowerLevel(level);
    }
  }

  @computed get devices(): Device[] {
    return lookUp(this.deviceIds, this.stores.devices.get);
  }

  @computed get sensors(): Sensor[] {
    return lookUp(this.sensorIds, this.stores.sensors.get);
  }

  /**
   * Sockets locked without override count neither here nor in the off count, matching the ones
   * control skips.
   */
  @computed get overidableLockedSensorOnCount(): number {
    return this.sensors.filter((s) => s.locked && s.allowLockOverride && s.powerLevel === PowerLevel.On).length;
  }

  @computed get overidableLockedSensorOffCount(): number {
    return this.sensors.filter((s) => s.locked && s.allowLockOverride && s.powerLevel === PowerLevel.Off).length;
  }

  get visibleSensors(): Sensor[] {
    return this.sensors;
  }

  @computed get availableSensors(): Sensor[] {
    return this.sensors.filter((s) => s.available);
  }

  @computed get unavailableSensors(): Sensor[] {
    return this.sensors.filter((s) => !s.available);
  }

  /** Outlets of the room's sockets that cannot be reached, each once, by their first socket. */
  @computed get unavailableDevices(): Device[] {
    const out: Device[] = [];
    for (const sensor of this.sensors) {
      const device = sensor.device;
      // A socket whose outlet is not known is passed over. The includes test compares model
      // objects, so two sockets of one outlet add it once.
      if (device && !device.available && !out.includes(device)) out.push(device);
    }
    return out;
  }

  /** Watts drawn by the room's reachable sockets; null when none can be reached. */
  @computed get totalWattage(): number | null {
    const available = this.availableSensors;
    // Null keeps an unreachable room apart from a reachable one that draws nothing, which gives 0.
    // Reachable sockets at 40 and 2.5 give 42.5.
    if (available.length === 0) return null;
    return available.reduce((sum, s) => sum + s.filteredWattage, 0);
  }

  @computed get dashboardOrder(): DashboardOrderEntry[] | undefined {
    return readDashboardOrder(this.stores.ports.ui.getUIState(dashboardOrderKey.room(this.id)));
  }

  /** The room's sockets, outlet by outlet as mounted, in the user's stored order. */
  @computed get sortedSensors(): SocketEntry[] {
    // Built from deviceIds, not from sensorIds, so a socket appears here through its outlet.
    const index = new Map<string, SocketEntry>();
    for (const device of this.devices) {
      for (const entry of socketEntries(device)) if (!index.has(entry.sensor.id)) index.set(entry.sensor.id, entry);
    }
    const out: SocketEntry[] = [];
    for (const entry of this.dashboardOrder ?? []) {
      // Only sockets can be placed inside a room, so entries of another type are ignored.
      if (entry.type !== 'sensor') continue;
      const found = index.get(entry.id);
      if (found) {
        out.push(found);
        // Taking the socket out of the index stops a repeated entry from listing it again.
        index.delete(entry.id);
      }
    }
    // Sockets the stored order does not mention go last. With s1, s2 and s3 and the stored order
    // s3, s1, the result is s3, s1, s2.
    return out.concat(orderedById(index.entries()));
  }
}
