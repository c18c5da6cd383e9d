/*
 * Keeps the Wi-Fi settings, states and errors that a configuration task reports, as observable
 * fields. The owning task creates it with its first record and calls read() again for later ones,
 * so the object lives on while its values change. Errors and the DNS list are replaced only when
 * their content differs, which spares observers needless updates.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ErrorRecord, NativeConstant } from '../native/NativeService';
import type { WifiConfigRecord } from '../native/TasksService';
import { constantOr, isRecord, numberOr, sameList, textOr } from './recordFields';

/**
 * A value that is not an object means no error; an object with missing parts still counts as one,
 * with code 0 and an empty description.
 */
function errorRecord(value: unknown): ErrorRecord | undefined {
  if (!isRecord(value)) return undefined;
  return { code: numberOr(value.code, 0), description: textOr(value.description, '') };
}

/** The Wi-Fi state of the outlet in a Wi-Fi configuration task. */
export class WifiConfig {
  ssid: string | null = null;
  name: string | null = null;
  wifiState: NativeConstant = 0;
  wifiError: ErrorRecord | undefined = undefined;
  zantrelState: NativeConstant = 0;
  zantrelError: ErrorRecord | undefined = undefined;
  ip: string | null = null;
  gateway: string | null = null;
  dns: string[] = [];

  constructor(record: WifiConfigRecord | null | undefined) {
    makeObservable(this, {
      ssid: observable,
      name: observable,
      wifiState: observable,
      wifiError: observableRef,
      zantrelState: observable,
      zantrelError: observableRef,
      ip: observable,
      gateway: observable,
      dns: observableRef,
      read: action,
    });
    this.read(record);
  }

  /** Without a record the configuration is reset, but its last errors stay. */
  read(record: WifiConfigRecord | null | undefined): void {
    // Both errors are left out of this reset, so a code 33 read earlier can still be shown
    // afterwards.
    if (!isRecord(record)) {
      this.ssid = null;
      this.name = null;
      this.ip = null;
      this.gateway = null;
      this.wifiState = 0;
      this.zantrelState = 0;
      // Assigning a new empty array over an empty one would notify observers for nothing.
      if (this.dns.length) this.dns = [];
      return;
    }
    this.ssid = textOr(record.ssid, null);
    this.name = textOr(record.name, null);
    this.wifiState = constantOr(record.wifiState, 0);
    this.zantrelState = constantOr(record.zantrelState, 0);
    const wifiError = errorRecord(record.wifiError);
    // A record that lacks the error clears the held one, since 33 differs from undefined; errors
    // outlast only a missing record.
    if (wifiError?.code !== this.wifiError?.code || wifiError?.description !== this.wifiError?.description)
      this.wifiError = wifiError;
    const zantrelError = errorRecord(record.zantrelError);
    if (zantrelError?.code !== this.zantrelError?.code || zantrelError?.description !== this.zantrelError?.description) {
      this.zantrelError = zantrelError;
    }
    this.ip = textOr(record.ip, null);
    this.gateway = textOr(record.gateway, null);
    // Entries that are not text are dropped, and anything but an array counts as an empty list.
    const dns = Array.isArray(record.dns) ? record.dns.filter((d): d is string => typeof d === 'string') : [];
    if (!sameList(this.dns, dns)) this.dns = dns;
  }
}
