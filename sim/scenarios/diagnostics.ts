// The `diagnostics` scenario: `home` with the native layer's jobs in every
// state the task list tells apart, and two outlets near the phone, one of
// them the link to the kitchen outlet.

import type { LocalDeviceRecord } from '../../src/native/LocalDeviceService';
import type { TaskRecord } from '../../src/native/TasksService';
import type { SimWorld } from '../World';

type Constants = Record<string, string | number>;

/** 7 March 2019, 18:05:09 UTC: 3/7/19 1:05:09 in New York. */
export const diagnosticsTaskDate = Date.UTC(2019, 2, 7, 18, 5, 9);

/** The task a retry brings to an end, and the one whose retry fails again. */
export const retryableTaskId = 2004;
export const failingRetryTaskId = 2012;

export function addDiagnostics(world: SimWorld, K: Constants): void {
  const nearby = (id: string, mac: string, setupState: string | number, taskId: number): LocalDeviceRecord => ({
    id,
    mac: { mac, type: 3, purpose: 1 },
    state: K.stateConnected,
    setupState,
    setupError: null,
    distance: 1.2,
    orientation: K.orientationOutletsUp,
    taskId,
  });
  const kitchen = world.configs.pat.devices['dev-1'];
  if (!kitchen) throw new Error('The diagnostics scenario needs the kitchen outlet of home');
  // The kitchen outlet's Bluetooth LE link address: the phone reaches it through this nearby outlet.
  const link = kitchen.hardware?.macs?.find((m) => m.type === 3)?.mac ?? '';
  world.localDevices['ld-diag-1'] = nearby('ld-diag-1', link, K.setupStateComplete, 2003);
  world.localDevices['ld-diag-2'] = nearby('ld-diag-2', 'd4:2c:01:02:03:03', K.setupStateProvisioning, 2002);
  kitchen.activeLocalDeviceId = 'ld-diag-1';

  const task = (id: number, fields: Partial<TaskRecord> & { type: TaskRecord['type'] }): TaskRecord => ({
    id,
    status: K.taskStatusQueued,
    progress: 0,
    available: true,
    retryable: false,
    cancelled: false,
    createDate: diagnosticsTaskDate + (id - 2001) * 60_000,
    step: '',
    ...fields,
  });
  const tasks: TaskRecord[] = [
    // Its nearby outlet runs task 2003 first.
    task(2001, {
      type: K.taskTypeUpdateConfig,
      deviceId: 'dev-1',
      localDeviceId: 'ld-diag-1',
      deployedVersion: 2,
      configVersion: 3,
    }),
    // Its nearby outlet is still being set up, and this is that outlet's own task.
    task(2002, {
      type: K.taskTypeUpdateConfig,
      deviceId: 'dev-2',
      localDeviceId: 'ld-diag-2',
      deployedVersion: 1,
      configVersion: 4,
    }),
    task(2003, {
      type: K.taskTypeFetchEvents,
      deviceId: 'dev-2',
      status: K.taskStatusExecuting,
      step: 'Reading events',
      progress: 40,
      minCounter: 12,
    }),
    task(retryableTaskId, {
      type: K.taskTypeUpgradeFirmware,
      deviceId: 'dev-1',
      status: K.taskStatusFailed,
      retryable: true,
      upgradeVersion: '1.5.0',
      error: { code: 7, description: 'The firmware image did not verify' },
    }),
    task(2005, { type: K.taskTypeProvisionDevice, locationId: 'loc-home', status: K.taskStatusSucceeded, progress: 100 }),
    task(2006, {
      type: K.taskTypeDeprovisionDevice,
      deviceId: 'dev-4',
      status: K.taskStatusPended,
      pendedDate: diagnosticsTaskDate + 3_600_000,
    }),
    task(2007, { type: K.taskTypeCheckMail, deviceId: 'dev-1', status: K.taskStatusWaitingForDevice }),
    task(2008, { type: K.taskTypeNoteSoftwareVersion, deviceId: 'dev-2', status: K.taskStatusNone }),
    task(2009, { type: K.taskTypeConfigureWiFi, deviceId: 'dev-3', status: K.taskStatusQueued, available: false }),
    task(2010, {
      type: K.taskTypeFetchLog,
      deviceId: 'dev-5',
      status: K.taskStatusFailed,
      error: { code: 4, description: 'The log fetch timed out' },
    }),
    task(2011, { type: 99, status: K.taskStatusQueued }),
    task(failingRetryTaskId, {
      type: K.taskTypeUpgradeFirmware,
      deviceId: 'dev-2',
      status: K.taskStatusFailed,
      retryable: true,
      upgradeVersion: '1.5.0',
      error: { code: 7, description: 'The outlet ran out of memory' },
    }),
  ];
  for (const t of tasks) world.tasks[String(t.id)] = t;
  world.extra.failingRetries = [failingRetryTaskId];
  world.nextId = Math.max(world.nextId, 3000);
}
