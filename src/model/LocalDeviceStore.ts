import { action, computed, makeObservable } from 'mobx';

import type { ModelStores } from './Stores';
import { LocalDeviceService, type LocalDeviceRecord } from '../native/LocalDeviceService';
import { IdStore } from './IdStore';
import { LocalDevice } from './LocalDevice';
import { idOf, isRecord, logBadRecord } from './recordFields';

export const {
  orientationUnknown,
  orientationOutletsRight,
  orientationOutletsLeft,
  orientationOutletsDown,
  orientationOutletsUp,
  tiltUnknown,
  tiltFrontFacing,
  tiltBackFacing,
  setupStateUnknown,
  setupStateIdle,
  setupStateAvailable,
  setupStateComplete,
} = LocalDeviceService.constants;

/** The outlets within Bluetooth LE reach of the phone, whoever is signed in. */
export class LocalDeviceStore extends IdStore<LocalDevice, LocalDeviceRecord> {
  readonly devices = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'nearby outlet');
    makeObservable(this, { deviceCount: computed, devicesAvailableForSetup: computed, applyExpired: action });
    this.stopListening.push(
      LocalDeviceService.addListener('localDeviceDiscovered', (payload) => this.upsert(payload?.device)),
      LocalDeviceService.addListener('localDeviceUpdated', (payload) => this.upsert(payload?.device)),
      LocalDeviceService.addListener('localDeviceExpired', (payload) => this.applyExpired(payload?.device)),
    );
  }

  protected create(record: LocalDeviceRecord, id: string): LocalDevice {
    return new LocalDevice(this.stores, record, id);
  }

  get deviceCount(): number {
    return this.devices.size;
  }

  get devicesAvailableForSetup(): LocalDevice[] {
    return [...this.devices.values()].filter((device) => device.unconfigured);
  }

  /** Lists the outlets the phone sees. A rejection is left to the unhandled-failure log. */
  async init(): Promise<void> {
    const list: unknown = await LocalDeviceService.ops.localDevices();
    // A list of another shape would empty the store: it changes nothing, and says so.
    if (!isRecord(list)) logBadRecord('nearby outlet list', '', 'not an object keyed by id', list);
    else this.merge(list);
  }

  applyExpired(record: unknown): void {
    const id = isRecord(record) ? idOf(record.id) : undefined;
    if (id !== undefined) this.devices.delete(id);
  }
}
