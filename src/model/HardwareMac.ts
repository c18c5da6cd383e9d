import { action, observable } from 'mobx';

import type { MacRecord } from '../native/DeviceService';
import { isRecord, numberOr, textOr } from './recordFields';

/** Radio kinds and link purposes (the app's own numbers). */
export const MacType = { WiFi: 1, BluetoothLE: 3 } as const;
export const MacPurpose = { Link: 1, Setup: 2 } as const;

/** One radio address of an outlet. */
export class HardwareMac {
  @observable accessor mac = '';
  @observable accessor type = 0;
  @observable accessor purpose = 0;

  constructor(record: MacRecord | null | undefined) {
    this.read(record);
  }

  /** Records always carry the address; a broken one reads as an empty address rather than failing the outlet. */
  @action read(record: MacRecord | null | undefined): void {
    const source: Partial<MacRecord> = isRecord(record) ? record : {};
    this.mac = textOr(source.mac, '');
    this.type = numberOr(source.type, 0);
    this.purpose = numberOr(source.purpose, 0);
  }
}
