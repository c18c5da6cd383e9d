import { action, computed, makeObservable, observable } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { ModelStores } from './Stores';
import { TasksService, type TaskRecord } from '../native/TasksService';
import { mergeMaps, reportBadRecord } from './mergeMaps';
import { isRecord, logBadRecord } from './recordFields';
import { readWhole } from './restorePoint';
import { Task } from './Task';

export const {
  taskTypeUnknown,
  taskTypeUpdateConfig,
  taskTypeUpgradeFirmware,
  taskTypeProvisionDevice,
  taskTypeDeprovisionDevice,
  taskTypeCheckMail,
  taskTypeNoteSoftwareVersion,
  taskTypeFetchEvents,
  taskTypeFetchLog,
  taskTypeConfigureWiFi,
  taskStatusUnknown,
  taskStatusNone,
  taskStatusQueued,
  taskStatusWaitingForDevice,
  taskStatusExecuting,
  taskStatusPended,
  taskStatusSucceeded,
  taskStatusFailed,
} = TasksService.constants;

/** Task ids are numbers above 0; the native maps key them as texts. */
function taskId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The native layer's long-running jobs of the signed-in user, keyed by numeric task id. */
export class TaskStore {
  readonly tasks = observable.map<number, Task>(undefined, { deep: false });
  /** Set at sign-out: the next sign-in lists the tasks again. */
  private stale = false;
  private readonly stopListening: (() => void)[];

  constructor(private readonly stores: ModelStores) {
    makeObservable<TaskStore, 'merge' | 'completed'>(this, {
      count: computed,
      make: action,
      merge: action,
      clear: action,
      completed: action,
    });
    bindMethods(this);
    this.stopListening = [
      TasksService.addListener('taskStarted', (payload) => this.guard(payload, () => this.make(payload.task))),
      TasksService.addListener('taskUpdated', (payload) => this.guard(payload, () => this.make(payload.task))),
      TasksService.addListener('taskFailed', (payload) => this.guard(payload, () => this.make(payload.task))),
      TasksService.addListener('taskCompleted', (payload) => this.guard(payload, () => this.completed(payload))),
      TasksService.addListener('tasksUpdated', (payload) => this.guard(payload, () => this.merge(payload.tasks))),
    ];
  }

  /** Lets the store go: the task events reach it no more. */
  dispose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  has(id: number | string): boolean {
    const key = taskId(id);
    return key !== undefined && this.tasks.has(key);
  }

  get(id: number | string | undefined | null): Task | undefined {
    const key = taskId(id);
    return key === undefined ? undefined : this.tasks.get(key);
  }

  get count(): number {
    return this.tasks.size;
  }

  /** The task of the record's id re-reads it, or a new task is made. */
  make(record: TaskRecord): Task {
    if (!isRecord(record)) throw new Error('not a task record');
    const id = taskId(record.id);
    if (id === undefined) throw new Error('task record without an id');
    if (this.tasks.has(id)) {
      const held = this.tasks.get(id);
      if (!held) throw new Error('missing task');
      readWhole(held, () => held.read(record));
      return held;
    }
    const task = new Task(this.stores, record, id);
    this.tasks.set(id, task);
    return task;
  }

  /** Lists the tasks; failures are dropped and the store keeps what it had. */
  async load(): Promise<void> {
    this.stale = false;
    let list: unknown;
    try {
      list = await TasksService.ops.get();
    } catch {
      // A background read: the task events keep the store current.
      return;
    }
    // A list of another shape changes nothing, and says so.
    if (!isRecord(list)) logBadRecord('task list', '', 'not an object keyed by id', list);
    else this.merge(list);
  }

  /** After a sign-out the tasks are listed again for the account that signs in next. */
  reloadIfCleared(): Promise<void> {
    return this.stale ? this.load() : Promise.resolve();
  }

  async sendMessage(task: { id: number }, message: unknown): Promise<void> {
    await TasksService.ops.sendMessage(task.id, message);
  }

  init(): void {}

  /** Sign-out: one account's jobs are never shown to the next. */
  clear(): void {
    this.tasks.clear();
    this.stale = true;
  }

  private merge(map: unknown): void {
    if (!isRecord(map)) throw new Error('not a task map');
    mergeMaps(this.tasks, map, (record: TaskRecord, id: number) => new Task(this.stores, record, id), {
      keyOf: taskId,
      onBadRecord: reportBadRecord('task'),
    });
  }

  private completed(payload: { task: TaskRecord; result: unknown; followup?: TaskRecord }): void {
    // A follow-up that cannot be read rejects the whole event, before the task is touched.
    if (isRecord(payload.followup) && taskId(payload.followup.id) === undefined) throw new Error('follow-up without an id');
    const task = this.make(payload.task);
    const followup = isRecord(payload.followup) ? this.make(payload.followup) : null;
    task.complete(payload.result ?? null, followup);
  }

  /** Runs an event's handling; an event it cannot use is logged under its task's id. */
  private guard(payload: unknown, handle: () => void): void {
    try {
      handle();
    } catch (error) {
      const task = isRecord(payload) && isRecord(payload.task) ? payload.task : undefined;
      logBadRecord('task event', String(taskId(task?.id) ?? ''), error);
    }
  }
}
