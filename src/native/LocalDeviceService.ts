/*
 * Covers local devices: listing them, listening for a tap and starting the task that provisions
 * one for a location. Four events report a device as discovered, updated, expired or tapped, each
 * with its record under `device`. The constants also serve `socketEntries`, which orders an
 * outlet's sockets by them.
 */
import type { MacRecord } from './DeviceService';
import { localDeviceConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';
import type { TaskRecord } from './TasksService';

export interface LocalDeviceRecord {
  id: string;
  mac: MacRecord;
  state?: NativeConstant;
  setupState?: NativeConstant;
  setupError?: string | null;
  distance?: number;
  orientation?: NativeConstant;
  taskId?: number;
}

type LocalDeviceOps = {
  localDevices(): Promise<Record<string, LocalDeviceRecord>>;
  startListeningForTap(): Promise<void>;
  stopListeningForTap(): Promise<void>;
  /**
   * An undefined `locationId` keeps its place in the argument list, so the native call receives
   * [localDeviceId, undefined].
   */
  startProvisionTask(localDeviceId: string, locationId: string | undefined): Promise<TaskRecord>;
};

interface LocalDeviceEvents {
  localDeviceDiscovered: { device: LocalDeviceRecord };
  localDeviceUpdated: { device: LocalDeviceRecord };
  localDeviceExpired: { device: LocalDeviceRecord };
  localDeviceTapped: { device: LocalDeviceRecord };
}

const localDeviceConstantNames = localDeviceConstantFamilies.flat();

export const LocalDeviceService = defineService<
  LocalDeviceOps,
  LocalDeviceEvents,
  (typeof localDeviceConstantFamilies)[number][number]
>('LocalDevice', ['localDevices', 'startListeningForTap', 'stopListeningForTap', 'startProvisionTask'], localDeviceConstantNames);
