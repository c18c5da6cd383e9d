import { action, computed, makeObservable } from 'mobx';

import type { Room } from '../model/Room';
import { NameAndIcon } from '../widgets/NameAndIcon';

/** The edit copy of a room's name and icon, over the live room. */
export class EditingRoom extends NameAndIcon {
  constructor(readonly room: Room) {
    super(room.name ?? '', room.icon ?? '');
    makeObservable(this, { edited: computed, reset: action });
  }

  get edited(): boolean {
    return this.name !== (this.room.name ?? '') || this.icon !== (this.room.icon ?? '');
  }

  reset(room: Room): void {
    this.name = room.name ?? '';
    this.icon = room.icon ?? '';
  }
}
