/*
 * Types the firmware version record and binds the calls around it; `firmwareVersions` and the
 * update event share one shape.
 */
import { defineService, type ErrorRecord } from './NativeService';

export interface FirmwareVersions {
  fetching: boolean;
  error?: ErrorRecord | null;
  appVersion?: string | null;
  bootLoaderVersion?: string | null;
  softDeviceVersion?: string | null;
  devAppVersion?: string | null;
  devBootLoaderVersion?: string | null;
  devSoftDeviceVersion?: string | null;
}

/**
 * `fetchNewVersions` resolves without a value, so its promise cannot be used to read the versions.
 */
type UpgradeOps = {
  firmwareVersions(): Promise<FirmwareVersions>;
  fetchNewVersions(): Promise<void>;
};

interface UpgradeEvents {
  upgradeVersionsUpdated: FirmwareVersions;
}

export const UpgradeService = defineService<UpgradeOps, UpgradeEvents>('Upgrade', ['firmwareVersions', 'fetchNewVersions']);
