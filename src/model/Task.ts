/*
 * Holds the state of one native job as observable fields and refreshes it in place from each
 * record. The constructor makes the fields observable and then runs read, which later reports use
 * again on the same object. When the job completes, TaskStore first re-reads the record and then
 * calls complete, which adds the result and any follow-up task. The outlet and its local device
 * are not stored but looked up by id through the shared stores.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ModelStores } from './Stores';
import type { ErrorRecord, NativeConstant } from '../native/NativeService';
import { TasksService, type TaskRecord, type WifiNetworkRecord } from '../native/TasksService';
import type { Device } from './Device';
import type { LocalDevice } from './LocalDevice';
import { mergeMaps, reportBadRecord } from './mergeMaps';
import { constantOr, flagOr, idOf, isRecord, numberOr, textOr } from './recordFields';
import { WifiConfig } from './WifiConfig';
import { WifiNetwork } from './WifiNetwork';
import { toDate } from './zonedDates';

/** Wi-Fi configuration tasks carry this type (the app's own number). */
const wifiTaskType = 9;

type DateField = 'createDate' | 'startDate' | 'lastRun' | 'finishDate' | 'pendedDate';

/**
 * Compares moments, not objects: two Date instances for the same millisecond count as equal, and
 * null equals only null.
 */
function sameDate(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
}

/** A later date field: present and not 0 or empty, else null. */
function laterDate(value: unknown): Date | null {
  // Zero and empty text are caught before toDate, so a step that has not happened reads as null.
  // The creation date skips this check and goes to toDate directly.
  return value === 0 || value === '' ? null : toDate(value);
}

/** One long-running job of the native layer on an outlet. */
export class Task {
  readonly id: number;
  readonly key: string;
  type: NativeConstant = TasksService.constants.taskTypeUnknown;
  status: NativeConstant = TasksService.constants.taskStatusUnknown;
  progress = 0;
  available = false;
  retryable = false;
  cancelled = false;
  createDate: Date | null = null;
  startDate: Date | null = null;
  lastRun: Date | null = null;
  finishDate: Date | null = null;
  pendedDate: Date | null = null;
  step = '';
  error: ErrorRecord | undefined = undefined;
  deviceId: string | undefined = undefined;
  localDeviceId: string | undefined = undefined;
  locationId: string | undefined = undefined;
  deployedVersion: number | undefined = undefined;
  configVersion: number | undefined = undefined;
  minCounter: number | undefined = undefined;
  appVersion: string | undefined = undefined;
  upgradeVersion: string | undefined = undefined;
  wifiTaskId: number | undefined = undefined;
  wifiConfigStep: NativeConstant | undefined = undefined;
  config: WifiConfig | null | undefined = undefined;
  /**
   * Shallow, so the WifiNetwork objects are stored as they are. The map itself is never replaced;
   * read merges into it, and observers can hold on to it.
   */
  readonly networks = observable.map<string, WifiNetwork>(undefined, { deep: false });
  /** What the job produced; set only when it completes. */
  result: unknown = null;
  /** The task this one handed over to; set only when it completes. */
  followup: Task | null = null;

  constructor(
    private readonly stores: ModelStores,
    record: TaskRecord,
    id?: number,
  ) {
    // An id from the caller wins over the record's. TaskStore passes the number it has already
    // checked, which is also its map key; the fallback is a plain conversion without that check.
    this.id = id ?? Number(record.id);
    this.key = String(this.id);
    // Has to run after the field initialisers and before the first read, so that read already
    // works as an action on observable fields. Dates, the error, the config, the result and the
    // follow-up are tracked by reference: replacing one notifies, changing its inside does not.
    makeObservable(this, {
      type: observable,
      status: observable,
      progress: observable,
      available: observable,
      retryable: observable,
      cancelled: observable,
      createDate: observableRef,
      startDate: observableRef,
      lastRun: observableRef,
      finishDate: observableRef,
      pendedDate: observableRef,
      step: observable,
      error: observableRef,
      deviceId: observable,
      localDeviceId: observable,
      locationId: observable,
      deployedVersion: observable,
      configVersion: observable,
      minCounter: observable,
      appVersion: observable,
      upgradeVersion: observable,
      wifiTaskId: observable,
      wifiConfigStep: observable,
      config: observableRef,
      result: observableRef,
      followup: observableRef,
      device: computed,
      localDevice: computed,
      read: action,
      complete: action,
    });
    this.read(record);
  }

