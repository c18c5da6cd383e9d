/*
 * Models one outlet: observable fields filled from native records, and values derived from them
 * together with the other stores. The constructor and later updates both go through read(), which
 * takes over a record field by field; toRecord() is the way back, and clone() chains the two.
 * Rooms, sockets, rules, tasks and location are not held here but looked up by id in the shared
 * stores, so they follow whatever those stores currently contain. Commands run the other way:
 * control() asks the native service first, then marks the socket in the sensor store as waiting
 * for its report.
 */
import type { DateTime } from 'luxon';
import { action, computed, observable, observableRef } from 'mobx';

import { boundMethods } from '../lib/bindMethods';
import type { ModelStores } from './Stores';
import { BluetoothService } from '../native/BluetoothService';
import { DeviceService, type DeviceRecord, type HardwareRecord } from '../native/DeviceService';
import { LocalDeviceService } from '../native/LocalDeviceService';
import type { NativeConstant } from '../native/NativeService';
import { Hardware } from './Hardware';
import type { LocalDevice } from './LocalDevice';
import type { Location } from './Location';
import { constantOr, idList, idOf, isRecord, numberOr, sameList, textOr } from './recordFields';
import type { Room } from './Room';
import type { Sensor } from './Sensor';
import type { Task } from './Task';
import { lookUp } from './lookUp';
import { fromUnixSeconds, zoneOrPhone } from './zonedDates';

const K = DeviceService.constants;
export const {
  localDeviceReachabilityUnknown,
  localDeviceReachabilityReachable,
  localDeviceReachabilityUnreachable,
  localDeviceReachabilityUpgradingFirmware,
  remoteDeviceReachabilityUnknown,
  remoteDeviceReachabilityReachable,
  remoteDeviceReachabilityUnreachable,
  remoteDeviceStatusUnknown,
  remoteDeviceStatusConfigured,
  remoteDeviceStatusUnconfigured,
  deviceStatusUnknown,
  deviceStatusConfigured,
  deviceStatusUnconfigured,
} = K;

/** Set-up status of an outlet (the app's own numbers). */
export const DeviceStatus = { None: 0, NeedsSetup: 1, Provisioning: 2, Configuring: 3 } as const;
/**
 * The union of the numbers above, 0 to 3, so adding a status there widens this type by itself.
 */
type DeviceStatusValue = (typeof DeviceStatus)[keyof typeof DeviceStatus];

const bluetooth = BluetoothService.constants;
/**
 * Bluetooth states that rule out the local path. A state not listed here, such as one not yet
 * determined, does not block it.
 */
const unusableBluetooth: readonly NativeConstant[] = [
  bluetooth.stateOff,
  bluetooth.stateUnauthorized,
  bluetooth.stateUnsupported,
];
/**
 * Local answers that do not count as reach. An outlet busy with a firmware upgrade is listed too:
 * it may be close by, yet is not offered as available.
 */
const unreachableLocally: readonly NativeConstant[] = [
  localDeviceReachabilityUnknown,
  localDeviceReachabilityUnreachable,
  localDeviceReachabilityUpgradingFirmware,
];

/** One outlet known to the cloud, with its two switched, metered sockets. */
@boundMethods
export class Device {
  /**
   * Fixed for the life of the object, since rooms and tasks are matched against it.
   */
  readonly id: string;
  @observable accessor name: string | undefined = undefined;
  @observable accessor localId: number | undefined = 0;
  @observable accessor locationId: string | undefined = undefined;
  @observable accessor createDate: number | null | undefined = null;
  /**
   * Null and undefined are kept apart, as the record has them: an explicit null is stored as null,
   * a missing value as undefined.
   */
  @observable accessor activeLocalDeviceId: string | null | undefined = undefined;
  @observable accessor configVersion: number | undefined = 0;
  @observable accessor deployedConfigVersion: number | undefined = 0;
  @observable accessor appVersion: string | undefined = '';
  @observable accessor pendingAppVersion: string | null | undefined = '';
  @observable accessor localReachability: NativeConstant | undefined = localDeviceReachabilityUnknown;
  @observable accessor remoteReachability: NativeConstant | undefined = remoteDeviceReachabilityUnknown;
  @observable accessor status: NativeConstant | undefined = deviceStatusUnknown;
  @observable accessor remoteStatus: NativeConstant | undefined = remoteDeviceStatusUnknown;
  @observable accessor orientation: NativeConstant | undefined = LocalDeviceService.constants.orientationUnknown;
  @observable accessor tilt: NativeConstant | undefined = LocalDeviceService.constants.tiltUnknown;
  @observable accessor counter: number | undefined = 0;
  @observable accessor upToDateCounter: number | undefined = 0;
  /**
   * read() replaces this list as a whole and never edits it in place. Its order matters: the
   * position of an id is the offset of the socket.
   */
  @observableRef accessor sensorIds: string[] = [];
  @observableRef accessor ruleIds: string[] = [];
  @observableRef accessor hardware: Hardware | undefined = undefined;

