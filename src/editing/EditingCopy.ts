import { action, computed, makeObservable } from 'mobx';

import { NameAndIcon } from '../widgets/NameAndIcon';

/** What an edit copy follows: a live location or room. */
export interface NamedModel {
  name?: string | null;
  icon?: string | null;
}

/**
 * The edit copy of a location's or a room's name and icon. It keeps the live
 * model, so `edited` turns false by itself once a saved change comes back in a
 * snapshot.
 */
export class EditingCopy extends NameAndIcon {
  constructor(readonly model: NamedModel) {
    super(model.name ?? '', model.icon || '');
    makeObservable(this, { edited: computed, reset: action });
  }

  get edited(): boolean {
    return this.name !== (this.model.name ?? '') || this.icon !== (this.model.icon || '');
  }

  reset(model: NamedModel): void {
    this.name = model.name ?? '';
    this.icon = model.icon || '';
  }
}
