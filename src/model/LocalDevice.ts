import { action, computed, makeObservable, observable } from 'mobx';

import type { ModelStores } from './Stores';
import { LocalDeviceService, type LocalDeviceRecord } from '../native/LocalDeviceService';
import type { NativeConstant } from '../native/NativeService';
import { HardwareMac } from './HardwareMac';
import { constantOr, idOf, isRecord, nonEmptyTextOr, numberOr } from './recordFields';
import type { Task } from './Task';

const K = LocalDeviceService.constants;

/** An outlet the phone sees over Bluetooth LE right now, set up or not. */
export class LocalDevice {
  readonly id: string;
  key = '';
  state: NativeConstant | undefined = K.stateDisconnected;
  setupState: NativeConstant | undefined = K.setupStateUnknown;
  setupError: string | null = null;
  distance = 0;
  orientation: NativeConstant = K.orientationUnknown;
  mac: HardwareMac;
  taskId: number | undefined = 0;

  constructor(
    private readonly stores: ModelStores,
    record: LocalDeviceRecord,
    id?: string,
  ) {
    this.id = idOf(record.id) ?? id ?? '';
    this.key = `ld-${this.id}`;
    this.mac = new HardwareMac(record.mac);
    makeObservable(this, {
      key: observable,
      state: observable,
      setupState: observable,
      setupError: observable,
      distance: observable,
      orientation: observable,
      taskId: observable,
      unconfigured: computed,
      activeTask: computed,
      read: action,
    });
    this.read(record);
  }

  read(record: LocalDeviceRecord): void {
    this.state = constantOr(record.state, undefined);
    this.setupState = constantOr(record.setupState, undefined);
    this.taskId = numberOr(record.taskId, undefined);
    this.setupError = nonEmptyTextOr(record.setupError, null);
    this.distance = numberOr(record.distance, 0);
    const orientation = constantOr(record.orientation, K.orientationUnknown);
    this.orientation = orientation === 0 ? K.orientationUnknown : orientation;
    // Records always carry the address; a broken one must not cost the whole list.
    this.mac.read(isRecord(record.mac) ? record.mac : undefined);
  }

  /** Waiting to be set up. */
  get unconfigured(): boolean {
    return this.setupState === K.setupStateIdle || this.setupState === K.setupStateAvailable;
  }

  /** The native task running on the outlet: null without one, absent while the task list lacks it. */
  get activeTask(): Task | null | undefined {
    if (!this.taskId) return null;
    return this.stores.tasks.get(this.taskId);
  }
}
