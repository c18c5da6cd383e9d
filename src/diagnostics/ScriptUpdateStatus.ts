import { action, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import { getRunningUpdate, type SyncStatus } from '../lib/scriptUpdates';

/** What the over-the-air update service last reported to the root component. */
class ScriptUpdateStatusStore {
  status: SyncStatus | undefined = undefined;
  receivedBytes: number | undefined = undefined;
  totalBytes: number | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observable,
      receivedBytes: observable,
      totalBytes: observable,
      setStatus: action,
      setProgress: action,
    });
    bindMethods(this);
    // The answer is not needed here; the panel asks again when shown.
    void getRunningUpdate();
  }

  setStatus(status: SyncStatus): void {
    this.status = status;
  }

  setProgress(receivedBytes: number, totalBytes: number): void {
    this.receivedBytes = receivedBytes;
    this.totalBytes = totalBytes;
  }
}

export const ScriptUpdateStatus = new ScriptUpdateStatusStore();
