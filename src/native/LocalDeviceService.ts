import type { MacRecord } from './DeviceService';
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
  startProvisionTask(localDeviceId: string, locationId: string | undefined): Promise<TaskRecord>;
};

export interface LocalDeviceEvents {
  localDeviceDiscovered: { device: LocalDeviceRecord };
  localDeviceUpdated: { device: LocalDeviceRecord };
  localDeviceExpired: { device: LocalDeviceRecord };
  localDeviceTapped: { device: LocalDeviceRecord };
}

export const localDeviceConstantNames = [
  'orientationUnknown',
  'orientationOutletsRight',
  'orientationOutletsLeft',
  'orientationOutletsDown',
  'orientationOutletsUp',
  'tiltUnknown',
  'tiltFrontFacing',
  'tiltBackFacing',
  'stateDisconnected',
  'stateConnecting',
  'stateConnected',
  'setupStateUnknown',
  'setupStateIdle',
  'setupStateAvailable',
  'setupStateProvisioning',
  'setupStateComplete',
] as const;

export const LocalDeviceService = defineService<LocalDeviceOps, LocalDeviceEvents, (typeof localDeviceConstantNames)[number]>(
  'LocalDevice',
  ['localDevices', 'startListeningForTap', 'stopListeningForTap', 'startProvisionTask'],
  localDeviceConstantNames,
);
