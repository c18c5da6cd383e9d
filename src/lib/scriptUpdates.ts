// The over-the-air update service for the app's script. No such service runs
// in the phone builds: there this layer reports that the script is up to
// date and that no update is running, through the callbacks a real service
// would use. A native binding that has one (the simulated platform) hands it
// over when it is installed.

/** What the app calls the service; the advanced settings title its section with it. */
export const scriptUpdateServiceName = 'Script Updates';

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

export interface ScriptUpdateService {
  /** Starts the service's default sync; it reports through the callbacks whenever it likes. */
  sync(callbacks: UpdateCallbacks): void;
  /** The running update's description, or none when the script came with the app. */
  getRunningUpdate(): Promise<RunningUpdate | undefined>;
}

const builtIn: ScriptUpdateService = {
  sync(callbacks) {
    callbacks.onStatus(SyncStatus.CheckingForUpdate);
    setTimeout(() => callbacks.onStatus(SyncStatus.UpToDate), 0);
  },
  getRunningUpdate: async () => undefined,
};

let service: ScriptUpdateService = builtIn;

/** Set by a native binding that brings its own update service. */
export function setScriptUpdateService(next: ScriptUpdateService): void {
  service = next;
}

/** Starts the service's default sync: it checks once at start. */
export function startScriptUpdates(callbacks: UpdateCallbacks): void {
  service.sync(callbacks);
}

/** The running update's description, or none when the script came with the app. */
export function getRunningUpdate(): Promise<RunningUpdate | undefined> {
  return service.getRunningUpdate();
}
