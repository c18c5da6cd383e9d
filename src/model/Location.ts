/*
 * Holds one site of the account as observable fields and derives from them the outlets, sockets,
 * rooms, rules and dashboard order shown for it. A record enters through read, which stores ids
 * rather than models; the getters then look the ids up in the shared stores, so they follow
 * changes both in the lists and in those stores. Rules come sorted from the rules port and the
 * stored dashboard order from the UI port. The edit screens work on a clone, built by passing
 * toRecord through the constructor.
 */
import type { DateTime } from 'luxon';
import { action, computed, observable, observableRef } from 'mobx';

import { boundMethods } from '../lib/bindMethods';
import type { ModelStores } from './Stores';
import { ConfigService, type LocationRecord } from '../native/ConfigService';
import { DeviceService } from '../native/DeviceService';
import type { NativeConstant } from '../native/NativeService';
import type { Client } from './Client';
import type { Device } from './Device';
import type { Group } from './Group';
import { orderedById } from './mergeMaps';
import type { RuleLists } from './modelPorts';
import { idList, idOf, isRecord, nonEmptyTextOr, numberOr, sameList, textOr } from './recordFields';
import type { Room } from './Room';
import type { Sensor } from './Sensor';
import { dashboardOrderKey, readDashboardOrder, socketEntries, type DashboardOrderEntry, type SocketEntry } from './socketOrder';
import { UtilityRate } from './UtilityRate';
import type { Zone } from './Zone';
import { dateKit } from './dateKit';
import { fromUnixSeconds, knownZone, zoneOrPhone } from './zonedDates';
import { lookUp } from './lookUp';

type ListField = 'deviceIds' | 'roomIds' | 'zoneIds' | 'groupIds' | 'ruleIds' | 'clientIds';
/**
 * Fields listed here are read by the loop in read; a new id list also needs its own line in
 * toRecord, or a clone loses it.
 */
const listFields: ListField[] = ['deviceIds', 'roomIds', 'zoneIds', 'groupIds', 'ruleIds', 'clientIds'];

/** One site of the account, with what the dashboard derives from it. */
@boundMethods
export class Location {
  readonly id: string;
  @observable accessor name: string | undefined = undefined;
  @observable accessor localId = 0;
  @observable accessor icon = '';
  @observable accessor configVersion: number | undefined = 0;
  @observable accessor timezone: string | undefined = '';
  @observable accessor createdAt: number | null | undefined = null;
  @observable accessor latitude: number | null | undefined = null;
  @observable accessor longitude: number | null | undefined = null;
  /**
   * The id lists are tracked by reference: replace the array to change one, since a push into it
   * would go unnoticed by the getters.
   */
  @observableRef accessor deviceIds: string[] = [];
  @observableRef accessor roomIds: string[] = [];
  @observableRef accessor zoneIds: string[] = [];
  @observableRef accessor groupIds: string[] = [];
  @observableRef accessor ruleIds: string[] = [];
  @observableRef accessor clientIds: string[] = [];
  @observableRef accessor utilityRate: UtilityRate | null = null;

  constructor(
    private readonly stores: ModelStores,
    record: LocationRecord,
    id?: string,
  ) {
    // The record's own id wins over the key it was filed under. Later reads leave the id as it is.
    this.id = idOf(record.id) ?? id ?? '';
    this.read(record);
  }

  @action read(record: LocationRecord): void {
    this.name = textOr(record.name, undefined);
    this.configVersion = numberOr(record.configVersion, undefined);
    this.timezone = textOr(record.timezone, undefined);
    // An explicit null stays null here and for the coordinates, while an unusable value becomes
    // undefined.
    this.createdAt = record.createdAt === null ? null : numberOr(record.createdAt, undefined);
    this.latitude = record.latitude === null ? null : numberOr(record.latitude, undefined);
    this.longitude = record.longitude === null ? null : numberOr(record.longitude, undefined);
    this.localId = numberOr(record.localId, 0);
    this.icon = nonEmptyTextOr(record.icon, '');
    for (const field of listFields) {
      const list = idList(record[field]);
      // Keeping the old array when the ids are equal spares the lookups that depend on it from
      // running again.
      if (!sameList(this[field], list)) this[field] = list;
    }
    if (isRecord(record.utilityRate)) {
      // The held rate object is updated in place, so whoever keeps a reference to it sees the new
      // values. When the record has no rate, an already empty object is kept and anything else is
      // replaced, so utilityRate is not null once read has run.
      if (this.utilityRate) this.utilityRate.read(record.utilityRate);
      else this.utilityRate = new UtilityRate(record.utilityRate);
    } else if (
      !this.utilityRate ||
      this.utilityRate.rate !== undefined ||
      this.utilityRate.id !== '' ||
      this.utilityRate.utilityName !== undefined
    ) {
      // A record without a rate means no rate: an empty one replaces it.
      this.utilityRate = new UtilityRate();
    }
  }

  /** An independent copy, for the location edit screens. */
  clone(): Location {
    return new Location(this.stores, this.toRecord(), this.id);
  }

  /**
   * The lists are copied and the rate is flattened to a plain object, so a clone built from this
   * record shares neither with the original.
   */
  toRecord(): LocationRecord {
    const rate = this.utilityRate;
    return {
      id: this.id,
      name: this.name,
      localId: this.localId,
      icon: this.icon,
      configVersion: this.configVersion,
      timezone: this.timezone,
      createdAt: this.createdAt,
      latitude: this.latitude,
      longitude: this.longitude,
      deviceIds: [...this.deviceIds],
      roomIds: [...this.roomIds],
      zoneIds: [...this.zoneIds],
      groupIds: [...this.groupIds],
      ruleIds: [...this.ruleIds],
      clientIds: [...this.clientIds],
      utilityRate: rate ? { rate: rate.rate, id: rate.id, utilityName: rate.utilityName } : null,
    };
  }

