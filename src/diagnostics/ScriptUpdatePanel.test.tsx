/*
 * Checks the table of status texts, then drives one whole sync through the simulated phone and
 * reads the result off the rendered panel. The steps given to setOtaScript reach the shared
 * ScriptUpdateStatus store through the two callbacks handed to startScriptUpdates, and the status
 * row draws from that store. The version rows take another path: the panel requests them itself
 * when it mounts, so the test has to mount it twice.
 */
import { act, screen } from '@testing-library/react-native';

import { simControl } from '../../test/harness';
import { renderInRoot } from '../../test/render';
import { startScriptUpdates, SyncStatus } from '../lib/scriptUpdates';
import { ScriptUpdatePanel, syncStatusText } from './ScriptUpdatePanel';
import { ScriptUpdateStatus } from './ScriptUpdateStatus';

describe('the script update status', () => {
  // The last three rows pin the empty fallback. 'toString' is a name that objects inherit, so a
  // plain lookup in the table would find a function there instead of giving ''.
  it.each([
    [SyncStatus.CheckingForUpdate, 'Checking for update...'],
    [SyncStatus.AwaitingUserAction, 'Awaiting user action'],
    [SyncStatus.DownloadingPackage, 'Downloading package...'],
    [SyncStatus.InstallingUpdate, 'Installing update...'],
    [SyncStatus.UpToDate, 'Up to date'],
    [SyncStatus.UpdateIgnored, 'Update ignored'],
    [SyncStatus.UpdateInstalled, 'Updated installed'],
    [SyncStatus.SyncInProgress, 'Sync in progress...'],
    [SyncStatus.UnknownError, 'Unknown error'],
    [undefined, ''],
    ['somethingElse', ''],
    ['toString', ''],
  ])('shows %p as %p', (status, text) => {
    expect(syncStatusText(status)).toBe(text);
  });

  it('follows a sync through download and install, and shows the running update it then describes', async () => {
    const first = renderInRoot(<ScriptUpdatePanel />);
    const { sim, settle } = first;
    await settle();
    expect(screen.queryByTestId('scriptUpdate.version')).toBeNull();
    startScriptUpdates({ onStatus: ScriptUpdateStatus.setStatus, onProgress: ScriptUpdateStatus.setProgress });
    act(() =>
      simControl(sim).setOtaScript({
        steps: [
          { status: SyncStatus.CheckingForUpdate },
          { status: SyncStatus.DownloadingPackage },
          { receivedBytes: 2048, totalBytes: 4096 },
          { status: SyncStatus.InstallingUpdate },
          { status: SyncStatus.UpdateInstalled },
        ],
        runningUpdate: { appVersion: '3.4.0', label: 'v12', description: 'Fixes the rule list' },
      }),
    );
    await settle();
    expect(screen.getByTestId('scriptUpdate.status.value')).toHaveTextContent('Updated installed');
    // The panel does not draw byte counts, so the total of the 2048 of 4096 step is read from the
    // store.
    expect(ScriptUpdateStatus.totalBytes).toBe(4096);
    // The panel asks again only when drawn anew.
    screen.unmount();
    // The first mount asked for the running update before the script was set; only this second
    // request can be answered with 3.4.0.
    const again = renderInRoot(<ScriptUpdatePanel />, first);
    await again.settle();
    expect(screen.getByTestId('scriptUpdate.version.value')).toHaveTextContent('3.4.0');
    expect(screen.getByTestId('scriptUpdate.label.value')).toHaveTextContent('v12');
    expect(screen.getByTestId('scriptUpdate.description.value')).toHaveTextContent('Fixes the rule list');
  });
});
