/*
 * Holds the user's details as MobX observables, so views that read them update when a record
 * changes them. The constructor makes the fields observable and then hands its record to read(),
 * the same action that takes in later records, so construction and refresh follow one path.
 */
import { action, makeObservable, observable } from 'mobx';

import type { AccountRecord } from '../native/AccountService';
import type { NativeConstant } from '../native/NativeService';

/**
 * Rejects the empty string as well as null and undefined, so a blank name in a record counts as
 * missing.
 */
function present(text: string | undefined | null): text is string {
  return typeof text === 'string' && text !== '';
}

/** The signed-in user. Names, e-mail and token keep their value when a later record lacks them. */
export class Account {
  id: string | number | undefined = undefined;
  email: string | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  token: string | undefined = undefined;
  admin = false;
  betaTester = false;
  unreadIntercom: number | undefined = undefined;
  accountType: NativeConstant | undefined = undefined;
  credentialStatus: NativeConstant | undefined = undefined;

  constructor(record?: AccountRecord) {
    makeObservable(this, {
      id: observable,
      email: observable,
      firstName: observable,
      lastName: observable,
      token: observable,
      admin: observable,
      betaTester: observable,
      unreadIntercom: observable,
      accountType: observable,
      credentialStatus: observable,
      read: action,
    });
    this.read(record);
  }

  read(record?: AccountRecord | null): void {
    if (!record) {
      this.id = undefined;
      this.email = undefined;
      this.firstName = undefined;
      this.lastName = undefined;
      this.admin = false;
      this.betaTester = false;
      this.unreadIntercom = 0;
      return;
    }
    // Taken as it comes: unlike the names below, an id missing from the record replaces the old
    // one with undefined.
    this.id = record.id;
    if (present(record.email)) this.email = record.email;
    if (present(record.firstName)) this.firstName = record.firstName;
    if (present(record.lastName)) this.lastName = record.lastName;
    if (present(record.token)) this.token = record.token;
    // Flags do not carry over from the previous record: a missing or null admin or betaTester
    // becomes false.
    this.admin = record.admin ?? false;
    this.betaTester = record.betaTester ?? false;
    this.unreadIntercom = record.unreadIntercom;
    this.accountType = record.accountType;
    this.credentialStatus = record.credentialStatus;
  }
}
