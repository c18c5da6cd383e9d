// What the outlet set-up screen does, apart from drawing it: it identifies
// the outlet (pre-selected, or by a push on one of its arrows), starts the
// provisioning task into the active location, follows the task and hands the
// new outlet on to Wi-Fi set-up, the permission prompts or the home screen.

import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { bluetoothStateOff, bluetoothStateUnauthorized, bluetoothStateUnsupported } from '../state/AppStore';
import { bindMethods } from '../lib/bindMethods';
import type { Stores } from '../model/Stores';
import type { Device } from '../model/Device';
import { hardware } from '../model/Hardware';
import type { Task } from '../model/Task';
import { taskTypeConfigureWiFi } from '../model/TaskStore';
import { LocalDeviceService } from '../native/LocalDeviceService';
import { TasksService } from '../native/TasksService';

/** The reason shown for a failed set-up that gives none. */
export const SETUP_FAILED_TEXT = 'The outlet could not be set up';

type SetupView =
  | { panel: 'enableBluetooth' }
  | { panel: 'bluetoothUnsupported' }
  | { panel: 'error'; message: string }
  | { panel: 'progress'; progress: number; step: string }
  | { panel: 'noOutlets' }
  | { panel: 'tapOutlet' };

interface WiFiHandOver {
  device: Device;
  onSkip: () => void;
  taskID?: number;
}

/** Where set-up goes once the new outlet is known; the screen carries these out on its navigation. */
export interface SetupRoutes {
  openWiFi(params: WiFiHandOver): void;
  /** The permission prompts, which lead home when they are done. */
  openPermissions(): void;
  goToControls(): void;
}

export class DeviceSetup {
  /** The provisioning task this screen follows; 0 while none. */
  taskID = 0;
  /** Why the last set-up could not start. */
  startError: string | null = null;
  /** Set-up runs still waiting for their native calls. */
  private pending = 0;
  /** The task already handed over: a re-sent result must not open Wi-Fi set-up twice. */
  private handedOver = 0;
  private left = false;
  private removeTapListener: (() => void) | undefined;
  private stopObserver: IReactionDisposer | undefined;

  constructor(
    private readonly stores: Stores,
    /** The nearby outlet to set up at once, fixed for the screen's life. */
    readonly selectedDeviceId: string | undefined,
    private readonly routes: SetupRoutes,
  ) {
    makeObservable<DeviceSetup, 'pending' | 'started' | 'failedToStart' | 'beginRun' | 'endRun'>(this, {
      taskID: observable,
      startError: observable,
      pending: observable,
      task: computed,
      view: computed,
      started: action,
      failedToStart: action,
      beginRun: action,
      endRun: action,
    });
    bindMethods(this);
  }

  get task(): Task | undefined {
    return this.taskID === 0 ? undefined : this.stores.tasks.get(this.taskID);
  }

  private get selectedDevice() {
    return this.selectedDeviceId === undefined ? undefined : this.stores.localDevices.get(this.selectedDeviceId);
  }

  /** What the screen shows now; the first rule that matches wins. */
  get view(): SetupView {
    const { bluetooth } = this.stores.app;
    if (bluetooth === bluetoothStateOff || bluetooth === bluetoothStateUnauthorized) return { panel: 'enableBluetooth' };
    if (bluetooth === bluetoothStateUnsupported) return { panel: 'bluetoothUnsupported' };
    if (this.startError !== null) return { panel: 'error', message: this.startError };
    const task = this.task;
    if (this.selectedDevice || task) {
      if (task?.error) return { panel: 'error', message: task.error.description.trim() || SETUP_FAILED_TEXT };
      return { panel: 'progress', progress: task ? task.progress : 0, step: task ? task.step : 'connecting' };
    }
    if (this.stores.localDevices.devicesAvailableForSetup.length === 0) return { panel: 'noOutlets' };
    return { panel: 'tapOutlet' };
  }

  /** The screen is shown: listen for arrow pushes, follow the task, and set up a pre-selected outlet at once. */
  async show(): Promise<void> {
    this.left = false;
    this.removeTapListener = LocalDeviceService.addListener('localDeviceTapped', (payload) => {
      const id = payload?.device?.id;
      if (typeof id === 'string') void this.setUp(id);
    });
    this.stopObserver = reaction(() => this.completion(), this.handOver, { fireImmediately: true });
    const selected = this.selectedDevice;
    if (selected) await this.setUp(selected.id);
    else void LocalDeviceService.ops.startListeningForTap();
  }

