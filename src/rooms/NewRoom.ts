import { action, computed, makeObservable, observable } from 'mobx';

import { bindMethods } from '../app/bindMethods';

/** What the new-room screen edits before the room exists. */
export class NewRoom {
  name = '';
  icon = 'hallway';

  constructor() {
    bindMethods(this);
    makeObservable(this, { name: observable, icon: observable, edited: computed, setName: action, setIcon: action });
  }

  get edited(): boolean {
    return this.name !== '' || this.icon !== 'hallway';
  }

  setName(name: string): void {
    this.name = name;
  }

  setIcon(icon: string): void {
    this.icon = icon;
  }
}
