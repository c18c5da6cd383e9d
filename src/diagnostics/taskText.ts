// What the task list says of one task: its title, glyph and description by
// type, its status line, and its dates.
import { DateTime } from 'luxon';

import type { Task } from '../model/Task';
import type { LocationStore } from '../model/LocationStore';
import { setupStateComplete } from '../model/LocalDeviceStore';
import {
  taskStatusExecuting,
  taskStatusFailed,
  taskStatusNone,
  taskStatusPended,
  taskStatusQueued,
  taskStatusSucceeded,
  taskStatusWaitingForDevice,
  taskTypeCheckMail,
  taskTypeConfigureWiFi,
  taskTypeDeprovisionDevice,
  taskTypeFetchEvents,
  taskTypeNoteSoftwareVersion,
  taskTypeProvisionDevice,
  taskTypeUpdateConfig,
  taskTypeUpgradeFirmware,
} from '../model/TaskStore';
import type { NativeConstant } from '../native/NativeService';

interface TaskKind {
  title: string;
  icon: string;
  /**
   * May be empty, when there is nothing to say beyond the title.
   */
  lines: string[];
}

/**
 * Only a missing value becomes an empty text; 0 is kept, so a `minCounter` of 0 reads 'Events
 * since counter 0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Title, glyph and description lines of a task, by its type. */
export function describeTask(task: Task, locations: Pick<LocationStore, 'get'>): TaskKind {
  const device = task.device;
  // A task may have no device record. The cases further down that print `task.deviceId` do not
  // need one.
  const deviceText = device ? device.id : 'unknown';
  switch (task.type) {
    case taskTypeUpdateConfig: {
      const local = task.localDevice;
      // Reprovisioning is named only when a nearby outlet is known and its setup is not complete;
      // without a local device the line gives the two versions, as in 'From version 3 to 4'.
      const second =
        local && local.setupState !== setupStateComplete
          ? `Reprovisioning device to ${text(task.configVersion)}`
          : `From version ${text(task.deployedVersion)} to ${text(task.configVersion)}`;
      return { title: 'Update Configuration ', icon: 'newrule', lines: [`Device ${deviceText}`, second] };
    }
    case taskTypeFetchEvents:
      return {
        title: 'Synchronizing Events',
        icon: 'email',
        lines: [`Device ${deviceText}`, `Events since counter ${text(task.minCounter)}`],
      };
    case taskTypeUpgradeFirmware:
      return {
        title: 'Upgrade Firmware',
        icon: 'newrule',
        lines: [
          `Device ${deviceText}`,
          `From version ${device ? text(device.appVersion) : 'unknown version'} to ${text(task.upgradeVersion)}`,
        ],
      };
    case taskTypeProvisionDevice: {
      // With no location id, or an id the store does not know, the task is shown without a
      // description line.
      const location = task.locationId ? locations.get(task.locationId) : undefined;
      return { title: 'Provision Device', icon: 'newoutlet', lines: location ? [`Bind to location ${text(location.name)}`] : [] };
    }
    case taskTypeDeprovisionDevice:
      return { title: 'Deprovision Device', icon: 'nodevice', lines: [`Deleted Device ${text(task.deviceId)}`] };
    case taskTypeCheckMail:
      return { title: 'Checking Mail', icon: 'email', lines: [`Checking mail on ${text(task.deviceId)}`] };
    case taskTypeNoteSoftwareVersion:
      return {
        title: 'Noting Software Version',
        icon: 'newrule',
        lines: [`Saving installed version for ${text(task.deviceId)}`],
      };
    case taskTypeConfigureWiFi:
      return { title: 'Configure WiFi', icon: 'wifi', lines: [`Setting up WiFi for ${text(task.deviceId)}`] };
    default:
      return { title: `Unknown task type: ${text(task.type)}`, icon: 'question', lines: [] };
  }
}

/** A date as 3/7/19, and its time as 1:05:09, in the phone's time zone. */
export function taskDate(date: Date | null | undefined): { day: string; time: string } {
  // An invalid Date is still an object, so it needs its own check; luxon would otherwise print
  // 'Invalid DateTime' in the list.
  if (!date || Number.isNaN(date.getTime())) return { day: '', time: '' };
  const local = DateTime.fromJSDate(date);
  // `h` is the 12-hour clock without a leading zero: 13:05:09 is shown as 1:05:09.
  return { day: local.toFormat('M/d/yy'), time: local.toFormat('h:mm:ss') };
}

type StatusLine = { kind: 'text'; lines: string[]; failed?: boolean } | { kind: 'progress'; step: string; progress: number };

/** "Waiting on task N" when the task's nearby outlet runs another known task first. */
function waitingNote(task: Task): string[] {
  const local = task.localDevice;
  // `taskId` is what the outlet is busy with, and `activeTask` the record for it, which may be
  // missing. For task 2005 on an outlet running 2003 the note is 'Waiting on task 2003'; for 2003
  // itself there is none.
  const other = local && local.taskId && local.taskId !== task.id ? local.activeTask : undefined;
  return other && other.id !== task.id ? [`Waiting on task ${other.id}`] : [];
}

/**
 * Both states read as 'Queued'. The wider element type lets `includes` take any status.
 */
const queued: readonly NativeConstant[] = [taskStatusNone, taskStatusQueued];

/** Where the task stands, in words (or a progress bar while it runs). */
export function taskStatusLine(task: Task): StatusLine {
  const note = waitingNote(task);
  // This comes before every status check, so an unavailable device hides even a failed or finished
  // status.
  if (!task.available) return { kind: 'text', lines: ['Local device unavailable'] };
  if (queued.includes(task.status)) return { kind: 'text', lines: ['Queued', ...note] };
  switch (task.status) {
    case taskStatusWaitingForDevice:
      return { kind: 'text', lines: ['Waiting for connection', ...note] };
    case taskStatusExecuting:
      return { kind: 'progress', step: task.step, progress: task.progress };
    case taskStatusFailed:
      // The error's description is a second line, left out when the task holds no error; `failed`
      // is set either way.
      return { kind: 'text', lines: task.error ? ['Failed', task.error.description] : ['Failed'], failed: true };
    case taskStatusSucceeded:
      return { kind: 'text', lines: ['Finished'] };
    case taskStatusPended: {
      const { day, time } = taskDate(task.pendedDate);
      return { kind: 'text', lines: [`Delayed until ${day} ${time}`] };
    }
    // A status not handled above gives an empty line instead of an error.
    default:
      return { kind: 'text', lines: [] };
  }
}

/** Running tasks first; otherwise the store's order. */
export function orderedTasks(tasks: Iterable<Task>): Task[] {
  // Copied first because the input may be an iterator that can be walked only once, and it is
  // filtered twice below.
  const all = [...tasks];
  // The two conditions are opposites, so each task appears exactly once, and `filter` keeps the
  // order within both groups: with only 3 running, 1, 2, 3, 4 becomes 3, 1, 2, 4.
  return [...all.filter((t) => t.status === taskStatusExecuting), ...all.filter((t) => t.status !== taskStatusExecuting)];
}
