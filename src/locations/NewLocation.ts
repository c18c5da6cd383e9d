import { action, computed, makeObservable, observable } from 'mobx';

import { bindMethods } from '../app/bindMethods';

/** What the new-location screen edits before the location exists. */
export class NewLocation {
  name = '';
  icon = 'house';

  constructor() {
    bindMethods(this);
    makeObservable(this, {
      name: observable,
      icon: observable,
      edited: computed,
      setName: action,
      setIcon: action,
      reset: action,
    });
  }

  get edited(): boolean {
    return this.name !== '';
  }

  setName(name: string): void {
    this.name = name;
  }

  setIcon(icon: string): void {
    this.icon = icon;
  }

  reset(): void {
    this.name = '';
    this.icon = 'house';
  }
}
