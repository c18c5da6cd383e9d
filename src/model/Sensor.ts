import { action, computed, observable, observableRef } from 'mobx';

import { boundMethods } from '../lib/bindMethods';
import type { ModelStores } from './Stores';
import { DeviceService, type SensorLockRecord, type SensorRecord } from '../native/DeviceService';
import { LocalDeviceService } from '../native/LocalDeviceService';
import type { NativeConstant } from '../native/NativeService';
import type { Device } from './Device';
import { constantOr, flagOr, idList, idOf, isRecord, numberOr, sameList, textOr } from './recordFields';

/** Plug states (the app's own numbers). */
export const outletStateUnknown = 0;
export const outletStateUnplugged = 1;
export const outletStatePluggedIn = 2;

/** Power levels of a socket (the app's own numbers); -1 as a pending level means none. */
export const PowerLevel = { Off: 0, On: 15 } as const;
const noPendingLevel = -1;

/** The levels a socket is shown by: the one reported, and the one of a command still pending. */
export interface PowerLevels {
  powerLevel: number;
  desiredPowerLevel: number;
}

/**
 * The one rule for whether a socket is on, by which it is drawn and toggled:
 * on while a pending 15 waits, or when the outlet reported 15 and nothing is
 * pending. A switch drawn as off must send on.
 */
export function sensorIsOn({ powerLevel, desiredPowerLevel }: PowerLevels): boolean {
  return desiredPowerLevel === PowerLevel.On || (powerLevel === PowerLevel.On && desiredPowerLevel === noPendingLevel);
}

const { sensorLockTypeUnknown, sensorLockTypeApp } = DeviceService.constants;
const { orientationOutletsUp, orientationOutletsDown, orientationOutletsLeft } = LocalDeviceService.constants;

/** A socket's default name, from how its outlet is mounted and its offset. */
export function sensorDisplayName(orientation: NativeConstant | undefined, offset: number | undefined): string {
  const second = offset === 1;
  if (orientation === orientationOutletsUp) return second ? 'Right Outlet' : 'Left Outlet';
  if (orientation === orientationOutletsDown) return second ? 'Left Outlet' : 'Right Outlet';
  if (orientation === orientationOutletsLeft) return second ? 'Top Outlet' : 'Bottom Outlet';
  return second ? 'Bottom Outlet' : 'Top Outlet';
}

/** One lock of a socket. */
/** Far beyond what a socket can carry (about 1,800 W on 15 A at 120 V). */
const MAX_SOCKET_WATTS = 10_000;

export class SensorLock {
  @observable accessor type: NativeConstant = sensorLockTypeUnknown;
  @observable accessor allowOverride = false;

  constructor(lock: { type?: unknown; allowOverride?: unknown }) {
    this.type = constantOr(lock.type, sensorLockTypeUnknown);
    this.allowOverride = flagOr(lock.allowOverride, false);
  }
}

function lockRecords(value: unknown): SensorLockRecord[] | undefined {
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined;
  return value.map((lock) => ({
    type: constantOr(lock.type, sensorLockTypeUnknown),
    allowOverride: flagOr(lock.allowOverride, false),
  }));
}

/** One socket of an outlet: its last report and the level of a switch command still pending. */
@boundMethods
export class Sensor {
  @observable accessor id = '';
  @observable accessor key = '';
  @observable accessor deviceId = '';
  @observable accessor name = '';
  @observable accessor icon = '';
  @observable accessor counter = -1;
  @observable accessor wattage: number | undefined = -1;
  @observable accessor voltage: number | undefined = -1;
  @observable accessor powerLevel = -1;
  @observable accessor offset = -1;
  @observable accessor desiredPowerLevel: number = noPendingLevel;
  /** 2 means overridden. */
  @observable accessor manualOverride: number | boolean = false;
  @observable accessor outletState = outletStateUnknown;
  @observableRef accessor ruleIds: string[] = [];
  @observableRef accessor locks: SensorLock[] = [];

  constructor(
    private readonly stores: ModelStores,
    record?: SensorRecord,
    id?: string,
  ) {
    if (record) {
      this.id = idOf(record.id) ?? id ?? '';
      this.key = `sensor-${this.id}`;
      this.read(record);
    }
  }

