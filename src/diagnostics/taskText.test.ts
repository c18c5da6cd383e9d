/*
 * Checks the wording of the task list against the tasks of the simulated diagnostics scenario. A
 * table covers title, icon, description and status for one task after another, and the later cases
 * change a task in the store to reach the fallbacks. The time zone is pinned for the whole run
 * because one expected line contains a local time.
 */
import { Settings } from 'luxon';
import { runInAction } from 'mobx';

import { startedApp } from '../../test/harness';
import { describeTask, taskStatusLine } from './taskText';

const zone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
// Luxon's default zone is global state, so the saved value is put back for whatever runs
// afterwards in the same process.
afterAll(() => {
  Settings.defaultZone = zone;
});

// One task of the diagnostics scenario per row of the type and status tables.
describe('what the task list says of a task', () => {
  // Titles are compared exactly, including the trailing space of `Update Configuration `. The word
  // `progress` in the last column stands for a progress bar instead of text lines. Tasks 2001 and
  // 2002 are both queued, but only 2001 has an outlet busy with another task, hence its second
  // line.
  it.each([
    [2001, 'Update Configuration ', 'newrule', ['Device dev-1', 'From version 2 to 3'], ['Queued', 'Waiting on task 2003']],
    [2002, 'Update Configuration ', 'newrule', ['Device dev-2', 'Reprovisioning device to 4'], ['Queued']],
    [2003, 'Synchronizing Events', 'email', ['Device dev-2', 'Events since counter 12'], 'progress'],
    [
      2004,
      'Upgrade Firmware',
      'newrule',
      ['Device dev-1', 'From version 1.4.2 to 1.5.0'],
      ['Failed', 'The firmware image did not verify'],
    ],
    [2005, 'Provision Device', 'newoutlet', ['Bind to location Home'], ['Finished']],
    [2006, 'Deprovision Device', 'nodevice', ['Deleted Device dev-4'], ['Delayed until 3/7/19 2:05:09']],
    [2007, 'Checking Mail', 'email', ['Checking mail on dev-1'], ['Waiting for connection', 'Waiting on task 2003']],
    [2008, 'Noting Software Version', 'newrule', ['Saving installed version for dev-2'], ['Queued']],
    [2009, 'Configure WiFi', 'wifi', ['Setting up WiFi for dev-3'], ['Local device unavailable']],
    [2011, 'Unknown task type: 99', 'question', [], ['Queued']],
  ])('task %p: %p', async (id, title, icon, lines, status) => {
    const { stores } = await startedApp('diagnostics');
    const task = stores.tasks.get(id)!;
    expect(describeTask(task, stores.locations)).toEqual({ title, icon, lines });
    const line = taskStatusLine(task);
    // The full comparison applies to the progress bar only. Text lines go through `toMatchObject`,
    // which lets the extra `failed` flag of task 2004 pass.
    if (status === 'progress') expect(line).toEqual({ kind: 'progress', step: 'Reading events', progress: 40 });
    else expect(line).toMatchObject({ kind: 'text', lines: status });
  });

  it('names a log fetch by its type value, and a task without a known device or location as such', async () => {
    const { stores, sim } = await startedApp('diagnostics');
    // The log fetch has no case of its own in `describeTask`, so it falls through to the unknown
    // title.
    expect(describeTask(stores.tasks.get(2010)!, stores.locations).title).toBe(`Unknown task type: ${sim.K.taskTypeFetchLog}`);
    const upgrade = stores.tasks.get(2004)!;
    const provision = stores.tasks.get(2005)!;
    // Store fields are changed inside a MobX action, so both edits land as one batch.
    runInAction(() => {
      upgrade.deviceId = 'dev-gone';
      provision.locationId = 'loc-gone';
    });
    expect(describeTask(upgrade, stores.locations).lines).toEqual(['Device unknown', 'From version unknown version to 1.5.0']);
    expect(describeTask(provision, stores.locations).lines).toEqual([]);
  });

  it('an unavailable task shows only that, whatever its status or nearby outlet', async () => {
    const { stores } = await startedApp('diagnostics');
    const task = stores.tasks.get(2001)!;
    runInAction(() => {
      // In the table this same task reads `Queued` and `Waiting on task 2003`; unavailability must
      // replace both lines.
      task.available = false;
    });
    expect(taskStatusLine(task)).toEqual({ kind: 'text', lines: ['Local device unavailable'] });
  });
});
