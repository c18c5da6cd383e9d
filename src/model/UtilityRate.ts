import { action, observable } from 'mobx';

import type { UtilityRateRecord } from '../native/ConfigService';
import { isRecord, numberOr, textOr } from './recordFields';

/** A location's electricity rate; no `rate` means none is set. */
export class UtilityRate {
  @observable accessor rate: number | undefined = undefined;
  /** The plan's id as the cloud gave it (a text or a number); empty for a custom rate. */
  @observable accessor id: string | number = '';
  @observable accessor utilityName: string | undefined = undefined;

  constructor(record?: UtilityRateRecord | null) {
    if (record) this.read(record);
  }

  @action read(record: UtilityRateRecord | null | undefined): void {
    const source = isRecord(record) ? record : {};
    this.rate = numberOr(source.rate, undefined);
    this.id = typeof source.id === 'number' && Number.isFinite(source.id) ? source.id : textOr(source.id, '');
    this.utilityName = textOr(source.utilityName, undefined);
  }
}
