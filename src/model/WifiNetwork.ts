/*
 * Holds what a task's report says about one network, in observable fields. The constructor fills
 * them through read(), which overwrites every field, so a value missing from a later record
 * returns to its default.
 */
import { action, makeObservable, observable } from 'mobx';

import type { WifiNetworkRecord } from '../native/TasksService';
import type { NativeConstant } from '../native/NativeService';
import { constantOr, numberOr, textOr } from './recordFields';

/** A Wi-Fi network an outlet sees. */
export class WifiNetwork {
  ssid = '';
  name = '';
  channel = 0;
  rssi = 0;
  authMode: NativeConstant | undefined = undefined;
  /** Length of a password the outlet already holds for this network; 0 or absent when none. */
  storedPasswordLength: number | undefined = undefined;

  constructor(record: WifiNetworkRecord) {
    makeObservable(this, {
      ssid: observable,
      name: observable,
      channel: observable,
      rssi: observable,
      authMode: observable,
      storedPasswordLength: observable,
      read: action,
    });
    this.read(record);
  }

  read(record: WifiNetworkRecord): void {
    this.ssid = textOr(record.ssid, '');
    this.name = textOr(record.name, '');
    this.channel = numberOr(record.channel, 0);
    // A missing reading becomes 0, which is numerically higher than a real one such as -50.
    this.rssi = numberOr(record.rssi, 0);
    // Stays undefined when not reported, so an unknown mode is not mistaken for a real constant.
    this.authMode = constantOr(record.authMode, undefined);
    this.storedPasswordLength = numberOr(record.storedPasswordLength, undefined);
  }
}
