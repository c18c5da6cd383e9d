import { settingsConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

/** One of the app's log files as the native layer lists it: its name, and where it lies on the phone. */
export interface LogEntry {
  name: string;
  path: string;
}

type SettingsOps = {
  setEnvironment(environment: NativeConstant): Promise<void>;
  getLogs(): Promise<LogEntry[]>;
  /** The text of a log file, by the `path` that `getLogs` gave; the native layer reads only the files it lists. */
  getLog(path: string): Promise<string>;
  uploadLogs(): Promise<void>;
};

interface SettingsEvents {
  settingsEnvironmentSelect: Record<string, unknown>;
}

const settingsConstantNames = settingsConstantFamilies.flat();

export const SettingsService = defineService<SettingsOps, SettingsEvents, (typeof settingsConstantFamilies)[number][number]>(
  'Settings',
  ['setEnvironment', 'getLogs', 'getLog', 'uploadLogs'],
  settingsConstantNames,
);
