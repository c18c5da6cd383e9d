// The rows of the lock screen over a socket's copy. Each row is read from the
// copy, so after a failed save puts the copy back the rows show the locks that
// are set, never the ones the user asked for.
import { computed, makeObservable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import { sensorLockTypeAPI, sensorLockTypeApp, sensorLockTypeButton } from '../model/SensorStore';
import type { NativeConstant } from '../native/NativeService';
import type { EditedLock, EditingSensor } from './EditingSensor';

/** One row: whether its lock is set, and for the app row whether manual override is allowed. */
export class LockState {
  constructor(
    private readonly copy: EditingSensor,
    readonly type: NativeConstant,
  ) {
    makeObservable(this, { lock: computed, selected: computed, allowOverride: computed, icon: computed });
  }

  get lock(): EditedLock | undefined {
    return this.copy.locks.find((lock) => lock.type === this.type);
  }

  get selected(): boolean {
    return this.lock !== undefined;
  }

  get allowOverride(): boolean {
    return this.lock?.allowOverride === true;
  }

  /** The glyph on the row's switch knob. */
  get icon(): string {
    return this.selected ? 'lock' : 'unlock';
  }
}

/** Label and subtitle of each row. */
export function lockLabel(type: NativeConstant): { label: string; subtitle?: string } {
  if (type === sensorLockTypeApp) return { label: 'App Control' };
  if (type === sensorLockTypeButton) return { label: 'Button Control' };
  if (type === sensorLockTypeAPI) return { label: 'Integrations Control', subtitle: '(Amazon Alexa, Google Assistant)' };
  return { label: 'Default' };
}

export const firmwareUpdateNeeded = 'This requires a firmware update, which will happen automatically';

/** The rows of one socket's copy; every change is saved at once. */
export class LockRows {
  readonly appLock: LockState;
  readonly buttonLock: LockState;
  readonly apiLock: LockState;

  constructor(
    private readonly copy: EditingSensor,
    private readonly onSave: () => void,
  ) {
    this.appLock = new LockState(copy, sensorLockTypeApp);
    this.buttonLock = new LockState(copy, sensorLockTypeButton);
    this.apiLock = new LockState(copy, sensorLockTypeAPI);
    bindMethods(this);
    makeObservable(this, { explanations: computed });
  }

  /** Removes the first lock of that kind, or adds one at the end (an app lock starts without override). */
  private toggle(type: NativeConstant): void {
    this.copy.changeLocks((locks) => {
      const at = locks.findIndex((lock) => lock.type === type);
      if (at >= 0) locks.splice(at, 1);
      else locks.push(type === sensorLockTypeApp ? { type, allowOverride: false } : { type });
    });
    this.onSave();
  }

  toggleAppLock(): void {
    this.toggle(sensorLockTypeApp);
  }

  toggleButtonLock(): void {
    this.toggle(sensorLockTypeButton);
  }

  toggleAPILock(): void {
    this.toggle(sensorLockTypeAPI);
  }

  /** Flips manual override of the app lock; without one there is nothing to save. */
  toggleAllow(): void {
    if (!this.appLock.lock) return;
    this.copy.changeLocks(() => {
      const lock = this.appLock.lock as EditedLock;
      lock.allowOverride = !lock.allowOverride;
    });
    this.onSave();
  }

  /** What the set locks mean, in the order app, button, integrations, then rules. */
  get explanations(): string[] {
    const lines: string[] = [];
    if (this.appLock.selected) {
      lines.push(
        this.appLock.allowOverride
          ? 'You will be prompted when attempting to control this outlet from the Dashboard in the Zantrel App.'
          : 'You will not be able to control this outlet from the Dashboard in the Zantrel App.',
      );
    }
    if (this.buttonLock.selected) lines.push('The button on the front of the outlet will not control the outlet.');
    if (this.apiLock.selected) lines.push('Integrations like Amazon Alexa and Google Assistant will not control the outlet.');
    lines.push('Rules will still function normally regardless of lock settings.');
    return lines;
  }
}
