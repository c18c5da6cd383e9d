/*
 * Describes outlets, their hardware and their sockets, and carries the calls that change or query
 * an outlet. A `DeviceRecord` lists its sockets by id in `sensorIds`, and a `SensorRecord` points
 * back through `deviceId`. The same record shapes fill the `devices` and `sensors` collections of
 * a `ConfigSnapshot`, while the events here bring one record at a time.
 */
import { deviceConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';
import type { TaskRecord } from './TasksService';

export interface MacRecord {
  mac: string;
  type: number;
  purpose: number;
}

export interface HardwareRecord {
  id: string;
  revision?: string;
  model?: NativeConstant;
  serial?: string;
  macs: MacRecord[];
  installedApp?: string;
  pendingApp?: string;
}

export interface DeviceRecord {
  id: string;
  name?: string;
  localId?: number;
  locationId?: string;
  createDate?: number | null;
  activeLocalDeviceId?: string | null;
  configVersion?: number;
  deployedConfigVersion?: number;
  appVersion?: string;
  pendingAppVersion?: string | null;
  localReachability?: NativeConstant;
  remoteReachability?: NativeConstant;
  status?: NativeConstant;
  remoteStatus?: NativeConstant;
  /**
   * `socketEntries` compares an outlet's orientation with the constants of `LocalDeviceService`,
   * not with this service's. Left or Down lists position 1 before position 0; any other value, a
   * missing one included, gives 0 before 1.
   */
  orientation?: NativeConstant;
  tilt?: NativeConstant;
  counter?: number;
  upToDateCounter?: number;
  sensorIds?: string[];
  ruleIds?: string[];
  hardware?: HardwareRecord;
}

export interface SensorLockRecord {
  type: NativeConstant;
  allowOverride: boolean;
}

export interface SensorRecord {
  id: string;
  deviceId?: string;
  name?: string;
  icon?: string;
  wattage?: number;
  voltage?: number;
  powerLevel?: number;
  offset?: number;
  counter?: number;
  manualOverride?: number;
  /** 0 unknown, 1 unplugged, 2 plugged in: the app's own numbers. */
  outletState?: number;
  ruleIds?: string[];
  locks?: SensorLockRecord[];
}

/** What the outlet screens hand to `updateDevice`. */
export interface DeviceUpdate {
  /**
   * The one field that is required; the index signature lets any other field through with no check
   * of its name or type.
   */
  id: string;
  [field: string]: unknown;
}

type DeviceOps = {
  updateDevice(update: DeviceUpdate): Promise<void>;
  deleteDevice(deviceId: string): Promise<void>;
  setDeviceState(deviceId: string, offset: number, level: number): Promise<void>;
  /**
   * This call and the next resolve to a `TaskRecord`, while the others resolve to no value.
   */
  fetchEventLogs(deviceId: string): Promise<TaskRecord>;
  startWiFiConfigTask(deviceId: string): Promise<TaskRecord>;
};

interface DeviceEvents {
  deviceUpdated: { device: DeviceRecord };
  sensorUpdated: { sensor: SensorRecord };
}

const deviceConstantNames = deviceConstantFamilies.flat();

export const DeviceService = defineService<DeviceOps, DeviceEvents, (typeof deviceConstantFamilies)[number][number]>(
  'Device',
  ['updateDevice', 'deleteDevice', 'setDeviceState', 'fetchEventLogs', 'startWiFiConfigTask'],
  deviceConstantNames,
);
