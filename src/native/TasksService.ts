/*
 * Types the tasks that the native layer runs and binds the commands that read and steer them.
 * `get` resolves to a map of tasks; after that, most events carry one task record, while
 * `tasksUpdated` carries a map again. The commands name a task by its numeric `id`.
 */
import { tasksConstantFamilies } from './constantFamilies';
import type { ErrorRecord, NativeConstant } from './NativeService';
import { defineService } from './NativeService';

export interface WifiConfigRecord {
  ssid?: string | null;
  name?: string | null;
  wifiState?: NativeConstant;
  wifiError?: ErrorRecord;
  zantrelState?: NativeConstant;
  zantrelError?: ErrorRecord;
  ip?: string | null;
  gateway?: string | null;
  dns?: string[];
}

export interface WifiNetworkRecord {
  ssid: string;
  name: string;
  channel: number;
  rssi: number;
  authMode: NativeConstant;
  storedPasswordLength?: number;
}

/** A date as the native layer sends it: milliseconds since the epoch, or a date text. */
type NativeDate = number | string;

/**
 * Only `id` and `type` are required, so a reader has to allow for any other field being absent,
 * whatever the task's type.
 */
export interface TaskRecord {
  id: number;
  /** A `taskType…` constant; Wi-Fi configuration tasks carry 9. */
  type: NativeConstant;
  status?: NativeConstant;
  progress?: number;
  available?: boolean;
  retryable?: boolean;
  cancelled?: boolean;
  createDate?: NativeDate;
  startDate?: NativeDate;
  lastRun?: NativeDate;
  finishDate?: NativeDate;
  pendedDate?: NativeDate;
  step?: string;
  error?: ErrorRecord;
  deviceId?: string;
  localDeviceId?: string;
  locationId?: string;
  deployedVersion?: number;
  configVersion?: number;
  minCounter?: number;
  appVersion?: string;
  upgradeVersion?: string;
  wifiTaskId?: number;
  wifiConfigStep?: NativeConstant;
  config?: WifiConfigRecord | null;
  networks?: Record<string, WifiNetworkRecord | null | undefined>;
}

/**
 * Keys are strings although `id` is a number, and an entry may be null or undefined, so check each
 * value before using it.
 */
type TaskMap = Record<string, TaskRecord | null | undefined>;

type TasksOps = {
  get(): Promise<TaskMap>;
  sendMessage(taskId: number, message: unknown): Promise<void>;
  cancel(taskId: number): Promise<void>;
  retry(taskId: number): Promise<void>;
};

interface TasksEvents {
  taskStarted: { task: TaskRecord };
  taskUpdated: { task: TaskRecord };
  taskCompleted: { task: TaskRecord; result: unknown; followup?: TaskRecord };
  taskFailed: { task: TaskRecord };
  tasksUpdated: { tasks: TaskMap };
}

const tasksConstantNames = tasksConstantFamilies.flat();

/**
 * The phone binding looks each operation up by name on the native module and rejects the call when
 * no such function exists, so these strings must match the native method names.
 */
export const TasksService = defineService<TasksOps, TasksEvents, (typeof tasksConstantFamilies)[number][number]>(
  'Tasks',
  ['get', 'sendMessage', 'cancel', 'retry'],
  tasksConstantNames,
);