  constructor(
    private readonly stores: ModelStores,
    record: DeviceRecord,
    id?: string,
  ) {
    // The record's own id wins; the argument is the fallback for a record that brings no usable
    // one.
    this.id = idOf(record.id) ?? id ?? '';
    this.read(record);
  }

  /**
   * An action, so observers react once, after the last field, and never see half of an old record
   * mixed with half of a new one. Apart from the name, the socket list and the hardware, a missing
   * field does not keep its earlier value, so a partial record must not be passed in as if it were
   * a patch.
   */
  @action read(record: DeviceRecord): void {
    // A save sends the name and the socket list back as stored, so a record that lacks them keeps them.
    this.name = textOr(record.name, this.name);
    this.localId = numberOr(record.localId, undefined);
    this.locationId = idOf(record.locationId);
    // Null passes through as a known absence of a creation time instead of being folded into
    // undefined.
    this.createDate = record.createDate === null ? null : numberOr(record.createDate, undefined);
    this.activeLocalDeviceId = record.activeLocalDeviceId === null ? null : idOf(record.activeLocalDeviceId);
    this.configVersion = numberOr(record.configVersion, undefined);
    this.deployedConfigVersion = numberOr(record.deployedConfigVersion, undefined);
    this.appVersion = textOr(record.appVersion, undefined);
    this.pendingAppVersion = record.pendingAppVersion === null ? null : textOr(record.pendingAppVersion, undefined);
    this.localReachability = constantOr(record.localReachability, undefined);
    this.remoteReachability = constantOr(record.remoteReachability, undefined);
    this.status = constantOr(record.status, undefined);
    this.remoteStatus = constantOr(record.remoteStatus, undefined);
    this.orientation = constantOr(record.orientation, undefined);
    this.tilt = constantOr(record.tilt, undefined);
    this.counter = numberOr(record.counter, undefined);
    this.upToDateCounter = numberOr(record.upToDateCounter, undefined);
    // Only a real array replaces the sockets: a missing list keeps them, an empty one removes them
    // all.
    if (Array.isArray(record.sensorIds)) {
      const sensorIds = idList(record.sensorIds);
      // An equal list keeps the old array, so values computed from it are not worked out again for
      // each routine update.
      if (!sameList(this.sensorIds, sensorIds)) this.sensorIds = sensorIds;
    }
    // Unlike sensorIds, this has no array check in front: whatever idList makes of the field
    // replaces the stored ids when it differs.
    const ruleIds = idList(record.ruleIds);
    if (!sameList(this.ruleIds, ruleIds)) this.ruleIds = ruleIds;
    // A record without hardware keeps the hardware known so far.
    if (isRecord(record.hardware)) {
      // The existing object is updated in place, so whoever holds this outlet's hardware keeps
      // seeing current values.
      if (this.hardware) this.hardware.read(record.hardware as HardwareRecord);
      else this.hardware = new Hardware(record.hardware as HardwareRecord);
    }
  }

  /** A new outlet built from this one's values. */
  clone(): Device {
    // The copy has its own fields, lists and Hardware, but shares the stores and the id. It is not
    // put into the device store, so edits to it leave the stored outlet alone.
    return new Device(this.stores, this.toRecord(), this.id);
  }

  /**
   * Gives plain data that read() accepts again. Lists and MAC entries are copied, so changing the
   * record does not reach into the model; hardware stays undefined when none is known.
   */
  toRecord(): DeviceRecord {
    const hw = this.hardware;
    return {
      id: this.id,
      name: this.name,
      localId: this.localId,
      locationId: this.locationId,
      createDate: this.createDate,
      activeLocalDeviceId: this.activeLocalDeviceId,
      configVersion: this.configVersion,
      deployedConfigVersion: this.deployedConfigVersion,
      appVersion: this.appVersion,
      pendingAppVersion: this.pendingAppVersion,
      localReachability: this.localReachability,
      remoteReachability: this.remoteReachability,
      status: this.status,
      remoteStatus: this.remoteStatus,
      orientation: this.orientation,
      tilt: this.tilt,
      counter: this.counter,
      upToDateCounter: this.upToDateCounter,
      sensorIds: [...this.sensorIds],
      ruleIds: [...this.ruleIds],
      hardware: hw && {
        id: hw.id,
        revision: hw.revision,
        model: hw.model,
        serial: hw.serial,
        macs: hw.macs.map(({ mac, type, purpose }) => ({ mac, type, purpose })),
        installedApp: hw.installedApp,
        pendingApp: hw.pendingApp,
      },
    };
  }

