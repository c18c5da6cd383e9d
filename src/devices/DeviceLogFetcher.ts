// An outlet's own event log, read over Bluetooth LE by a native log task, and
// mailed to support. The task's result holds the entries; each is a point in
// time and a line of text.
import { DateTime } from 'luxon';
import { action, computed, makeObservable, observable } from 'mobx';

import { deviceLogRecipients } from '../lib/appSettings';
import { composeMail, type Mail } from '../lib/mailComposer';
import { DeviceService } from '../native/DeviceService';
import type { Task } from '../model/Task';
import {
  taskStatusExecuting,
  taskStatusPended,
  taskStatusQueued,
  taskStatusWaitingForDevice,
  type TaskStore,
} from '../model/TaskStore';
import { toDate } from '../model/zonedDates';

export interface LogEntry {
  date: Date | null;
  value: string;
}

/** A task still under way: it has a running status, was not cancelled and has neither a result nor an error. */
export function logTaskRunning(task: Task | undefined): boolean {
  if (!task || task.cancelled || task.error || task.result !== null) return false;
  return [taskStatusQueued, taskStatusWaitingForDevice, taskStatusExecuting, taskStatusPended].includes(task.status);
}

/** The entries of a finished task's result, in the given order; none while it has no result. */
export function logEntries(task: Task | undefined): LogEntry[] | undefined {
  const result = task?.result;
  if (!result || typeof result !== 'object') return undefined;
  const log = (result as { log?: unknown }).log;
  if (!Array.isArray(log)) return [];
  return log.map((entry) => {
    const fields = entry && typeof entry === 'object' ? (entry as { date?: unknown; value?: unknown }) : {};
    return { date: toDate(fields.date), value: typeof fields.value === 'string' ? fields.value : String(fields.value ?? '') };
  });
}

/**
 * An entry's time in the phone's zone, "YY/MM/DD HH:mm:ss". The hours run
 * 00 to 23: a twelve-hour clock without AM or PM would leave support unable
 * to tell morning from afternoon in a mailed log.
 */
export function logDate(date: Date | null): string {
  return date ? DateTime.fromJSDate(date).toFormat('yy/MM/dd HH:mm:ss') : '--/--/-- --:--:--';
}

/** The mail of a fetched log: one line per entry, the time, a blank and the text. */
export function logMail(deviceId: string, entries: readonly LogEntry[]): Mail {
  return {
    subject: `Device logs - ${deviceId}`,
    recipients: deviceLogRecipients,
    body: entries.map((e) => `${logDate(e.date)} ${e.value}\n`).join(''),
  };
}

export class DeviceLogFetcher {
  /** The log task's id; 0 for none. */
  taskID = 0;
  /** Why the last fetch could not start; shown with a way to try again. */
  startError: string | undefined = undefined;

  constructor(private readonly tasks: TaskStore) {
    makeObservable<DeviceLogFetcher, 'started' | 'failed'>(this, {
      taskID: observable,
      startError: observable,
      logTask: computed,
      clear: action,
      started: action,
      failed: action,
    });
  }

  get logTask(): Task | undefined {
    return this.taskID ? this.tasks.get(this.taskID) : undefined;
  }

  async fetchLogs(deviceId: string): Promise<void> {
    try {
      const record = await DeviceService.ops.fetchEventLogs(deviceId);
      const id = Number(record?.id);
      if (!Number.isInteger(id) || id <= 0) throw new Error('The outlet did not start reading its log');
      if (!this.tasks.has(id)) this.tasks.make(record);
      this.started(id);
    } catch (error) {
      this.failed(error instanceof Error && error.message ? error.message : 'The log could not be fetched');
    }
  }

  clear(): void {
    this.taskID = 0;
    this.startError = undefined;
  }

  /** Mails the fetched log; nothing while no log has come. */
  async sendLogs(device: { id: string }): Promise<void> {
    const entries = logEntries(this.logTask);
    if (!entries) return;
    await composeMail(logMail(device.id, entries));
  }

  private started(id: number): void {
    this.taskID = id;
  }

  private failed(message: string): void {
    this.startError = message;
  }
}