  /**
   * A field the record lacks, or carries in another shape, keeps what the
   * socket holds: a partial report must not blank a name or lock that a save
   * would then send back as stored.
   */
  @action read(record: SensorRecord): void {
    this.name = textOr(record.name, this.name);
    this.deviceId = idOf(record.deviceId) ?? this.deviceId;
    this.icon = textOr(record.icon, this.icon);
    this.wattage = numberOr(record.wattage, this.wattage);
    this.powerLevel = numberOr(record.powerLevel, this.powerLevel);
    this.offset = numberOr(record.offset, this.offset);
    this.voltage = numberOr(record.voltage, this.voltage);
    // The counter is compared before it is copied: any new count ends a pending command.
    const counter = numberOr(record.counter, this.counter);
    const reachedTarget = this.desiredPowerLevel >= 0 && this.powerLevel === this.desiredPowerLevel;
    const pending = this.desiredPowerLevel !== noPendingLevel;
    if (pending && (reachedTarget || counter !== this.counter)) this.endPending();
    this.counter = counter;
    this.manualOverride = numberOr(record.manualOverride, this.manualOverride);
    this.outletState = numberOr(record.outletState, this.outletState);
    if (Array.isArray(record.ruleIds)) {
      const ruleIds = idList(record.ruleIds);
      if (!sameList(this.ruleIds, ruleIds)) this.ruleIds = ruleIds;
    }
    const locks = lockRecords(record.locks);
    if (!locks) return;
    const sameLocks =
      locks.length === this.locks.length &&
      locks.every((lock, i) => lock.type === this.locks[i].type && lock.allowOverride === this.locks[i].allowOverride);
    if (!sameLocks) this.locks = locks.map((lock) => new SensorLock(lock));
  }

  /** A new socket with this one's reported values; it never carries a pending command. */
  clone(): Sensor {
    return new Sensor(this.stores, this.toRecord(), this.id);
  }

  toRecord(): SensorRecord {
    return {
      id: this.id,
      deviceId: this.deviceId,
      name: this.name,
      icon: this.icon,
      wattage: this.wattage,
      voltage: this.voltage,
      powerLevel: this.powerLevel,
      offset: this.offset,
      counter: this.counter,
      manualOverride: typeof this.manualOverride === 'number' ? this.manualOverride : 0,
      outletState: this.outletState,
      ruleIds: [...this.ruleIds],
      locks: this.locks.map((lock) => ({ type: lock.type, allowOverride: lock.allowOverride })),
    };
  }

  /** Records a switch command that the outlet accepted; the next report that matches ends it. */
  @action setDesiredPowerLevel(level: number): void {
    this.desiredPowerLevel = level;
    this.stores.sensors.watchPending(this);
  }

  /** Ends a pending command: the socket is shown by its reported level again. */
  @action private endPending(): void {
    if (this.desiredPowerLevel === noPendingLevel) return;
    this.desiredPowerLevel = noPendingLevel;
    this.stores.sensors.unwatchPending(this);
  }

  /** Drops a pending command that no report confirmed in time, or whose outlet went out of reach. */
  expirePending(): void {
    this.endPending();
  }

  @computed get device(): Device | undefined {
    return this.stores.devices.get(this.deviceId);
  }

  @computed get available(): boolean {
    return this.device?.available === true;
  }

  /** Every socket is shown. */
  get visible(): boolean {
    return true;
  }

  @computed get changing(): boolean {
    return this.desiredPowerLevel === PowerLevel.Off || this.desiredPowerLevel === PowerLevel.On;
  }

  /** The state the socket is shown and toggled by. */
  @computed get isOn(): boolean {
    return sensorIsOn(this);
  }

  private get drawsNothing(): boolean {
    return (
      this.wattage === undefined ||
      this.wattage < 0.05 ||
      // No socket draws this much: a reading beyond it is a fault of the report, shown as none.
      this.wattage > MAX_SOCKET_WATTS ||
      this.outletState === outletStateUnplugged ||
      this.powerLevel === 0
    );
  }

  @computed get filteredWattage(): number {
    return this.drawsNothing ? 0 : (this.wattage as number);
  }

  @computed get displayWattage(): string {
    return `${this.filteredWattage.toFixed(2)}W`;
  }

  @computed get amperage(): number {
    if (this.drawsNothing || this.voltage === undefined || this.voltage <= 0) return 0;
    return (this.wattage as number) / this.voltage;
  }

  @computed get locked(): boolean {
    return this.locks.some((lock) => lock.type === sensorLockTypeApp);
  }

  @computed get allowLockOverride(): boolean {
    return this.locks.find((lock) => lock.type === sensorLockTypeApp)?.allowOverride ?? false;
  }

  /** The socket's name, or its default name by how `device` mounts it. */
  nameOn(device: Device | undefined): string {
    return this.name !== '' ? this.name : sensorDisplayName(device?.orientation, this.offset);
  }

  /** The socket's name on its own outlet; without that outlet loaded, no default is known. */
  @computed get displayName(): string {
    const device = this.device;
    return device ? this.nameOn(device) : this.name;
  }

  @computed get defaultName(): string {
    const device = this.device;
    return device ? sensorDisplayName(device.orientation, this.offset) : '';
  }
}
