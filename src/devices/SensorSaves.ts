import { reaction } from 'mobx';

import type { Vunto } from '../lib/Vunto';
import type { DeviceUpdate } from '../native/DeviceService';
import { runWithSaving } from '../widgets/modalFlows';
import { closeModalLater } from '../widgets/modalTimers';
import { socketChanged, socketValues, type EditingSensor, type SocketValues } from './EditingSensor';
import { sensorDeviceUpdate, type UpdatedDevice } from './sensorUpdate';

interface SensorSaveDeps {
  vunto: Vunto;
  send: (update: DeviceUpdate) => Promise<void>;
  /** The outlet and the socket as the screen holds them when a save starts. */
  target: () => { device?: UpdatedDevice; sensor?: { offset: number } };
  /** After each save, either way. */
  onSettled: () => void;
}

/**
 * The saves of one socket's copy, one at a time. A save asked for while one
 * is under way runs after it, with the copy as it is then (the latest wins),
 * and compares against what the earlier one sent until the socket reports it
 * back. A failure puts the copy's locks back, keeps its name and icon, and
 * drops the saves waiting behind it.
 */
export class SensorSaves {
  private running = false;
  private again = false;
  /** What the last save sent, standing in for the socket until its report arrives. */
  private sent: SocketValues | undefined;

  constructor(
    private readonly copy: EditingSensor,
    private readonly deps: SensorSaveDeps,
  ) {}

  /** Follows the socket: its next report replaces what was sent. Returns the remover. */
  watch(): () => void {
    return reaction(
      () => JSON.stringify(socketValues(this.copy.sensor)),
      () => {
        this.sent = undefined;
      },
    );
  }

  /** The socket as the cloud holds it, as far as this screen knows. */
  held(): SocketValues {
    return this.sent ?? socketValues(this.copy.sensor);
  }

  save(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        if (!(await this.once())) this.again = false;
      } while (this.again);
    } finally {
      this.running = false;
    }
  }

  /** One save of the copy as it is now; false when it failed. */
  private async once(): Promise<boolean> {
    const values = this.copy.values();
    if (!socketChanged(values, this.held())) return true;
    const { device, sensor } = this.deps.target();
    if (!device || !sensor) return true;
    const update = sensorDeviceUpdate(device, sensor.offset, values);
    const { vunto, send, onSettled } = this.deps;
    const saving = await runWithSaving(vunto, {
      progress: 'Updating device...',
      failure: 'Failed updating device',
      run: () => send(update),
    });
    if (saving) {
      const entry = (update.sensors as SocketValues[])[sensor.offset];
      if (entry) this.sent = { name: entry.name, icon: entry.icon, locks: entry.locks };
      // Closes only this save's card: an error shown meanwhile stays.
      closeModalLater(vunto, saving, 500);
    } else {
      // The locks go back to what the socket holds; a typed name and icon stay for another try.
      const { name, icon } = this.copy;
      this.copy.reset({ ...this.held(), name, icon });
    }
    onSettled();
    return saving !== undefined;
  }
}