  /**
   * Unlike a socket's read, this treats the record as complete for the general fields: a missing
   * step becomes empty text and missing progress becomes 0. The result and follow-up are left
   * alone, since only complete sets them.
   */
  read(record: TaskRecord): void {
    this.type = constantOr(record.type, TasksService.constants.taskTypeUnknown);
    this.status = constantOr(record.status, TasksService.constants.taskStatusUnknown);
    this.progress = numberOr(record.progress, 0);
    this.available = flagOr(record.available, false);
    this.cancelled = flagOr(record.cancelled, false);
    this.retryable = flagOr(record.retryable, false);
    this.setDate('createDate', toDate(record.createDate));
    for (const field of ['startDate', 'lastRun', 'finishDate', 'pendedDate'] as const)
      this.setDate(field, laterDate(record[field]));
    const error = isRecord(record.error)
      ? { code: numberOr(record.error.code, 0), description: textOr(record.error.description, '') }
      : undefined;
    // The error object is built anew on each read, so its contents are compared to avoid notifying
    // observers of an unchanged error. A record without an error clears the one held.
    if (error?.code !== this.error?.code || error?.description !== this.error?.description) this.error = error;
    this.step = textOr(record.step, '');
    this.deviceId = idOf(record.deviceId);
    this.locationId = idOf(record.locationId);
    this.localDeviceId = idOf(record.localDeviceId);
    this.deployedVersion = numberOr(record.deployedVersion, undefined);
    this.configVersion = numberOr(record.configVersion, undefined);
    this.minCounter = numberOr(record.minCounter, undefined);
    this.appVersion = textOr(record.appVersion, undefined);
    this.upgradeVersion = textOr(record.upgradeVersion, undefined);
    this.wifiTaskId = numberOr(record.wifiTaskId, undefined);
    // Tasks of other types stop here, so they never get a config or networks.
    if (record.type !== wifiTaskType) return;
    this.wifiConfigStep = constantOr(record.wifiConfigStep, undefined);
    // An existing config is re-read in place, so whoever holds the object sees the update.
    if (this.config) this.config.read(record.config);
    else this.config = new WifiConfig(record.config);
    // A report without networks keeps the networks already known.
    if (isRecord(record.networks)) {
      mergeMaps(this.networks, record.networks, (network: WifiNetworkRecord) => new WifiNetwork(network), {
        onBadRecord: reportBadRecord('Wi-Fi network'),
      });
    }
  }

  /** The job finished: full progress, its result, and the task it handed over to. */
  complete(result: unknown, followup: Task | null): void {
    // Comes after the final record has been read, because read sets progress from the record: a
    // last report of 95 would otherwise overwrite the 100. A null follow-up keeps the one already
    // held.
    this.progress = 100;
    this.result = result;
    if (followup) this.followup = followup;
  }

  private setDate(field: DateField, date: Date | null): void {
    // A new Date for the same moment would count as a change under reference tracking, so equal
    // times keep the old object.
    if (!sameDate(this[field], date)) this[field] = date;
  }

  get device(): Device | null {
    // Null covers both a task that names no outlet and one whose outlet the device store does not
    // hold.
    if (!this.deviceId) return null;
    return this.stores.devices.get(this.deviceId) ?? null;
  }

  get localDevice(): LocalDevice | null | undefined {
    // The task's own local device id takes precedence. If the store lacks that device the answer
    // is null, with no fallback to the outlet's active local device; that is used only when the
    // task names no local device.
    if (this.localDeviceId) return this.stores.localDevices.get(this.localDeviceId) ?? null;
    const device = this.device;
    return device ? device.activeLocalDevice : null;
  }
}