  /**
   * Switches the socket at `offset` to `level` (0 off, 15 on). Never fails:
   * a refused command leaves the socket showing what it last reported.
   */
  async control(offset: number, level: number): Promise<void> {
    // The native call is awaited before the socket is touched, so a refusal needs no undoing. The
    // cost is that a report may arrive before the call completes; the level set afterwards then
    // stays pending until another report or the timeout.
    try {
      await DeviceService.ops.setDeviceState(this.id, offset, level);
    } catch {
      return;
    }
    // The socket is looked up after the wait, not before, so one that was unloaded meanwhile is
    // simply skipped.
    this.socketAt(offset)?.setDesiredPowerLevel(level);
  }

  /** The socket of `offset` (position `offset` of `sensorIds`), when it is loaded. */
  socketAt(offset: number): Sensor | undefined {
    // An offset outside the list gives undefined here and never reaches the store.
    const id = this.sensorIds[offset];
    return id === undefined ? undefined : this.stores.sensors.get(id);
  }

  get key(): string {
    return this.id;
  }

  /**
   * Tries the cloud first and the phone's own Bluetooth second. For example, a configured outlet
   * the cloud cannot reach is available while it is locally reachable and Bluetooth is usable, and
   * stops being so when Bluetooth is switched off.
   */
  @computed get available(): boolean {
    // Lets through two statuses only, so an unconfigured outlet, or one whose record had no
    // status, is unavailable even if the cloud reaches it.
    if (this.status !== deviceStatusConfigured && this.status !== deviceStatusUnknown) return false;
    // Only an explicit "unconfigured" from the cloud blocks this path; an unknown or missing
    // remote status still passes.
    if (this.remoteReachability === remoteDeviceReachabilityReachable && this.remoteStatus !== remoteDeviceStatusUnconfigured) {
      return true;
    }
    // A missing value is tested separately because the list holds just the named constants.
    if (this.localReachability === undefined || unreachableLocally.includes(this.localReachability)) return false;
    if (unusableBluetooth.includes(this.stores.ports.app.bluetooth)) return false;
    // Status is configured or unknown by now. Unknown was good enough for the cloud path, but not
    // for Bluetooth.
    return this.status !== deviceStatusUnknown;
  }

  @computed get currentStatus(): DeviceStatusValue {
    // An unknown or missing status counts as None, so set-up is asked for only when the outlet is
    // reported as unconfigured. Provisioning and Configuring never come from this getter.
    return this.status === deviceStatusUnconfigured ? DeviceStatus.NeedsSetup : DeviceStatus.None;
  }

  /** The last room, in store order, that lists this outlet. */
  @computed get room(): Room | null {
    let found: Room | null = null;
    // There is no early exit on purpose of the rule above: with two rooms listing the outlet, the
    // later one overwrites the earlier. Without a match the result stays null.
    for (const room of this.stores.rooms.rooms.values()) if (room.deviceIds.includes(this.id)) found = room;
    return found;
  }

  @computed get location(): Location | undefined {
    return this.stores.locations.get(this.locationId);
  }

  @computed get sensors(): Sensor[] {
    // The store's get is handed over as a bare function, so it has to remain bound to its store;
    // the same holds for rules below.
    return lookUp(this.sensorIds, this.stores.sensors.get);
  }

  @computed get rules() {
    return lookUp(this.ruleIds, this.stores.ports.rules.get);
  }

  @computed get tasks(): Task[] {
    // Tasks point at their outlet, not the reverse, so this scans the whole task store and builds
    // a new array whenever it is recomputed.
    return [...this.stores.tasks.tasks.values()].filter((task) => task.deviceId === this.id);
  }

  /** The outlet seen over Bluetooth LE through which the phone reaches this one: null without an id, absent while unseen. */
  @computed get activeLocalDevice(): LocalDevice | null | undefined {
    // Having no id is answered with null before the store is asked, which keeps it distinct from
    // an id whose outlet is not in the store.
    if (this.activeLocalDeviceId === null || this.activeLocalDeviceId === undefined || this.activeLocalDeviceId === '') {
      return null;
    }
    return this.stores.localDevices.get(this.activeLocalDeviceId);
  }

  /**
   * The zone the outlet's dates are shown in: its location's, undefined for the
   * phone's while that location is not loaded or names no zone.
   */
  @computed get timeZone(): string | undefined {
    return this.location?.timeZone;
  }

  /** When the outlet was added, in its location's zone; null without a creation time. */
  @computed get earliestDate(): DateTime | null {
    // With a createDate of 1709300000 and a location in America/Los_Angeles this is 05:33:20 on 1
    // March 2024. It is recomputed when the location loads or changes zone, so the same instant
    // can move to another calendar day.
    return fromUnixSeconds(this.createDate, zoneOrPhone(this.timeZone));
  }
}
