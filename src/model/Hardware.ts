/*
 * Maps the native outlet models to names and holds one outlet's hardware record as observable
 * state. The constructor fixes the id and hands the rest to read, which can run again on a newer
 * record and replaces unusable fields with defaults. The button lock check then follows from the
 * installed firmware.
 */
import { action, computed, observable, observableRef } from 'mobx';

import { DeviceService, type HardwareRecord } from '../native/DeviceService';
import { nativeEnum, type NativeConstant } from '../native/NativeService';
import { Feature, hasFeature } from './firmwareFeatures';
import { HardwareMac } from './HardwareMac';
import { constantOr, idOf, nonEmptyTextOr, textOr } from './recordFields';

/** The outlet models. */
export const hardware = nativeEnum(DeviceService.constants, {
  Unknown: 'hardwareUnknown',
  Tarbolin: 'hardwareTarbolin',
  Yuxo: 'hardwareYuxo',
  Pordane: 'hardwarePordane',
});

/** The hardware of a cloud outlet, with its radio addresses. */
export class Hardware {
  readonly id: string;
  @observable accessor revision: string | undefined = '';
  @observable accessor model: NativeConstant = hardware.Unknown;
  @observable accessor serial = '';
  @observableRef accessor macs: HardwareMac[] = [];
  @observable accessor installedApp = '';
  @observable accessor pendingApp = '';

  constructor(record: HardwareRecord) {
    this.id = idOf(record.id) ?? '';
    this.read(record);
  }

  @action read(record: HardwareRecord): void {
    this.revision = textOr(record.revision, undefined);
    const model = constantOr(record.model, undefined);
    // An absent model, 0 and an empty string become Unknown, so model is never undefined.
    this.model = model === undefined || model === 0 || model === '' ? hardware.Unknown : model;
    this.serial = nonEmptyTextOr(record.serial, '');
    this.installedApp = nonEmptyTextOr(record.installedApp, '');
    this.pendingApp = nonEmptyTextOr(record.pendingApp, '');
    // Records always list their radios; a broken list reads as none.
    const macs = Array.isArray(record.macs) ? record.macs : [];
    const same =
      macs.length === this.macs.length &&
      macs.every((m, i) => {
        const held = this.macs[i];
        // A null entry makes the comparison fail, so the list is rebuilt and HardwareMac turns
        // that entry into an empty address.
        return m && held.mac === m.mac && held.type === m.type && held.purpose === m.purpose;
      });
    // Unchanged radios keep their array and objects, which spares observers a needless update.
    if (!same) this.macs = macs.map((m) => new HardwareMac(m));
  }

  @computed get hasButtonLock(): boolean {
    // Depends on installedApp alone: a pending firmware does not count until a record lists it as
    // installed.
    return hasFeature(this.installedApp, Feature.ButtonLock);
  }
}
