import { action, computed, makeObservable, observable } from 'mobx';

import type { Sensor } from '../model/Sensor';
import type { NativeConstant } from '../native/NativeService';
import { NameAndIcon } from '../widgets/NameAndIcon';

/** A lock as the copy holds it: copied from the socket, or added by the lock screen (Button and API locks carry their type alone). */
export interface EditedLock {
  type: NativeConstant;
  allowOverride?: boolean;
}

/** What a socket holds of what this screen edits. */
export interface SocketValues {
  name: string;
  icon: string;
  locks: readonly EditedLock[];
}

/** The socket as the copy follows it (or values to put back). */
interface EditedSocket {
  name?: string | null;
  icon?: string | null;
  locks: readonly EditedLock[];
}

/** Two lock lists hold the same locks, entry by entry: kind and override. */
function sameLocks(a: readonly EditedLock[], b: readonly EditedLock[]): boolean {
  return a.length === b.length && a.every((lock, i) => lock.type === b[i].type && !!lock.allowOverride === !!b[i].allowOverride);
}

/** The plain record of a lock, as the outlet service takes it. */
export function lockRecord(lock: EditedLock): EditedLock {
  return lock.allowOverride === undefined ? { type: lock.type } : { type: lock.type, allowOverride: lock.allowOverride };
}

export function socketValues(socket: EditedSocket): SocketValues {
  return { name: socket.name ?? '', icon: socket.icon || '', locks: socket.locks.map(lockRecord) };
}

/** Whether `values` differ from what the socket holds: name, icon, or any lock. */
export function socketChanged(values: SocketValues, held: SocketValues): boolean {
  return values.name !== held.name || values.icon !== held.icon || !sameLocks(values.locks, held.locks);
}

/**
 * The editable copy of one socket: its name, its icon and its locks. It keeps
 * the live socket, so `edited` turns false by itself once a saved change comes
 * back from the outlet service.
 */
export class EditingSensor extends NameAndIcon {
  locks: EditedLock[];
  /** Counts the resets, so a screen drawing from the copy can tell it was put back. */
  resets = 0;

  constructor(readonly sensor: Sensor) {
    const start = socketValues(sensor);
    super(start.name, start.icon);
    this.locks = start.locks.map(lockRecord);
    makeObservable(this, { locks: observable, resets: observable, edited: computed, reset: action, changeLocks: action });
  }

  get edited(): boolean {
    return socketChanged(this.values(), socketValues(this.sensor));
  }

  /** A plain copy of what the copy holds now. */
  values(): SocketValues {
    return { name: this.name, icon: this.icon, locks: this.locks.map(lockRecord) };
  }

  /** Puts name, icon and locks back as the socket (or the values given) hold them. */
  reset(from: EditedSocket = this.sensor): void {
    this.name = from.name ?? '';
    this.icon = from.icon || '';
    this.locks = from.locks.map(lockRecord);
    this.resets += 1;
  }

  /** Changes the locks in place, as the lock screen does. */
  changeLocks(change: (locks: EditedLock[]) => void): void {
    change(this.locks);
  }
}
