// The over-the-air update service for the app's script. No such service runs
// in these builds: this layer reports that the script is up to date and that
// no update is running, through the same callbacks a real service would use.

/** Sync status values of the update service. */
export const SyncStatus = {
  CheckingForUpdate: 'checkingForUpdate',
  AwaitingUserAction: 'awaitingUserAction',
  DownloadingPackage: 'downloadingPackage',
  InstallingUpdate: 'installingUpdate',
  UpToDate: 'upToDate',
  UpdateIgnored: 'updateIgnored',
  UpdateInstalled: 'updateInstalled',
  SyncInProgress: 'syncInProgress',
  UnknownError: 'unknownError',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

/** What the service says of the update that is running. */
export interface RunningUpdate {
  appVersion: string;
  label: string;
  description: string;
}

export interface UpdateCallbacks {
  onStatus(status: SyncStatus): void;
  onProgress(receivedBytes: number, totalBytes: number): void;
}

/** Starts the service's default sync: it checks once at start. */
export function startScriptUpdates(callbacks: UpdateCallbacks): void {
  callbacks.onStatus(SyncStatus.CheckingForUpdate);
  setTimeout(() => callbacks.onStatus(SyncStatus.UpToDate), 0);
}

/** The running update's description, or none when the script came with the app. */
export async function getRunningUpdate(): Promise<RunningUpdate | undefined> {
  return undefined;
}