  /**
   * Suggested rules are not searched, because this filters rules, which leaves them out.
   */
  rulesByType(type: NativeConstant) {
    return this.rules.filter((rule) => rule.type === type);
  }

  @computed get devices(): Device[] {
    return lookUp(this.deviceIds, (id) => this.stores.devices.get(id));
  }

  get hasDevices(): boolean {
    return this.devices.length > 0;
  }

  @computed get localDevices(): Device[] {
    return this.devices.filter((device) => device.localReachability === DeviceService.constants.localDeviceReachabilityReachable);
  }

  @computed get sensors(): Sensor[] {
    return this.devices.flatMap((device) => device.sensors);
  }

  get visibleSensors(): Sensor[] {
    return this.sensors;
  }

  @computed get rooms(): Room[] {
    return lookUp(this.roomIds, (id) => this.stores.rooms.get(id));
  }

  /**
   * An outlet counts as placed once any known room lists its id. With outlets a, b and c and one
   * room holding b, the result is a and c, in the order of deviceIds.
   */
  @computed get unassignedDevices(): Device[] {
    const placed = new Set<string>();
    for (const room of this.rooms) for (const id of room.deviceIds) placed.add(id);
    return this.devices.filter((device) => !placed.has(device.id));
  }

  @computed get visibleUnassignedSensors(): Sensor[] {
    return this.unassignedDevices.flatMap((device) => device.sensors);
  }

  @computed get groups(): Group[] {
    return lookUp(this.groupIds, (id) => this.stores.groups.get(id));
  }

  @computed get zones(): Zone[] {
    return lookUp(this.zoneIds, (id) => this.stores.zones.get(id));
  }

  @computed get clients(): Client[] {
    return lookUp(this.clientIds, (id) => this.stores.clients.get(id));
  }

  /** Phones running the app. */
  @computed get appClients(): Client[] {
    return this.clients.filter((client) => client.type === ConfigService.constants.clientTypeApp);
  }

  /** The rule store sorts the location's rules into the lists a location offers. */
  @computed private get ruleLists(): RuleLists {
    // One cached result serves the rule getters below while it is observed, so they agree with
    // each other.
    return this.stores.ports.rules.listsOf(this.ruleIds);
  }

  /** The location's rules without the suggestions; a fresh list on every read. */
  get rules() {
    return [...this.ruleLists.rules];
  }

  /** Rules the cloud suggests; a fresh list on every read. */
  get suggestedRules() {
    return [...this.ruleLists.suggested];
  }

  @computed get unseenSuggestedRuleCount(): number {
    return this.ruleLists.suggested.filter((rule) => !rule.seen).length;
  }

  /**
   * This and the next three getters hand out the shared list itself, not a copy as rules does, so
   * callers must not sort or change it in place.
   */
  get scheduleRules() {
    return this.ruleLists.schedule;
  }

  get proximityRules() {
    return this.ruleLists.proximity;
  }

  get usageLimitRules() {
    return this.ruleLists.usageLimit;
  }

  get lightsOutRules() {
    return this.ruleLists.lightsOut;
  }

  /**
   * Undefined when no usable order is stored; sortedRoomsAndSensors then treats it as empty.
   */
  @computed get dashboardOrder(): DashboardOrderEntry[] | undefined {
    return readDashboardOrder(this.stores.ports.ui.getUIState(dashboardOrderKey.location(this.id)));
  }

  /**
   * The zone the location's dates are shown in, once checked: undefined for the
   * phone's zone when `timezone` names no zone.
   */
  @computed get timeZone(): string | undefined {
    return knownZone(this.timezone, `location ${this.id}`);
  }

  /** The first day of the location's energy history: its creation, else 16 May 2017 at midnight, in its zone. */
  @computed get earliestDate(): DateTime {
    // The same zone is used for the creation time and for the fallback date, so both are read on
    // the location's own calendar.
    const zone = zoneOrPhone(this.timeZone);
    return fromUnixSeconds(this.createdAt, zone) ?? dateKit().DateTime.fromObject({ year: 2017, month: 5, day: 16 }, { zone });
  }

  /** The dashboard's rooms and loose sockets: the stored order first, then rooms, then sockets new since. */
  @computed get sortedRoomsAndSensors(): (Room | SocketEntry)[] {
    // Rooms and sockets are indexed in separate maps, so a room and a socket with the same id
    // cannot displace each other. The first holder of an id wins.
    const rooms = new Map<string, Room>();
    for (const room of this.rooms) if (!rooms.has(room.id)) rooms.set(room.id, room);
    const sockets = new Map<string, SocketEntry>();
    for (const device of this.unassignedDevices) {
      for (const entry of socketEntries(device)) if (!sockets.has(entry.sensor.id)) sockets.set(entry.sensor.id, entry);
    }
    const out: (Room | SocketEntry)[] = [];
    for (const entry of this.dashboardOrder ?? []) {
      // Any entry type other than room is looked up among the sockets.
      const index: Map<string, Room | SocketEntry> = entry.type === 'room' ? rooms : sockets;
      const found = index.get(entry.id);
      if (found) {
        out.push(found);
        // Removing a placed item keeps a repeated entry from showing it twice, and leaves in the
        // maps just what the stored order missed. With rooms r1 and r2, socket s1 and the order
        // s1, r2, s1, the loop yields s1, r2; the second s1 finds nothing, and r1 is appended
        // below.
        index.delete(entry.id);
      }
    }
    return out.concat(orderedById(rooms.entries()), orderedById(sockets.entries()));
  }
}
