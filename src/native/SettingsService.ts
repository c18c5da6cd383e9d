import { settingsConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

/** One of the app's log files as the native layer lists it. */
export interface LogFileRecord {
  name: string;
  size?: number;
  date?: number | string;
}

type SettingsOps = {
  setEnvironment(environment: NativeConstant): Promise<void>;
  getLogs(): Promise<LogFileRecord[]>;
  getLog(name: string): Promise<string>;
  uploadLogs(): Promise<void>;
};

export interface SettingsEvents {
  settingsEnvironmentSelect: Record<string, unknown>;
}

const settingsConstantNames = settingsConstantFamilies.flat();

export const SettingsService = defineService<SettingsOps, SettingsEvents, (typeof settingsConstantFamilies)[number][number]>(
  'Settings',
  ['setEnvironment', 'getLogs', 'getLog', 'uploadLogs'],
  settingsConstantNames,
);
