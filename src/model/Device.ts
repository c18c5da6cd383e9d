import { DateTime, Settings } from 'luxon';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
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
import { fromUnixSeconds, zoneOrPhone } from './zonedDates';
import { lookUp } from './lookUp';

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
type DeviceStatusValue = (typeof DeviceStatus)[keyof typeof DeviceStatus];

const bluetooth = BluetoothService.constants;
const unusableBluetooth: readonly NativeConstant[] = [
  bluetooth.stateOff,
  bluetooth.stateUnauthorized,
  bluetooth.stateUnsupported,
];
const unreachableLocally: readonly NativeConstant[] = [
  localDeviceReachabilityUnknown,
  localDeviceReachabilityUnreachable,
  localDeviceReachabilityUpgradingFirmware,
];

/** One outlet known to the cloud, with its two switched, metered sockets. */
export class Device {
  readonly id: string;
  name: string | undefined = undefined;
  localId: number | undefined = 0;
  locationId: string | undefined = undefined;
  createDate: number | null | undefined = null;
  activeLocalDeviceId: string | null | undefined = undefined;
  configVersion: number | undefined = 0;
  deployedConfigVersion: number | undefined = 0;
  appVersion: string | undefined = '';
  pendingAppVersion: string | null | undefined = '';
  localReachability: NativeConstant | undefined = localDeviceReachabilityUnknown;
  remoteReachability: NativeConstant | undefined = remoteDeviceReachabilityUnknown;
  status: NativeConstant | undefined = deviceStatusUnknown;
  remoteStatus: NativeConstant | undefined = remoteDeviceStatusUnknown;
  orientation: NativeConstant | undefined = LocalDeviceService.constants.orientationUnknown;
  tilt: NativeConstant | undefined = LocalDeviceService.constants.tiltUnknown;
  counter: number | undefined = 0;
  upToDateCounter: number | undefined = 0;
  sensorIds: string[] = [];
  ruleIds: string[] = [];
  hardware: Hardware | undefined = undefined;

  constructor(
    private readonly stores: ModelStores,
    record: DeviceRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    makeObservable(this, {
      name: observable,
      localId: observable,
      locationId: observable,
      createDate: observable,
      activeLocalDeviceId: observable,
      configVersion: observable,
      deployedConfigVersion: observable,
      appVersion: observable,
      pendingAppVersion: observable,
      localReachability: observable,
      remoteReachability: observable,
      status: observable,
      remoteStatus: observable,
      orientation: observable,
      tilt: observable,
      counter: observable,
      upToDateCounter: observable,
      sensorIds: observableRef,
      ruleIds: observableRef,
      hardware: observableRef,
      available: computed,
      currentStatus: computed,
      room: computed,
      location: computed,
      sensors: computed,
      rules: computed,
      tasks: computed,
      activeLocalDevice: computed,
      earliestDate: computed,
      read: action,
    });
    bindMethods(this);
    this.read(record);
  }

  read(record: DeviceRecord): void {
    // A save sends the name and the socket list back as stored, so a record that lacks them keeps them.
    this.name = textOr(record.name, this.name);
    this.localId = numberOr(record.localId, undefined);
    this.locationId = idOf(record.locationId);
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
    if (Array.isArray(record.sensorIds)) {
      const sensorIds = idList(record.sensorIds);
      if (!sameList(this.sensorIds, sensorIds)) this.sensorIds = sensorIds;
    }
    const ruleIds = idList(record.ruleIds);
    if (!sameList(this.ruleIds, ruleIds)) this.ruleIds = ruleIds;
    // A record without hardware keeps the hardware known so far.
    if (isRecord(record.hardware)) {
      if (this.hardware) this.hardware.read(record.hardware as HardwareRecord);
      else this.hardware = new Hardware(record.hardware as HardwareRecord);
    }
  }

  /** A new outlet built from this one's values. */
  clone(): Device {
    return new Device(this.stores, this.toRecord(), this.id);
  }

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
    try {
      await DeviceService.ops.setDeviceState(this.id, offset, level);
    } catch {
      return;
    }
    this.socketAt(offset)?.setDesiredPowerLevel(level);
  }

  /** The socket of `offset` (position `offset` of `sensorIds`), when it is loaded. */
  socketAt(offset: number): Sensor | undefined {
    const id = this.sensorIds[offset];
    return id === undefined ? undefined : this.stores.sensors.get(id);
  }

  get key(): string {
    return this.id;
  }

  get available(): boolean {
    if (this.status !== deviceStatusConfigured && this.status !== deviceStatusUnknown) return false;
    if (this.remoteReachability === remoteDeviceReachabilityReachable && this.remoteStatus !== remoteDeviceStatusUnconfigured) {
      return true;
    }
    if (this.localReachability === undefined || unreachableLocally.includes(this.localReachability)) return false;
    if (unusableBluetooth.includes(this.stores.ports.app.bluetooth)) return false;
    return this.status !== deviceStatusUnknown;
  }

  get currentStatus(): DeviceStatusValue {
    return this.status === deviceStatusUnconfigured ? DeviceStatus.NeedsSetup : DeviceStatus.None;
  }

  /** The last room, in store order, that lists this outlet. */
  get room(): Room | null {
    let found: Room | null = null;
    for (const room of this.stores.rooms.rooms.values()) if (room.deviceIds.includes(this.id)) found = room;
    return found;
  }

  get location(): Location | undefined {
    return this.stores.locations.get(this.locationId);
  }

  get sensors(): Sensor[] {
    return lookUp(this.sensorIds, this.stores.sensors.get);
  }

  get rules() {
    return lookUp(this.ruleIds, this.stores.ports.rules.get);
  }

  get tasks(): Task[] {
    return [...this.stores.tasks.tasks.values()].filter((task) => task.deviceId === this.id);
  }

  /** The outlet seen over Bluetooth LE through which the phone reaches this one: null without an id, absent while unseen. */
  get activeLocalDevice(): LocalDevice | null | undefined {
    if (this.activeLocalDeviceId === null || this.activeLocalDeviceId === undefined || this.activeLocalDeviceId === '') {
      return null;
    }
    return this.stores.localDevices.get(this.activeLocalDeviceId);
  }

  /** When the outlet was added, in its location's zone (the phone's while that location is not loaded). */
  get earliestDate(): DateTime | null {
    const location = this.location;
    const zone = location ? zoneOrPhone(location.timezone, `location ${location.id}`) : Settings.defaultZone.name;
    return fromUnixSeconds(this.createDate, zone);
  }
}
