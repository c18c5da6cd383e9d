// The over-the-air update service's last sync status, and what it says of
// the update the app runs now.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { getRunningUpdate, SyncStatus, type RunningUpdate } from '../lib/scriptUpdates';
import { NameValueRow } from './Section';
import { ScriptUpdateStatus } from './ScriptUpdateStatus';

const statusTexts: Record<SyncStatus, string> = {
  [SyncStatus.CheckingForUpdate]: 'Checking for update...',
  [SyncStatus.AwaitingUserAction]: 'Awaiting user action',
  [SyncStatus.DownloadingPackage]: 'Downloading package...',
  [SyncStatus.InstallingUpdate]: 'Installing update...',
  [SyncStatus.UpToDate]: 'Up to date',
  [SyncStatus.UpdateIgnored]: 'Update ignored',
  [SyncStatus.UpdateInstalled]: 'Updated installed',
  [SyncStatus.SyncInProgress]: 'Sync in progress...',
  [SyncStatus.UnknownError]: 'Unknown error',
};

/** The text of a sync status; empty before the first report and for any value the service does not send. */
export function syncStatusText(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(statusTexts, status)
    ? statusTexts[status as SyncStatus]
    : '';
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ScriptUpdatePanel = observer(function ScriptUpdatePanel() {
  const [running, setRunning] = useState<RunningUpdate | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    // A failed request is left to the app's handler of unhandled failures; the status row still shows.
    void getRunningUpdate().then((update) => {
      if (shown && update && typeof update === 'object') setRunning(update);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <>
      <NameValueRow name="Status" value={syncStatusText(ScriptUpdateStatus.status)} testID="scriptUpdate.status" />
      {running ? (
        <>
          <NameValueRow name="Version" value={text(running.appVersion)} testID="scriptUpdate.version" />
          <NameValueRow name="Label" value={text(running.label)} testID="scriptUpdate.label" />
          <NameValueRow name="Description" value={text(running.description)} testID="scriptUpdate.description" />
        </>
      ) : null}
    </>
  );
});
