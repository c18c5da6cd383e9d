import { action, computed, makeObservable } from 'mobx';

import type { Location } from '../model/Location';
import { NameAndIcon } from '../widgets/NameAndIcon';

/**
 * The edit copy of a location's name and icon. It keeps the live model, so
 * `edited` turns false by itself once a saved change comes back in a snapshot.
 */
export class EditingLocation extends NameAndIcon {
  constructor(readonly location: Location) {
    super(location.name ?? '', location.icon || '');
    makeObservable(this, { edited: computed, reset: action });
  }

  get edited(): boolean {
    return this.name !== (this.location.name ?? '') || this.icon !== (this.location.icon || '');
  }

  reset(location: Location): void {
    this.name = location.name ?? '';
    this.icon = location.icon || '';
  }
}
