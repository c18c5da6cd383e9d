/*
 * Holds the draft name and icon, starting with an empty name and the house icon, and goes back to
 * that state on reset.
 */
import { action, computed, makeObservable } from 'mobx';

import { NameAndIcon } from '../widgets/NameAndIcon';

const defaultIcon = 'house';

/** What the new-location screen edits before the location exists. */
export class NewLocation extends NameAndIcon {
  constructor() {
    super('', defaultIcon);
    makeObservable(this, { edited: computed, reset: action });
  }

  /**
   * A changed icon alone does not count as an edit.
   */
  get edited(): boolean {
    return this.name !== '';
  }

  reset(): void {
    this.name = '';
    this.icon = defaultIcon;
  }
}
