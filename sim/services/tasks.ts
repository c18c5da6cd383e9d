// Long-running outlet jobs of the simulated native layer. A task runs as a
// script of reports; provisioning and Wi-Fi scripts come with outlet set-up.

import type { TaskRecord } from '../../src/native/TasksService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import { signedInAccount } from './account';

export interface TaskScript {
  /** The task as it starts; `id` is chosen when absent. */
  task: Partial<TaskRecord> & { type: TaskRecord['type'] };
  /** Changes reported one after another with "taskUpdated". */
  steps?: Partial<TaskRecord>[];
  /** How it ends; a task left running reports nothing more. */
  outcome?: 'complete' | 'fail' | 'running';
  result?: unknown;
  /** A task the job hands over to when it completes. */
  followup?: Partial<TaskRecord> & { type: TaskRecord['type'] };
  error?: { code: number; description: string };
  /** Milliseconds between reports. */
  stepMs?: number;
}

function nextTaskId(sim: SimNative): number {
  const ids = Object.keys(sim.world.tasks).map(Number).filter(Number.isFinite);
  return Math.max(0, ...ids, sim.world.nextId) + 1;
}

function newTask(sim: SimNative, fields: Partial<TaskRecord> & { type: TaskRecord['type'] }): TaskRecord {
  const id = fields.id ?? nextTaskId(sim);
  sim.world.nextId = Math.max(sim.world.nextId, id);
  const task: TaskRecord = {
    status: sim.K.taskStatusQueued,
    progress: 0,
    available: true,
    retryable: false,
    cancelled: false,
    createDate: Date.now(),
    step: '',
    ...fields,
    id,
  };
  sim.world.tasks[String(id)] = task;
  return task;
}

/** Runs a task through its events: started, its steps, then completed or failed. */
export function runTask(sim: SimNative, script: TaskScript): number {
  const { K } = sim;
  const task = newTask(sim, script.task);
  const id = task.id;
  const gap = script.stepMs;
  sim.emit('Tasks', 'taskStarted', { task });
  for (const step of script.steps ?? []) {
    sim.later(() => {
      const held = sim.world.tasks[String(id)];
      if (!held || held.cancelled) return;
      Object.assign(held, step, { id });
      sim.emit('Tasks', 'taskUpdated', { task: held });
    }, gap);
  }
  const outcome = script.outcome ?? 'complete';
  if (outcome === 'running') return id;
  sim.later(() => {
    const held = sim.world.tasks[String(id)];
    if (!held || held.cancelled) return;
    if (outcome === 'fail') {
      Object.assign(held, { status: K.taskStatusFailed, error: script.error ?? { code: 1, description: 'The task failed' } });
      sim.emit('Tasks', 'taskFailed', { task: held });
      return;
    }
    Object.assign(held, { status: K.taskStatusSucceeded, progress: 100, finishDate: Date.now() });
    const followup = script.followup ? newTask(sim, script.followup) : undefined;
    sim.emit('Tasks', 'taskCompleted', { task: held, result: script.result ?? null, ...(followup ? { followup } : {}) });
  }, gap);
  return id;
}

/** Sends the whole task list, as the native layer does after a bulk change. */
export function tasksUpdated(sim: SimNative): void {
  sim.emit('Tasks', 'tasksUpdated', { tasks: accountTasks(sim) });
}

function heldTask(sim: SimNative, taskId: number): TaskRecord {
  const task = sim.world.tasks[String(taskId)];
  if (!task) throw new SimFailure('There is no such task');
  return task;
}

/** Tasks belong to the signed-in account: those on another account's outlets or locations are not listed. */
function accountTasks(sim: SimNative): Record<string, TaskRecord> {
  const account = signedInAccount(sim);
  const config = account ? sim.world.configs[account.configId] : undefined;
  const out: Record<string, TaskRecord> = {};
  for (const [id, task] of Object.entries(sim.world.tasks)) {
    if (!task) continue;
    if (task.deviceId && !config?.devices[task.deviceId]) continue;
    if (task.locationId && !config?.locations[task.locationId]) continue;
    out[id] = task;
  }
  return out;
}

export const tasks: ServiceHandlers = {
  get: (sim) => accountTasks(sim),
  sendMessage(sim, taskId: number) {
    heldTask(sim, taskId);
    return null;
  },
  cancel(sim, taskId: number) {
    const task = heldTask(sim, taskId);
    Object.assign(task, { cancelled: true, status: sim.K.taskStatusFailed });
    sim.emit('Tasks', 'taskUpdated', { task });
    return null;
  },
  retry(sim, taskId: number) {
    const task = heldTask(sim, taskId);
    if (!task.retryable) throw new SimFailure('This task cannot be retried');
    Object.assign(task, { cancelled: false, status: sim.K.taskStatusQueued, error: undefined });
    sim.emit('Tasks', 'taskUpdated', { task });
    return null;
  },
};