  /** One set-up run for a nearby outlet. */
  async setUp(localDeviceId: string): Promise<void> {
    // One task at a time: a second push while one runs (or has done its work) would provision an outlet nobody follows.
    if (this.left || this.pending > 0 || (this.task && !this.task.error && !this.task.cancelled)) return;
    this.beginRun();
    try {
      await LocalDeviceService.ops.stopListeningForTap();
      const locationId = this.stores.ui.activeLocation?.id;
      const record = await LocalDeviceService.ops.startProvisionTask(localDeviceId, locationId);
      const id = Number(record?.id);
      if (!Number.isInteger(id) || id <= 0) throw new Error('The outlet did not start its set-up');
      if (this.left) {
        // The screen went away while the task was starting: nobody would follow it.
        TasksService.ops.cancel(id).catch(() => undefined);
        return;
      }
      if (!this.stores.tasks.has(id)) this.stores.tasks.make(record);
      this.started(id);
    } catch (error) {
      if (this.left) return;
      this.failedToStart(error instanceof Error && error.message ? error.message : SETUP_FAILED_TEXT);
      // Let a push on an arrow start the next try.
      if (!this.selectedDevice) LocalDeviceService.ops.startListeningForTap().catch(() => undefined);
    } finally {
      this.endRun();
    }
  }

  /** "TRY AGAIN": the pre-selected outlet runs again; otherwise the next push on an arrow does. */
  async tryAgain(): Promise<void> {
    const selected = this.selectedDevice;
    if (selected) void this.setUp(selected.id);
    else await LocalDeviceService.ops.startListeningForTap();
  }

  /** The screen leaves: stop listening and cancel the followed task, whatever its state. */
  leave(): void {
    this.left = true;
    this.removeTapListener?.();
    this.removeTapListener = undefined;
    LocalDeviceService.ops.stopListeningForTap().catch(() => undefined);
    if (this.taskID !== 0) {
      try {
        TasksService.ops.cancel(this.taskID).catch(() => undefined);
      } catch {
        // Nothing to report once the screen is gone.
      }
    }
    this.stopObserver?.();
    this.stopObserver = undefined;
  }

  /** The permission prompts when one is due, else straight home. */
  checkPermissions(): void {
    const { ui } = this.stores;
    if (ui.showLocationPrompt || ui.showNotificationPrompt) this.routes.openPermissions();
    else this.routes.goToControls();
  }

  private beginRun(): void {
    this.pending += 1;
  }

  private endRun(): void {
    this.pending -= 1;
  }

  private started(id: number): void {
    this.taskID = id;
    this.startError = null;
  }

  private failedToStart(message: string): void {
    this.startError = message;
  }

  /** Everything the hand-over waits for, once it is all there. */
  private completion(): { taskID: number; device: Device; followup: Task | null } | undefined {
    const task = this.task;
    if (!task) return undefined;
    const result = task.result as { id?: unknown } | null;
    const id = result && typeof result === 'object' ? result.id : undefined;
    if (typeof id !== 'string' || id === '' || !this.stores.devices.has(id)) return undefined;
    const device = this.stores.devices.get(id);
    if (!device) return undefined;
    // Read here so that a model arriving later is seen.
    void device.hardware?.model;
    return { taskID: task.id, device, followup: task.followup };
  }

  private handOver(done: { taskID: number; device: Device; followup: Task | null } | undefined): void {
    if (!done || this.handedOver === done.taskID || this.left) return;
    const { device, followup } = done;
    const wifiModel = device.hardware?.model === hardware.Tarbolin;
    // A Wi-Fi follow-up proves the outlet needs Wi-Fi even while its hardware has not arrived.
    const wifiFollowup = followup !== null && followup.type === taskTypeConfigureWiFi;
    this.handedOver = done.taskID;
    if (wifiModel || wifiFollowup) {
      this.routes.openWiFi({ device, onSkip: this.checkPermissions, ...(followup ? { taskID: followup.id } : {}) });
    } else this.checkPermissions();
  }
}
