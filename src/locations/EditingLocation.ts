import { action, computed, makeObservable, observable } from 'mobx';

import { bindMethods } from '../app/bindMethods';
import type { Location } from '../model/Location';

/**
 * The edit copy of a location's name and icon. It keeps the live model, so
 * `edited` turns false by itself once a saved change comes back in a snapshot.
 */
export class EditingLocation {
  name = '';
  icon = '';

  constructor(readonly location: Location) {
    bindMethods(this);
    makeObservable(this, {
      name: observable,
      icon: observable,
      edited: computed,
      setName: action,
      setIcon: action,
      reset: action,
    });
    this.reset(location);
  }

  get edited(): boolean {
    return this.name !== (this.location.name ?? '') || this.icon !== (this.location.icon || '');
  }

  setName(name: string): void {
    this.name = name;
  }

  setIcon(icon: string): void {
    this.icon = icon;
  }

  reset(location: Location): void {
    this.name = location.name ?? '';
    this.icon = location.icon || '';
  }
}
