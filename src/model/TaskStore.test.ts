/*
 * Checks how tasks get into the store and change there, through the initial list, through native
 * events, and through direct calls of make(). Tests that emit events await sim.settle() before
 * they look at the store. Those that call make() read the task at once, and an unusable record
 * would throw in the test instead of being logged by the event guard.
 */
import { TasksService, type TaskRecord } from '../native/TasksService';
import { freshApp, simControl, startedApp } from '../../test/harness';

const T = TasksService.constants;

/**
 * The given fields are spread last, so they override the defaults even when they are undefined:
 * passing networks as undefined yields a report without networks. Calls that leave the id out all
 * describe task 21.
 */
function wifiTask(fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id: 21,
    type: 9,
    status: T.taskStatusExecuting,
    createDate: 1735000000000,
    deviceId: 'dev-1',
    config: {
      ssid: 'home',
      name: 'Home',
      wifiState: 3,
      zantrelState: 2,
      wifiError: { code: 33, description: 'Wrong password' },
      dns: ['1.1.1.1'],
    },
    networks: { a: { ssid: 'home', name: 'Home', channel: 6, rssi: -50, authMode: 1 } },
    ...fields,
  };
}

describe('TaskStore', () => {
  it('keeps one entry per task by numeric id, from the list and from later events', async () => {
    const { sim, stores } = freshApp('home');
    sim.world.tasks = { '7': { id: 7, type: T.taskTypeFetchLog, status: T.taskStatusQueued, createDate: 1 } };
    await stores.tasks.load();
    const task = stores.tasks.get(7)!;
    // The list was keyed by the text '7' and this event carries the number 7. Both come down to
    // the same numeric key, so the held task is read again and no second one is made.
    sim.emit('Tasks', 'taskUpdated', { task: { id: 7, type: T.taskTypeFetchLog, status: T.taskStatusExecuting, progress: 40 } });
    await sim.settle();
    expect(stores.tasks.count).toBe(1);
    expect(stores.tasks.get('7')).toBe(task);
    expect([task.key, task.progress, task.status]).toEqual(['7', 40, T.taskStatusExecuting]);
  });

  it('completes a task with full progress and its result, and links the follow-up it hands over to', async () => {
    const { sim, stores } = freshApp('home');
    // Neither task is known yet, so this one event creates task 3 as well as its follow-up, task
    // 4.
    sim.emit('Tasks', 'taskCompleted', {
      task: { id: 3, type: T.taskTypeProvisionDevice, progress: 80 },
      result: { id: 'dev-9' },
      followup: wifiTask({ id: 4 }),
    });
    // A late report overwrites progress, so the 100 set on completion drops to 90. The result and
    // the follow-up stay, because reading a record does not touch them.
    sim.emit('Tasks', 'taskUpdated', { task: { id: 3, type: T.taskTypeProvisionDevice, progress: 90 } });
    await sim.settle();
    const task = stores.tasks.get(3)!;
    expect(task.result).toEqual({ id: 'dev-9' });
    expect(task.followup).toBe(stores.tasks.get(4));
    expect(task.progress).toBe(90);
  });

  it('drops tasks that a "tasksUpdated" list lacks, and keeps everything when the list is unusable', async () => {
    const { sim, stores } = freshApp('home');
    sim.world.tasks = { '1': { id: 1, type: 1 }, '2': { id: 2, type: 1 } };
    await stores.tasks.load();
    sim.emit('Tasks', 'tasksUpdated', { tasks: { '2': { id: 2, type: 1 } } });
    // A text is not a map, so the merge throws before it changes anything; the store's guard
    // catches and logs that, and task 2 from the previous list remains.
    sim.emit('Tasks', 'tasksUpdated', { tasks: 'broken' });
    await sim.settle();
    expect([...stores.tasks.tasks.keys()]).toEqual([2]);
  });

  describe('reading a task', () => {
    // The number counts milliseconds: 1735000000000 is the same instant as the text in the second
    // row, 2024-12-24 at 00:26:40 UTC.
    it.each([
      ['a number', 1735000000000, new Date(1735000000000)],
      ['a date text', '2024-12-24T00:26:40.000Z', new Date('2024-12-24T00:26:40.000Z')],
      ['an unparsable text', 'soon', null],
      ['nothing', undefined, null],
    ])('reads a creation date given as %s', (_, createDate, expected) => {
      const { stores } = freshApp('home');
      expect(stores.tasks.make({ id: 1, type: 1, createDate } as TaskRecord).createDate).toEqual(expected);
    });

    it.each([
      ['0', 0],
      ['an empty text', ''],
      ['nothing', undefined],
    ])('reads a later date given as %s as none', (_, startDate) => {
      const { stores } = freshApp('home');
      expect(stores.tasks.make({ id: 1, type: 1, startDate } as TaskRecord).startDate).toBeNull();
    });

    it('reads the Wi-Fi state and networks only of Wi-Fi tasks (type 9)', () => {
      const { stores } = freshApp('home');
      // The type must differ from 9 for this check to mean anything, so 8 steps in should the
      // firmware constant itself be 9.
      const other = stores.tasks.make(wifiTask({ id: 5, type: T.taskTypeUpgradeFirmware === 9 ? 8 : T.taskTypeUpgradeFirmware }));
      expect([other.config, other.networks.size, other.wifiConfigStep]).toEqual([undefined, 0, undefined]);
      const wifi = stores.tasks.make(wifiTask());
      expect([wifi.config?.ssid, wifi.networks.get('a')?.rssi]).toEqual(['home', -50]);
    });

    it('keeps the known networks when a report has none, and the last errors when the configuration resets', () => {
      const { stores } = freshApp('home');
      const task = stores.tasks.make(wifiTask());
      const network = task.networks.get('a');
      // Has the same id 21 as the first report, so make() re-reads the held task and the variable
      // above shows the outcome.
      stores.tasks.make(wifiTask({ networks: undefined, config: null }));
      expect(task.networks.get('a')).toBe(network);
      // The null config resets the name, state and DNS list, yet error 33 from the first report is
      // still there.
      expect([task.config?.ssid, task.config?.wifiState, task.config?.dns, task.config?.wifiError?.code]).toEqual([
        null,
        0,
        [],
        33,
      ]);
      // Unlike a missing list, an empty one states that there are no networks, so the known one is
      // dropped.
      stores.tasks.make(wifiTask({ networks: {} }));
      expect(task.networks.size).toBe(0);
    });
  });

  it('finds the nearby outlet of a task through its own id, else through its outlet', async () => {
    const { sim, stores } = await startedApp('home');
    sim.world.localDevices = { 'ld-9': { id: 'ld-9', mac: { mac: 'aa', type: 3, purpose: 1 } } };
    await stores.localDevices.init();
    const withId = stores.tasks.make({ id: 1, type: 1, localDeviceId: 'ld-9' });
    // No local device has this id, so the lookup gives null.
    const missing = stores.tasks.make({ id: 2, type: 1, localDeviceId: 'ld-0' });
    const viaOutlet = stores.tasks.make({ id: 3, type: 1, deviceId: 'dev-1' });
    const none = stores.tasks.make({ id: 4, type: 1 });
    expect([withId.localDevice?.id, missing.localDevice, viaOutlet.localDevice, none.localDevice]).toEqual([
      'ld-9',
      null,
      null,
      null,
    ]);
    // Shows that the outlet itself was found, so the null above comes from its having no active
    // local device, not from a failed lookup.
    expect(viaOutlet.device?.id).toBe('dev-1');
  });

  it('runs a scripted task of the simulated platform through its events', async () => {
    const { sim, stores } = await startedApp('home');
    // The script reports only 50; the final 100 is set when the completion event is handled.
    const id = simControl(sim).runTask({
      task: { type: T.taskTypeFetchLog, deviceId: 'dev-1' },
      steps: [{ status: T.taskStatusExecuting, progress: 50, step: 'Reading' }],
      result: { log: [{ date: 1, value: 'on' }] },
    });
    await sim.settle();
    const task = stores.tasks.get(id)!;
    expect([task.status, task.progress, task.result]).toEqual([T.taskStatusSucceeded, 100, { log: [{ date: 1, value: 'on' }] }]);
  });
});
