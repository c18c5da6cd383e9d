import { reaction } from 'mobx';

import type { ModelStores } from './Stores';
import { DeviceService, type SensorRecord } from '../native/DeviceService';
import { IdStore } from './IdStore';
import { Sensor } from './Sensor';

export const { sensorLockTypeUnknown, sensorLockTypeApp, sensorLockTypeButton, sensorLockTypeAPI } = DeviceService.constants;

/** How long a switch command may stay pending without a report that confirms it. */
export const pendingTimeoutMs = 30_000;

export interface PendingTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PendingTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Every socket of the signed-in account, keyed by socket id. */
export class SensorStore extends IdStore<Sensor, SensorRecord> {
  readonly sensors = this.map;
  /** Replaceable so tests can run the pending time-out on their own clock. */
  timers: PendingTimers = realTimers;
  private readonly pending = new Map<Sensor, () => void>();

  constructor(stores: ModelStores) {
    super(stores, 'sensor');
    this.stopListening.push(DeviceService.addListener('sensorUpdated', (payload) => this.upsert(payload?.sensor)));
  }

  protected create(record: SensorRecord, id: string): Sensor {
    return new Sensor(this.stores, record, id);
  }

  loadSensors(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }

  clear(): void {
    super.clear();
    this.stopWatchingPending();
  }

  /** As every store's, and the time-outs of pending commands stop. */
  dispose(): void {
    super.dispose();
    this.stopWatchingPending();
  }

  private stopWatchingPending(): void {
    for (const stop of this.pending.values()) stop();
    this.pending.clear();
  }

  /**
   * Ends a pending command when no report confirms it within the time-out,
   * or as soon as its outlet is out of reach: the row then shows the
   * reported state again instead of one the outlet may never reach.
   */
  watchPending(sensor: Sensor): void {
    this.unwatchPending(sensor);
    if (!sensor.available) {
      sensor.expirePending();
      return;
    }
    const timers = this.timers;
    const handle = timers.setTimeout(() => sensor.expirePending(), pendingTimeoutMs);
    const stopReaction = reaction(
      () => sensor.available,
      (available) => {
        if (!available) sensor.expirePending();
      },
    );
    this.pending.set(sensor, () => {
      timers.clearTimeout(handle);
      stopReaction();
    });
  }

  unwatchPending(sensor: Sensor): void {
    const stop = this.pending.get(sensor);
    if (!stop) return;
    this.pending.delete(sensor);
    stop();
  }
}
