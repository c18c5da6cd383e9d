import { action, observable } from 'mobx';

import type { ClientRecord } from '../native/ConfigService';
import type { NativeConstant } from '../native/NativeService';
import { constantOr, idOf, textOr } from './recordFields';

/** Something that talks to the account's cloud: a phone running the app, a web or API client, an outlet. */
export class Client {
  readonly id: string;
  @observable accessor name = '';
  @observable accessor type: NativeConstant | undefined = undefined;
  @observable accessor os: NativeConstant | undefined = undefined;
  @observable accessor deviceModel = '';

  constructor(record: ClientRecord, id?: string) {
    this.id = idOf(record.id) ?? id ?? '';
    this.read(record);
  }

  @action read(record: ClientRecord): void {
    this.name = textOr(record.name, '');
    this.type = constantOr(record.type, undefined);
    this.os = constantOr(record.os, undefined);
    this.deviceModel = textOr(record.deviceModel, '');
  }
}
