import { action, computed, makeObservable, observable } from 'mobx';

import { bindMethods } from '../app/bindMethods';
import type { Room } from '../model/Room';

/** The edit copy of a room's name and icon, over the live room. */
export class EditingRoom {
  name = '';
  icon = '';

  constructor(readonly room: Room) {
    bindMethods(this);
    makeObservable(this, {
      name: observable,
      icon: observable,
      edited: computed,
      setName: action,
      setIcon: action,
      reset: action,
    });
    this.reset(room);
  }

  get edited(): boolean {
    return this.name !== (this.room.name ?? '') || this.icon !== (this.room.icon ?? '');
  }

  setName(name: string): void {
    this.name = name;
  }

  setIcon(icon: string): void {
    this.icon = icon;
  }

  reset(room: Room): void {
    this.name = room.name ?? '';
    this.icon = room.icon ?? '';
  }
}
